/*
 * Drives the plugin's hooks by hand on a made-up bundle, with no build. One shared graph of chunks
 * feeds both results: the preload tags written into the page, and the trimmed lists of files that
 * dynamic imports preload.
 */
import type { HtmlTagDescriptor, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadFirstScreen } from './first_screen_preloads';

/**
 * Carries just the chunk fields that the file walk reads, hence the cast; a chunk without a facade
 * gets null, so it can match neither the entry page nor a later module.
 */
const chunk = (
  fileName: string,
  parts: { imports?: string[]; dynamicImports?: string[]; facade?: string; modules?: string[] } = {},
) =>
  ({
    type: 'chunk',
    fileName,
    imports: parts.imports ?? [],
    dynamicImports: parts.dynamicImports ?? [],
    facadeModuleId: parts.facade ?? null,
    moduleIds: parts.modules ?? [],
  }) as unknown as Rollup.OutputChunk;

// The entry imports the failure page statically and its parts dynamically, and the list of what
// comes after the first screen; a part shares React with a lazily loaded screen, which also has a
// file of its own.
const entry = chunk('assets/index.js', {
  facade: '/app/index.html',
  imports: ['assets/failure_page.js'],
  dynamicImports: ['assets/part.js', 'assets/later.js'],
});
/**
 * Keyed by file name because the walk looks up each import in the bundle by that name.
 */
const bundle: Rollup.OutputBundle = Object.fromEntries(
  [
    entry,
    chunk('assets/failure_page.js'),
    chunk('assets/part.js', { imports: ['assets/react.js'], dynamicImports: ['assets/screen.js'] }),
    chunk('assets/react.js'),
    chunk('assets/screen.js', { imports: ['assets/react.js', 'assets/screen_parts.js'] }),
    chunk('assets/screen_parts.js'),
    chunk('assets/later.js', { facade: '/app/src/later.ts', imports: ['assets/react.js'] }),
  ].map((file) => [file.fileName, file]),
);

/**
 * Makes a new plugin for each call and runs its hooks in build order. The generateBundle step must
 * come before resolveDependencies is used: it fills the set of first-screen files, and with that
 * set empty nothing would be trimmed.
 */
function built() {
  const preloads = preloadFirstScreen('/app', '/app/index.html', [], ['src/later.ts']);
  const plugin = preloads.plugin as unknown as {
    configResolved: (config: { base: string }) => void;
    generateBundle: { handler: (options: unknown, bundle: Rollup.OutputBundle) => void };
    transformIndexHtml: {
      handler: (
        html: string,
        context: { bundle: Rollup.OutputBundle; chunk: Rollup.OutputChunk },
      ) => HtmlTagDescriptor[];
    };
  };
  plugin.configResolved({ base: './' });
  plugin.generateBundle.handler({}, bundle);
  return { plugin, resolveDependencies: preloads.resolveDependencies };
}

describe('preloadFirstScreen', () => {
  it("lists the entry's parts and what they import in the page, and nothing loaded lazily", () => {
    // The walk takes part.js and then its import react.js; later.js is skipped by its facade, and
    // screen.js is just a dynamic import of the part, which is not followed. The failure page is
    // found too but gets no tag, as the entry imports it statically.
    const tags = built().plugin.transformIndexHtml.handler('', { bundle, chunk: entry });
    expect(tags.map((tag) => tag.attrs?.href)).toEqual(['./assets/part.js', './assets/react.js']);
  });

  // The set to trim against is part.js, react.js and failure_page.js, so the screen's three files
  // become two. The last case passes a listed file with the html host type and still gets it back.
  it.each([
    [
      'a lazy screen keeps its own files and drops the first screen’s',
      'js',
      ['assets/screen.js', 'assets/react.js', 'assets/screen_parts.js'],
      ['assets/screen.js', 'assets/screen_parts.js'],
    ],
    [
      'the list of later parts keeps its own file',
      'js',
      ['assets/later.js', 'assets/react.js'],
      ['assets/later.js'],
    ],
    [
      "the entry's parts need no list",
      'js',
      ['assets/part.js', 'assets/react.js', 'assets/failure_page.js'],
      [],
    ],
    ["the page's own list stays whole", 'html', ['assets/failure_page.js'], ['assets/failure_page.js']],
  ] as const)('preload lists: %s', (_case, hostType, deps, kept) => {
    expect(built().resolveDependencies('assets/x.js', [...deps], { hostType })).toEqual(kept);
  });
});
