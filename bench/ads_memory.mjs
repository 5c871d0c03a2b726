// Goes 50 times from the home dashboard into a page with a banner (Tide Tables) and back, on the
// shipped build at phone size, and prints the JavaScript heap (after a forced collection), the DOM
// node count and the banner views alive after 5 and after 50 trips: banners are disposed with their
// screens, so neither figure should grow between the two.
// Uses BENCH_DIST (default dist), building it first when it is missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { withWebSocketClient } from './support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? 'dist';
if (!existsSync(path.join(root, dist, 'index.html'))) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: dist },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const TRIPS = 50;
const TIDES = '#/custompage_1630554151_3b9f0c2a71';
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(page, expression, what, timeout = 20000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await page.evaluate(expression)) return;
    await sleep(30);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const homeShown = `[...document.querySelectorAll('main[aria-label="Dashboard page"]')].some((main) => main.checkVisibility())`;
const tidesBannerLoaded = `location.hash === ${JSON.stringify(TIDES)} && [...document.querySelectorAll('[data-test-ad="banner"]')].some((ad) => ad.checkVisibility())`;
const cardCentre = `(() => {
  const card = [...document.querySelectorAll('[role=button],button')].find((element) => element.textContent.trim() === 'Tide Tables' && element.checkVisibility());
  const box = card.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
})()`;
// An interstitial may come up on the way (the reporting service is not reachable here): closed.
const closeAnyAd = `document.querySelector('[data-platform-layer] [aria-label="Close ad"]')?.click()`;

async function tap(page, at) {
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
    await page.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
}

async function trip(page) {
  await tap(page, await page.evaluate(cardCentre));
  await sleep(50);
  await page.evaluate(closeAnyAd);
  await until(page, tidesBannerLoaded, 'the page with its banner');
  await page.evaluate('history.back()');
  await sleep(50);
  await page.evaluate(closeAnyAd);
  await until(page, homeShown, 'the dashboard again');
}

async function measure(page) {
  await sleep(300);
  for (let i = 0; i < 3; i += 1) await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send('Runtime.getHeapUsage');
  const dom = await page.evaluate(`({
    nodes: document.getElementsByTagName('*').length,
    banners: document.querySelectorAll('[data-admob-banner]').length,
  })`);
  return { heapMb: usedSize / 1024 / 1024, ...dom };
}

process.env.E2E_DIST = dist;
const { serveBuild } = await import('../e2e/harness.mjs');
const { launchChromium } = await import('./support/cdp_browser.mjs');
const { keepAdsOutOfTheWay } = await import('./support/consent.mjs');
const server = await serveBuild('shipped');
const browser = await launchChromium();
try {
  const page = await browser.openPage();
  await keepAdsOutOfTheWay(page);
  await page.send('HeapProfiler.enable');
  await page.send('Page.navigate', { url: server.url });
  await until(page, homeShown, 'the home dashboard');
  await sleep(1000);
  const figures = {};
  for (let done = 1; done <= TRIPS; done += 1) {
    await trip(page);
    if (done === 5 || done === TRIPS) figures[done] = await measure(page);
  }
  console.log(`${TRIPS} trips home → Tide Tables (banner loaded) → back, 390 × 844, build ${dist}`);
  for (const [after, { heapMb, nodes, banners }] of Object.entries(figures)) {
    console.log(
      `  after ${String(after).padStart(2)} trips: heap ${heapMb.toFixed(2)} MB, DOM ${nodes} elements, ${banners} banner views`,
    );
  }
  const first = figures[5];
  const last = figures[TRIPS];
  console.log(
    `  growth 5 → ${TRIPS}: heap ${(last.heapMb - first.heapMb).toFixed(2)} MB, DOM ${last.nodes - first.nodes} elements`,
  );
  await page.close();
} finally {
  await browser.close();
  await server.close();
}
