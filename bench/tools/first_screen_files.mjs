// The JavaScript files a build fetches before its home dashboard is shown, each with its gzip size
// and the modules it holds, for finding what the first screen need not load (bench/figures.mjs
// prints the sum). Same conditions as the benchmark: 412 × 823, CPU slowed 4×, a fresh profile.
// Module ids come from a build made with readable names and a manifest of its chunks:
//
//   APP_OUT_DIR=dist-profile npx vite build --minify false --manifest
//   BENCH_DIST=dist-profile node bench/tools/first_screen_files.mjs
//
// Without a manifest (the minified build) it prints the files and their sizes alone.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { HOME_CARD, openProbedPage, sleep } from '../support/phone_steps.mjs';
import { withWebSocketClient } from '../support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = process.env.BENCH_DIST ?? 'dist';
process.env.E2E_DIST = dist;
const { serveBuild } = await import('../../e2e/harness.mjs');
const { launchChromium } = await import('../support/cdp_browser.mjs');
const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const server = await serveBuild(dist);
const browser = await launchChromium();
try {
  const page = await openProbedPage(browser, server.url);
  await page.evaluate(
    `globalThis.__bench.paintedWhen(() => !!globalThis.__bench.button(${JSON.stringify(HOME_CARD)}), 30000)`,
  );
  await sleep(1500);
  const seenAt = await page.evaluate('globalThis.__bench.seenAt');
  const scripts = await page.evaluate(`[...new Set(performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime < ${seenAt} && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => new URL(entry.name).pathname.slice(1)))]`);
  const manifestFile = path.join(root, dist, '.vite/manifest.json');
  const manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : {};
  const sourcesOf = new Map();
  for (const [source, chunk] of Object.entries(manifest)) {
    if (!sourcesOf.has(chunk.file)) sourcesOf.set(chunk.file, []);
    sourcesOf.get(chunk.file).push(source);
  }
  const rows = scripts
    .map((file) => ({ file, size: gzipSize(path.join(root, dist, decodeURIComponent(file))) }))
    .sort((a, b) => b.size - a.size);
  for (const { file, size } of rows)
    console.log(
      `${kb(size).padStart(9)}  ${file}${sourcesOf.has(file) ? `  (${sourcesOf.get(file).join(', ')})` : ''}`,
    );
  console.log(`${kb(rows.reduce((sum, row) => sum + row.size, 0)).padStart(9)}  in ${rows.length} files`);
} finally {
  await browser.close();
  await server.close();
}
