import { fileURLToPath } from 'node:url';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { configurationCheck } from './tools/configuration_check.ts';
import { bundledPagesPlugin } from './tools/bundled_pages_plugin.ts';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.ts';
import { bundledFontsPlugin } from './tools/bundled_fonts_plugin.ts';
import { webAppManifestPlugin } from './tools/web_app_manifest_plugin.ts';
import { offlineWorkerPlugin } from './tools/offline_worker_plugin.ts';
import { firstScreenFramePlugin } from './tools/first_screen_frame_plugin.ts';
import { themeWithoutCssVariablesPlugin } from './tools/theme_without_css_variables_plugin.ts';

const root = path.dirname(fileURLToPath(import.meta.url));

// The configuration module the app is built on: the shipped one unless APP_CONFIG names another
// module of the same form (a path relative to the project root).
const appConfig = path.resolve(root, process.env.APP_CONFIG ?? 'src/builder/config.ts');

/**
 * The first screen's files, listed as module preloads so that the browser fetches and compiles them
 * at once: the entry imports its parts one by one (each evaluated in a task of its own), and without
 * the list each import's files would be asked for only when the one before it has run. The list is
 * what the entry's own imports need, with what they import, and the modules named in `firstScreen`
 * that start-up loads before the first screen by a dynamic import (none now: the crash client's SDK
 * comes after it). What screens load lazily is left out; it is loaded when the app is idle after the
 * first screen.
 */
function preloadFirstScreen(firstScreen: readonly string[]): Plugin {
  let base = '/';
  const wanted = firstScreen.map((file) => path.resolve(root, file));
  return {
    name: 'preload-first-screen',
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
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => wanted.includes(id)))
            visit(chunk.fileName);
        }
        for (const fileName of entry.imports) files.delete(fileName);
        return [...files].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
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
    themeWithoutCssVariablesPlugin(),
    preloadFirstScreen([]),
    configurationCheck(root, appConfig),
    bundledPagesPlugin(path.resolve(root, 'src/platform/web_view/page_bridge_entry.ts')),
    contentSecurityPolicyPlugin(appConfig),
    bundledFontsPlugin(root, appConfig),
    webAppManifestPlugin(root, appConfig),
    offlineWorkerPlugin(),
    firstScreenFramePlugin(root, appConfig),
  ],
  resolve: { alias: { '@app-config': appConfig } },
  // The crash SDK's debug logging runs only under its `debug` option, which the app never sets.
  define: { __SENTRY_DEBUG__: 'false' },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Emotion imports this CommonJS helper bare, for its withTheme alone, which the app never
      // uses; as a CommonJS module it would be kept (with its react-is) for side effects it has not.
      treeshake: {
        moduleSideEffects: [{ test: /\/node_modules\/hoist-non-react-statics\//, sideEffects: false }],
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 20000,
  },
});
