import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * The first screen's files of `bundle`: what the entry's parts import, as `preloadFirstScreen`
 * says, with the entry's own imports.
 */
function firstScreenFiles(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  wanted: readonly string[],
  later: readonly string[],
): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (!(fileName in bundle) || files.has(fileName)) return;
    const chunk = bundle[fileName];
    if (chunk.type !== 'chunk') return;
    files.add(fileName);
    chunk.imports.forEach(visit);
  };
  for (const fileName of entry.dynamicImports) {
    const chunk = fileName in bundle ? bundle[fileName] : undefined;
    if (chunk?.type === 'chunk' && !later.includes(chunk.facadeModuleId ?? '')) visit(fileName);
  }
  for (const chunk of Object.values(bundle)) {
    if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => wanted.includes(id))) visit(chunk.fileName);
  }
  entry.imports.forEach(visit);
  return files;
}

/**
 * The first screen's files, listed as module preloads so that the browser fetches and compiles them
 * at once: the entry imports its parts one by one (each evaluated in a task of its own), and without
 * the list each import's files would be asked for only when the one before it has run. The list is
 * what the entry's own imports need, with what they import, and the modules named in `firstScreen`
 * that start-up loads before the first screen by a dynamic import (none now: the crash client's SDK
 * comes after it). What screens load lazily is left out; it is loaded when the app is idle after the
 * first screen, as are the modules named in `later`, which the entry itself imports only then.
 *
 * Since the page asks for every one of these files from the start, `resolveDependencies` leaves them
 * out of the lists of files that each dynamic import preloads (Vite writes one list into every chunk
 * that imports something dynamically; the entry's own lists then hold nothing).
 */
export function preloadFirstScreen(
  root: string,
  entryPage: string,
  firstScreen: readonly string[],
  later: readonly string[] = [],
): {
  plugin: Plugin;
  resolveDependencies: (filename: string, deps: string[], context: { hostType: 'html' | 'js' }) => string[];
} {
  let base = '/';
  let listed = new Set<string>();
  const wanted = firstScreen.map((file) => path.resolve(root, file));
  const afterwards = later.map((file) => path.resolve(root, file));
  const entryOf = (bundle: Rollup.OutputBundle) =>
    Object.values(bundle).find(
      (chunk): chunk is Rollup.OutputChunk => chunk.type === 'chunk' && chunk.facadeModuleId === entryPage,
    );
  return {
    plugin: {
      name: 'preload-first-screen',
      apply: 'build',
      configResolved(config) {
        base = config.base;
      },
      // Before Vite writes the dynamic imports' preload lists, which `resolveDependencies` trims.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          const entry = entryOf(bundle);
          listed = entry ? firstScreenFiles(bundle, entry, wanted, afterwards) : new Set();
        },
      },
      transformIndexHtml: {
        order: 'post',
        handler(_html, context) {
          const bundle = context.bundle;
          const entry = context.chunk;
          if (!bundle || !entry) return [];
          // The entry's own imports are preloaded by Vite.
          const files = [...firstScreenFiles(bundle, entry, wanted, afterwards)].filter(
            (fileName) => !entry.imports.includes(fileName),
          );
          return files.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
        },
      },
    },
    // The page's own list (the entry's imports, which Vite preloads) stays as it is.
    resolveDependencies: (_filename, deps, { hostType }) =>
      hostType === 'js' ? deps.filter((dep) => !listed.has(dep)) : deps,
  };
}
