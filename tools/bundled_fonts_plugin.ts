import path from 'node:path';
import type { Plugin } from 'vite';
import { readChosenConfiguration } from './configuration_check.ts';

/** The module the entry imports to install the font files of the build. */
export const BUNDLED_FONTS_MODULE = 'virtual:bundled-fonts';
const RESOLVED = `\0${BUNDLED_FONTS_MODULE}`;

const FONTS_MODULE = 'src/platform/ui/fonts.ts';
const FONT_PACKAGE_STYLESHEET = /[\\/]@fontsource[\\/][^?]*\.css(?:\?.*)?$/;
const WOFF_SOURCE = /,\s*url\([^)]*\.woff\)\s*format\(["']woff["']\)/g;

/**
 * A font package's stylesheet with only its woff2 sources: every browser the app runs in reads
 * woff2, and a woff source left in would make the bundler emit its file too.
 */
export function woff2Only(css: string): string {
  return css.replace(WOFF_SOURCE, '');
}

/**
 * The code of the installing module: each stylesheet as a loader of a chunk of its own, keyed by
 * the module path the font catalogue names it by (files beside the catalogue start with `./`).
 */
export function bundledFontsModule(root: string, files: readonly string[]): string {
  const fontsModule = path.resolve(root, FONTS_MODULE);
  const specifier = (file: string) =>
    file.startsWith('./') ? path.resolve(path.dirname(fontsModule), file) : file;
  const entries = files.map(
    (file) => `  ${JSON.stringify(file)}: () => import(${JSON.stringify(specifier(file))}),`,
  );
  return [
    `import { installBundledFontFiles } from ${JSON.stringify(fontsModule)};`,
    '',
    'installBundledFontFiles({',
    ...entries,
    '});',
    '',
  ].join('\n');
}

/**
 * Bundles only the font stylesheets the configuration at `configFile` can ask for (see
 * `fontFilesOf`), each with its woff2 files alone.
 */
export function bundledFontsPlugin(root: string, configFile: string): Plugin {
  return {
    name: 'bundled-fonts',
    enforce: 'pre',
    resolveId: (id) => (id === BUNDLED_FONTS_MODULE ? RESOLVED : undefined),
    async load(id) {
      if (id !== RESOLVED) return undefined;
      const { fontFiles } = await readChosenConfiguration(root, configFile);
      return bundledFontsModule(root, fontFiles);
    },
    transform(code, id) {
      return FONT_PACKAGE_STYLESHEET.test(id) ? { code: woff2Only(code), map: null } : undefined;
    },
  };
}
