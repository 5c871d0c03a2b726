import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** Where the worker's source lies, relative to the project root; the build names it `.js`. */
export const OFFLINE_WORKER_SOURCE = { folder: 'src/platform/service_worker', file: 'offline_worker.ts' };

/**
 * What the worker precaches of the build: the shell and every chunk, stylesheets, the fonts as
 * the browser takes them (woff2; the woff copies are never asked for), the bundled pages and the
 * error page as the build wrote them (with their bridge script), pictures and tracks; never the
 * built-in ad network's creatives, which stand for an outside ad server's. Only file names carrying
 * a content hash are trusted to change name when their content changes; every other file (the
 * bridge script, the error page, the bundled pages, the tracks) is checked by its revision.
 */
export const PRECACHED_FILES = {
  globPatterns: [
    '**/*.{html,js,css,json,webmanifest}',
    '**/*.woff2',
    '**/*.{png,jpg,jpeg,gif,webp,avif,svg,ico}',
    '**/*.{mp3,m4a,aac,ogg,oga,opus,wav,flac}',
  ],
  globIgnores: ['test-ads/**'],
  dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/,
};

/** Tracks are precached whole; a larger file is left out, with a warning from the build. */
const LARGEST_PRECACHED_FILE = 64 * 1024 * 1024;

/**
 * The offline worker, built from its source with the build's file list put in it. It is
 * registered by the app itself (`platform/service_worker`), and the web app manifest is not its
 * business.
 */
export function offlineWorkerPlugin(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: OFFLINE_WORKER_SOURCE.folder,
    filename: OFFLINE_WORKER_SOURCE.file,
    injectRegister: false,
    registerType: 'prompt',
    manifest: false,
    includeManifestIcons: false,
    injectManifest: {
      ...PRECACHED_FILES,
      maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
      rollupFormat: 'iife',
    },
  });
}
