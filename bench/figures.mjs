// The app's speed and memory figures on a production build, tried as a new user would: headless
// Chromium at 412 × 823 with the CPU slowed 4×, a fresh browser profile for every round.
//
// Per round: the largest contentful paint of the home dashboard and of a bare React page (built here
// from bench/bare_react at the app's React version, served the same way); the JavaScript fetched
// before the dashboard is shown (gzip); a tap on every dashboard card until the next screen's app
// bar is painted, with the long tasks while opening the cards and going back; each keystroke in the
// dashboard's search until its results are painted, on the app and on the same app with 400 more
// activities for the search to go through; long tasks while scrolling the grid and the
// carousels. Then, once, the JS heap after 50 trips home → a page → back against after 5, and the
// same with the engine's compilers off (its interpreter only), which tells their code from what the
// app keeps.
//
// BENCH_DIST names the build (default dist; built when missing), BENCH_MANY_DIST the build with a
// long activity list for the search figure (default dist-bench-many-activities, built when
// missing from src/builder/bench_configs/), BENCH_ROUNDS the rounds (7), BENCH_TRIPS the trips of
// the heap figure (50; 0 leaves the heap figure out), BENCH_TIERS_OFF the engine's flags of the heap
// figure's diagnostic run (its compilers off; empty leaves that run out).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  button,
  CARDS,
  centreOf,
  CPU_SLOWDOWN,
  HOME_CARD,
  median,
  openProbedPage,
  percentile,
  sleep,
  tapAt,
  tapUntilPainted,
  title,
  until,
  VIEWPORT,
} from './support/phone_steps.mjs';
import { codeSize, takeHeapSnapshot } from './support/heap_snapshot.mjs';
import { searchKeystrokes } from './support/search_steps.mjs';
import { withWebSocketClient } from './support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? 'dist';
const bareDist = 'dist-bench-bare-react';
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const TRIPS = Number(process.env.BENCH_TRIPS ?? 50);
const TIERS_OFF = process.env.BENCH_TIERS_OFF ?? '--no-opt --no-maglev --no-sparkplug';

function viteBuild(env, args = []) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

if (!existsSync(path.join(root, dist, 'index.html'))) viteBuild({ APP_OUT_DIR: dist });
// The same app with a long activity list, for the search figure; made from this checkout's sources.
const manyDist = process.env.BENCH_MANY_DIST ?? 'dist-bench-many-activities';
const EXTRA_PAGES = 400;
if (!existsSync(path.join(root, manyDist, 'index.html')))
  viteBuild({ APP_OUT_DIR: manyDist, APP_CONFIG: 'src/builder/bench_configs/many_activities_config.ts' });
// The yardstick is built every run, so it follows the installed React.
{
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: path.join(root, 'bench/bare_react'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: path.join(root, bareDist), emptyOutDir: true, target: 'es2022' },
  });
  cpSync(
    path.join(root, 'public/downloaded_assets/custompage_1630554090_e41bdf536d/card.png'),
    path.join(root, bareDist, 'card.png'),
  );
}
const reactVersion = JSON.parse(
  readFileSync(path.join(root, 'node_modules/react/package.json'), 'utf8'),
).version;

const ms = (value) => `${Math.round(value)} ms`;

const takeLongTasks = (page) => page.evaluate('globalThis.__bench.longTasks.splice(0)');

async function bareLcp(browser, url) {
  const page = await openProbedPage(browser, url);
  await until(
    page,
    `!!document.querySelector('img')?.complete && !!document.querySelector('h1')`,
    'the page',
  );
  await sleep(1000);
  const lcp = await page.evaluate('globalThis.__bench.lcp.at(-1)');
  await page.close();
  return lcp;
}

// The gzip size of a file of the build, by its address.
const gzipSizes = new Map();
function gzipSizeOf(url) {
  const file = path.join(root, dist, decodeURIComponent(new URL(url).pathname));
  if (!gzipSizes.has(file)) gzipSizes.set(file, existsSync(file) ? gzipSyncSize(file) : 0);
  return gzipSizes.get(file);
}
const gzipSyncSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

