/*
 * Lays out a sample build on disk and asks Workbox which files the precache settings select, and
 * which of them need a revision. A separate test ties together two constants for the bridge
 * script's path.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getManifest } from 'workbox-build';
import { BRIDGE_SCRIPT } from '../src/platform/service_worker/frame_documents';
import { BRIDGE_FILE } from './bundled_pages_plugin';
import { PRECACHED_FILES } from './offline_worker_plugin';

// A build's kinds of file, one or two of each.
const BUILD = [
  'index.html',
  'manifest.webmanifest',
  'assets/main-Ab_d12-4.js',
  'assets/index-wFKThoY4.css',
  'assets/roboto-latin-400-normal-BQ0lQ2nN.woff2',
  'assets/roboto-latin-400-normal-Dd9ZZ4ng.woff',
  'assets/web_view_bridge.js',
  'assets/error_page.html',
  'downloaded_assets/custompage_1/index.html',
  'downloaded_assets/custompage_1/card.png',
  'downloaded_assets/custompage_1/data.json',
  'audio/tide_bell.mp3',
  'icons/icon-192.png',
  'test-ads/banner.json',
  'test-ads/banner.svg',
];

describe('the precached files', () => {
  let folder = '';
  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'precache-'));
    // Each file holds its own path as content, so none is empty. Several share a folder, which the
    // recursive mkdir accepts when it already exists.
    for (const file of BUILD) {
      await mkdir(path.dirname(path.join(folder, file)), { recursive: true });
      await writeFile(path.join(folder, file), file);
    }
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it("are all of the build but the woff copies and the ad network's creatives; hashed names are trusted", async () => {
    const { manifestEntries, warnings } = await getManifest({ globDirectory: folder, ...PRECACHED_FILES });
    expect(warnings).toEqual([]);
    // Reduces each revision to whether there is one. A null revision means the address alone
    // identifies the content, which suits names that carry a hash; other files need a revision for
    // a changed copy to be fetched again.
    const revisioned = Object.fromEntries(
      manifestEntries.map((entry) => [entry.url, entry.revision !== null] as const),
    );
    // Compares the whole map, so an extra file fails the test as much as a missing one: of the 15
    // files written, 12 stay, without the woff copy and the two under test-ads. The bridge script
    // is revisioned although it sits in assets, since its name stays the same from build to build.
    expect(revisioned).toEqual({
      'index.html': true,
      'manifest.webmanifest': true,
      'assets/main-Ab_d12-4.js': false,
      'assets/index-wFKThoY4.css': false,
      'assets/roboto-latin-400-normal-BQ0lQ2nN.woff2': false,
      'assets/web_view_bridge.js': true,
      'assets/error_page.html': true,
      'downloaded_assets/custompage_1/index.html': true,
      'downloaded_assets/custompage_1/card.png': true,
      'downloaded_assets/custompage_1/data.json': true,
      'audio/tide_bell.mp3': true,
      'icons/icon-192.png': true,
    });
  });
});

// The worker's constant and the build's are declared apart, so changing one path alone fails here.
it('names the bridge script where the build writes it, for the worker to put it into frame documents', () => {
  expect(BRIDGE_SCRIPT).toBe(BRIDGE_FILE);
});
