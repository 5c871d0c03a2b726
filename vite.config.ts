import { fileURLToPath } from 'node:url';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { configurationCheck } from './tools/configuration_check.ts';
import { bundledPagesPlugin } from './tools/bundled_pages_plugin.ts';
import { contentSecurityPolicyPlugin } from './tools/content_security_policy.ts';
import { bundledFontsPlugin } from './tools/bundled_fonts_plugin.ts';
import { webAppManifestPlugin } from './tools/web_app_manifest_plugin.ts';
import { offlineWorkerPlugin } from './tools/offline_worker_plugin.ts';
import { firstScreenFramePlugin } from './tools/first_screen_frame_plugin.ts';
import { preloadFirstScreen } from './tools/first_screen_preloads.ts';
import { themeWithoutCssVariablesPlugin } from './tools/theme_without_css_variables_plugin.ts';
import { compileHintsPlugin } from './tools/compile_hints_plugin.ts';

const root = path.dirname(fileURLToPath(import.meta.url));

// The configuration module the app is built on: the shipped one unless APP_CONFIG names another
// module of the same form (a path relative to the project root).
const appConfig = path.resolve(root, process.env.APP_CONFIG ?? 'src/builder/config.ts');

const firstScreenPreloads = preloadFirstScreen(
  root,
  path.resolve(root, 'index.html'),
  [],
  ['src/builder/later_parts.ts'],
);

export default defineConfig({
  base: './',
  // A missing asset must answer 404, as a missing file does on a phone, not the app's index page.
  appType: 'mpa',
  plugins: [
    react(),
    themeWithoutCssVariablesPlugin(),
    firstScreenPreloads.plugin,
    configurationCheck(root, appConfig),
    bundledPagesPlugin(path.resolve(root, 'src/platform/web_view/page_bridge_entry.ts')),
    contentSecurityPolicyPlugin(appConfig),
    bundledFontsPlugin(root, appConfig),
    webAppManifestPlugin(root, appConfig),
    offlineWorkerPlugin(),
    firstScreenFramePlugin(root, appConfig),
    compileHintsPlugin(),
  ],
  resolve: { alias: { '@app-config': appConfig } },
  // The crash SDK's debug logging runs only under its `debug` option, which the app never sets.
  define: { __SENTRY_DEBUG__: 'false' },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 600,
    modulePreload: { resolveDependencies: firstScreenPreloads.resolveDependencies },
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