async function wheel(page, at, deltaX, deltaY, steps) {
  for (let i = 0; i < steps; i += 1) {
    await page.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX, deltaY });
    await sleep(16);
  }
  await sleep(300);
}

const dashboardShown = `!!${button(HOME_CARD)}`;

async function back(page) {
  await page.evaluate('history.back()');
  await until(page, dashboardShown, 'the dashboard again');
  await sleep(300);
}

async function round(browser, appUrl, bareUrl, manyUrl) {
  const figures = { bareLcp: await bareLcp(browser, bareUrl) };
  const page = await openProbedPage(browser, appUrl);
  figures.shown = await page.evaluate(`globalThis.__bench.paintedWhen(() => ${dashboardShown}, 30000)`);
  await sleep(1500);
  figures.lcp = await page.evaluate('globalThis.__bench.lcp.at(-1)');
  // Asked for before the frame that first showed the dashboard began.
  const seenAt = await page.evaluate('globalThis.__bench.seenAt');
  const scripts = await page.evaluate(`performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime < ${seenAt} && new URL(entry.name).pathname.endsWith('.js'))
    .map((entry) => entry.name)`);
  figures.jsFiles = new Set(scripts).size;
  figures.jsGzip = [...new Set(scripts)].reduce((sum, url) => sum + gzipSizeOf(url), 0);
  figures.openingTasks = await takeLongTasks(page);
  figures.openingScripts = (await page.evaluate('globalThis.__bench.scripts.splice(0)'))
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 3);

  figures.taps = {};
  for (const name of CARDS) {
    await page.evaluate(`${button(name)}.scrollIntoView({ block: 'center' })`);
    await sleep(300);
    figures.taps[name] = await tapUntilPainted(page, button(name), title(name));
    await sleep(500);
    await back(page);
  }
  figures.cardTasks = await takeLongTasks(page);

  figures.keys = await searchKeystrokes(page);
  await page.evaluate('history.back()');
  await sleep(800);
  await page.evaluate(`document.querySelector('[data-scroll-view="dashboard"]').scrollTo(0, 0)`);
  await sleep(300);
  await takeLongTasks(page);

  const grid = await centreOf(page, `document.querySelector('[data-scroll-view="dashboard"]')`);
  await wheel(page, grid, 0, 60, 20);
  await wheel(page, grid, 0, -60, 20);
  for (const name of ['Tide Tables', 'Harbour Sounds']) {
    await page.evaluate(`${button(name)}.scrollIntoView({ block: 'center' })`);
    await sleep(300);
    const at = await centreOf(page, button(name));
    await wheel(page, at, 60, 0, 15);
    await wheel(page, at, -60, 0, 15);
  }
  figures.scrollTasks = await takeLongTasks(page);
  await page.close();

  const many = await openProbedPage(browser, manyUrl);
  await until(many, dashboardShown, 'the dashboard of the long activity list');
  await sleep(1500);
  figures.manyKeys = await searchKeystrokes(many);
  await many.close();
  return figures;
}

/**
 * The bytes of the heap that hold compiled code, from a heap snapshot. The engine compiles and
 * optimises functions as they run more often, so code grows over the first trips whatever the app
 * keeps; the heap without it shows what the app's own objects do.
 */
const compiledCodeSize = async (page) => codeSize(JSON.parse(await takeHeapSnapshot(page)));

