import { fileURLToPath } from 'node:url';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { configurationCheck } from './tools/configuration_check.ts';
import { bundledPagesPlugin } from './tools/bundled_pages_plugin.ts';

const root = path.dirname(fileURLToPath(import.meta.url));

// The configuration module the app is built on: the shipped one unless APP_CONFIG names another
// module of the same form (a path relative to the project root).
const appConfig = path.resolve(root, process.env.APP_CONFIG ?? 'src/builder/config.ts');

/**
 * The entry imports its parts one by one, so that each is evaluated in a task of its own; listing
 * every file those imports need as a module preload lets the browser fetch and compile them all at
 * once, instead of one import's files only when the one before it has run. The preloads are added
 * by a small script a few at a time, each batch in a task of its own: as link tags in the page they
 * were all set up in the one task that parses it, which then took longer than any other.
 */
const PRELOADS_PER_TASK = 8;

function preloadScript(hrefs: readonly string[]): string {
  return `(() => {
  const hrefs = ${JSON.stringify(hrefs)};
  const add = (from) => {
    for (const href of hrefs.slice(from, from + ${PRELOADS_PER_TASK})) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    if (from + ${PRELOADS_PER_TASK} < hrefs.length) setTimeout(() => add(from + ${PRELOADS_PER_TASK}));
  };
  setTimeout(() => add(0));
})();`;
}

function preloadEntryImports(): Plugin {
  let base = '/';
  return {
    name: 'preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        const entry = context.chunk;
        if (!bundle || !entry) return [];
        const files = new Set<string>();
        const visit = (fileName: string) => {
          if (!(fileName in bundle) || files.has(fileName)) return;
          const chunk = bundle[fileName];
          if (chunk.type !== 'chunk') return;
          files.add(fileName);
          chunk.imports.forEach(visit);
        };
        entry.dynamicImports.forEach(visit);
        for (const fileName of entry.imports) files.delete(fileName);
        const hrefs = [...files].map((fileName) => `${base}${fileName}`);
        return [{ tag: 'script', children: preloadScript(hrefs), injectTo: 'head' as const }];
      },
    },
  };
}

export default defineConfig({
  base: './',
  // A missing asset must answer 404, as a missing file does on a phone, not the app's index page.
  appType: 'mpa',
  plugins: [
    react(),
    preloadEntryImports(),
    configurationCheck(root, appConfig),
    bundledPagesPlugin(path.resolve(root, 'src/platform/web_view/page_bridge_entry.ts')),
  ],
  resolve: { alias: { '@app-config': appConfig } },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 600,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}'],
    css: false,
    restoreMocks: true,
    testTimeout: 20000,
  },
});
