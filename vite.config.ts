import { fileURLToPath } from 'node:url';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

const root = path.dirname(fileURLToPath(import.meta.url));

// The configuration module the app is built on: the shipped one unless APP_CONFIG names another
// module of the same form (a path relative to the project root).
const appConfig = path.resolve(root, process.env.APP_CONFIG ?? 'src/builder/config.ts');

export default defineConfig({
  base: './',
  // A missing asset must answer 404, as a missing file does on a phone, not the app's index page.
  appType: 'mpa',
  plugins: [react()],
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
  },
});