async function heapAfterTrips(browser, appUrl) {
  const page = await openProbedPage(browser, appUrl);
  await until(page, dashboardShown, 'the dashboard');
  await sleep(1500);
  const measure = async () => {
    for (let i = 0; i < 3; i += 1) await page.send('HeapProfiler.collectGarbage');
    const { usedSize } = await page.send('Runtime.getHeapUsage');
    const counters = await page.send('Memory.getDOMCounters');
    const code = await compiledCodeSize(page);
    return { heap: usedSize, code, nodes: counters.nodes, listeners: counters.jsEventListeners };
  };
  await page.evaluate('globalThis.__bench.stopObserving()');
  const card = 'Tide Tables';
  const samples = {};
  const sampled = new Set([5, 25, 50, TRIPS - 20, TRIPS].filter((trip) => trip >= 5 && trip <= TRIPS));
  for (let trip = 1; trip <= TRIPS; trip += 1) {
    await tapAt(page, await centreOf(page, button(card)));
    await until(page, title(card), 'the page');
    await sleep(200);
    await back(page);
    if (sampled.has(trip)) samples[trip] = await measure();
  }
  // Counted once at the end: listing the entries makes an object for each, which would stay.
  samples.entries = await page.evaluate(`(() => {
    const count = (type) => performance.getEntriesByType(type).length;
    return { resource: count('resource'), softNavigation: count('soft-navigation'), frames: count('long-animation-frame') };
  })()`);
  await page.close();
  return samples;
}

