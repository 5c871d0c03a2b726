/*
 * Checks both halves of the font plugin: woff2Only against real stylesheets from the installed
 * font packages, and bundledFontsModule against the exact module text it generates.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundledFontsModule, woff2Only } from './bundled_fonts_plugin';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('woff2Only', () => {
  it.each(['roboto/300.css', 'open-sans/700-italic.css', 'lato/400.css'])(
    'keeps each face of %s with its woff2 source alone',
    (file) => {
      const css = readFileSync(path.join(root, 'node_modules/@fontsource', file), 'utf8');
      const kept = woff2Only(css);
      const woff2 = /url\([^)]*\.woff2\) format\('woff2'\)/g;
      // Makes sure the input has a woff source at all; without one, the next check would pass with
      // nothing removed.
      expect(css).toMatch(/\.woff\) format\('woff'\)/);
      expect(kept).not.toMatch(/\.woff\)/);
      // With the global flag, match returns the full list, so no woff2 source may be lost, changed
      // or reordered.
      expect(kept.match(woff2)).toEqual(css.match(woff2));
      expect(kept.match(/@font-face/g)?.length).toBe(css.match(/@font-face/g)?.length);
    },
  );
});

describe('bundledFontsModule', () => {
  it('installs a loader per file, the catalogue’s own files by their path beside it', () => {
    // The relative entry resolves to src/platform/ui under the given root, while the package path
    // is imported unchanged. Both keep their original spelling as keys.
    const code = bundledFontsModule('/app', ['./icon_fonts.css', '@fontsource/lato/700.css']);
    expect(code).toBe(
      [
        'import { installBundledFontFiles } from "/app/src/platform/ui/fonts.ts";',
        '',
        'installBundledFontFiles({',
        '  "./icon_fonts.css": () => import("/app/src/platform/ui/icon_fonts.css"),',
        '  "@fontsource/lato/700.css": () => import("@fontsource/lato/700.css"),',
        '});',
        '',
      ].join('\n'),
    );
  });
});
