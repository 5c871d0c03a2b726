import type { Plugin } from 'vite';

/**
 * The engine's hint that a script's functions will soon be called: it compiles them all with the
 * script, off the main thread when the script is streamed, instead of one by one on first call.
 */
export const COMPILE_ALL_FUNCTIONS_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Starts every chunk of the page with the compile hint, once the chunks are final (minified, and
 * with the lists of files to preload that the build writes at their top). The first tap on a card
 * runs code that nothing before it ran, the screen's and the toolkit's; compiled ahead, that tap
 * no longer pays for compiling it. Worker bundles are built apart and keep the engine's lazy
 * compiling.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && !file.code.startsWith(COMPILE_ALL_FUNCTIONS_HINT))
            file.code = `${COMPILE_ALL_FUNCTIONS_HINT}\n${file.code}`;
        }
      },
    },
  };
}