process.env.E2E_DIST = dist;
const { serveBuild } = await import('../e2e/harness.mjs');
const { launchChromium } = await import('./support/cdp_browser.mjs');
const server = await serveBuild('shipped');
const bare = await serveBuild(bareDist);
const many = await serveBuild(manyDist);
const rounds = [];
try {
  console.log(
    `build ${dist}; ${VIEWPORT.width} × ${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×, ${ROUNDS} rounds, a fresh profile each; React ${reactVersion}`,
  );
  for (let index = 1; index <= ROUNDS; index += 1) {
    const browser = await launchChromium();
    try {
      const figures = await round(browser, server.url, bare.url, many.url);
      rounds.push(figures);
      const taps = CARDS.map((name) => `${name} ${ms(figures.taps[name])}`).join(', ');
      console.log(`round ${index}`);
      console.log(
        `  LCP ${ms(figures.lcp)} (bare React ${ms(figures.bareLcp)}); dashboard shown ${ms(figures.shown)}`,
      );
      console.log(
        `  JS before shown: ${(figures.jsGzip / 1024).toFixed(1)} KB gzip in ${figures.jsFiles} files`,
      );
      console.log(`  opening long tasks: ${figures.openingTasks.map(ms).join(', ') || 'none'}`);
      for (const script of figures.openingScripts)
        console.log(`    longest scripts ${ms(script.duration)} ${script.what}`);
      console.log(`  taps: ${taps}`);
      console.log(`  long tasks opening cards and back: ${figures.cardTasks.map(ms).join(', ') || 'none'}`);
      console.log(`  keystrokes: ${figures.keys.map(ms).join(', ')}`);
      console.log(`  keystrokes, ${EXTRA_PAGES} more activities: ${figures.manyKeys.map(ms).join(', ')}`);
      console.log(`  long tasks scrolling: ${figures.scrollTasks.map(ms).join(', ') || 'none'}`);
    } finally {
      await browser.close();
    }
  }
  const heapOf = async (args) => {
    const heapBrowser = await launchChromium({ args });
    try {
      return await heapAfterTrips(heapBrowser, server.url);
    } finally {
      await heapBrowser.close();
    }
  };
  const heap = TRIPS > 0 ? await heapOf([]) : undefined;
  // The same trips with the engine running every function in its interpreter: what grows then is
  // not the compilers' code for functions that have got hot.
  const heapTiersOff = TRIPS > 0 && TIERS_OFF ? await heapOf([`--js-flags=${TIERS_OFF}`]) : undefined;

  const lcp = median(rounds.map((figures) => figures.lcp));
  const bareLcpMedian = median(rounds.map((figures) => figures.bareLcp));
  const taps = rounds.flatMap((figures) => Object.values(figures.taps));
  const keys = rounds.flatMap((figures) => figures.keys);
  const manyKeys = rounds.flatMap((figures) => figures.manyKeys);
  const cardTasks = rounds.map((figures) => figures.cardTasks);
  const scrollTasks = rounds.flatMap((figures) => figures.scrollTasks);
  const firstWebPage = median(rounds.map((figures) => figures.taps[HOME_CARD]));
  const otherCards = CARDS.slice(1).map((name) => median(rounds.map((figures) => figures.taps[name])));
  const rows = [
    [
      'LCP of the home dashboard vs a bare React page',
      `${ms(lcp)} vs ${ms(bareLcpMedian)}: ${(lcp / bareLcpMedian).toFixed(2)}×`,
    ],
    [
      'JavaScript fetched before the dashboard is shown (gzip)',
      `${(median(rounds.map((figures) => figures.jsGzip)) / 1024).toFixed(1)} KB in ${median(rounds.map((figures) => figures.jsFiles))} files`,
    ],
    [
      `tap on a card → next app bar painted, p95 over every card, ${ROUNDS} rounds`,
      `${ms(percentile(taps, 0.95))} (median: first card ${ms(firstWebPage)}; the others ${otherCards.map(ms).join(', ')})`,
    ],
    [
      'long tasks over 50 ms opening cards and going back',
      `${median(cardTasks.map((tasks) => tasks.length))} per round (median), up to ${ms(Math.max(0, ...cardTasks.flat()))}`,
    ],
    [
      'keystroke in search → results painted, p95',
      `${ms(percentile(keys, 0.95))} (median ${ms(median(keys))}, ${keys.length} keystrokes)`,
    ],
    [
      `keystroke in search → results painted, p95, with ${EXTRA_PAGES} more activities`,
      `${ms(percentile(manyKeys, 0.95))} (median ${ms(median(manyKeys))}, ${manyKeys.length} keystrokes)`,
    ],
    [
      'long tasks while scrolling the dashboard',
      `${scrollTasks.length} in ${ROUNDS} rounds${scrollTasks.length ? `, up to ${ms(Math.max(...scrollTasks))}` : ''}`,
    ],
  ];
  if (heap) {
    const tripRatio = (samples) => {
      const [few, late, many] = [samples[5], samples[TRIPS - 20], samples[TRIPS]];
      return `${(many.heap / few.heap).toFixed(3)} (${((many.heap - few.heap) / (TRIPS - 5) / 1024).toFixed(1)} KB a trip, ${((many.heap - late.heap) / 20 / 1024).toFixed(1)} KB a trip over the last 20); without compiled code ${((many.heap - many.code) / (few.heap - few.code)).toFixed(3)} (${((many.heap - many.code - (few.heap - few.code)) / (TRIPS - 5) / 1024).toFixed(1)} KB a trip)`;
    };
    const byTrips = (samples) =>
      Object.entries(samples)
        .filter(([trip]) => trip !== 'entries')
        .map(
          ([trip, sample]) =>
            `${trip}: ${(sample.code / 1024).toFixed(0)} / ${((sample.heap - sample.code) / 1024).toFixed(0)} KB`,
        )
        .join(' · ');
    const [few, many] = [heap[5], heap[TRIPS]];
    const heapRows = [
      [
        `JS heap after ${TRIPS} trips home → a page → back vs after 5`,
        `${tripRatio(heap)}; DOM nodes ${few.nodes} → ${many.nodes}, listeners ${few.listeners} → ${many.listeners}`,
      ],
      [
        'JS heap by trips: compiled code / the rest',
        `${byTrips(heap)}; performance entries the browser holds at the end: ${heap.entries.resource} resource, ${heap.entries.softNavigation} soft navigation, ${heap.entries.frames} long animation frames`,
      ],
    ];
    if (heapTiersOff)
      heapRows.push([
        `the same with the engine's compilers off, interpreter only (${TIERS_OFF}), a diagnostic`,
        `${tripRatio(heapTiersOff)}; by trips, compiled code / the rest: ${byTrips(heapTiersOff)}`,
      ]);
    rows.splice(rows.length - 1, 0, ...heapRows);
  }
  console.log('\n| figure | measured (medians over rounds) |\n|---|---|');
  for (const [figure, value] of rows) console.log(`| ${figure} | ${value} |`);
} finally {
  await server.close();
  await bare.close();
  await many.close();
}
