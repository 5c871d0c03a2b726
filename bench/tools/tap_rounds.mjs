// The tap figures of bench/figures.mjs alone, for builds side by side: each round opens every build
// named in BENCH_DISTS (comma-separated, default dist) in turn, in a fresh browser profile, and taps
// every dashboard card as the benchmark does (tap → the next app bar painted, then back), so that
// the builds share the machine's load of those minutes. Prints each build's p95 over every card,
// each card's median and the long tasks per round while opening cards and going back.
//
//   BENCH_DISTS=dist-before,dist BENCH_ROUNDS=8 node bench/tools/tap_rounds.mjs
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { pageProbe } from '../support/page_probe.mjs';
import { keepAdsOutOfTheWay } from '../support/consent.mjs';

// Node 20 has the WebSocket client only behind a flag.
if (typeof WebSocket === 'undefined') {
  const self = spawnSync(process.execPath, ['--experimental-websocket', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  process.exit(self.status ?? 1);
}

const DISTS = (process.env.BENCH_DISTS ?? 'dist').split(',');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);
const CARDS = [
  'Welcome to Saltmere',
  'Tide Tables',
  'Walking Trails',
  'Local Recipes',
  'Harbour Sounds',
  'Harbour News',
];
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.ceil(p * values.length) - 1];
const button = (name) => `globalThis.__bench.button(${JSON.stringify(name)})`;
const title = (name) => `!!globalThis.__bench.title(${JSON.stringify(name)})`;

async function until(page, expression, timeout = 30000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await page.evaluate(expression).catch(() => false)) return;
    await sleep(50);
  }
  throw new Error(`timed out waiting for ${expression}`);
}
const centreOf = (page, element) =>
  page.evaluate(`(() => {
    const box = (${element}).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  })()`);
async function tapAt(page, at) {
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
    await page.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
}

const { serveBuild } = await import('../../e2e/harness.mjs');
const { launchChromium } = await import('../support/cdp_browser.mjs');
const servers = await Promise.all(DISTS.map((dist) => serveBuild(dist)));
const browser = await launchChromium();
const results = DISTS.map(() => ({ taps: Object.fromEntries(CARDS.map((name) => [name, []])), tasks: [] }));
try {
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const [index, server] of servers.entries()) {
      const page = await browser.openPage({ width: 412, height: 823, cpuSlowdown: 4 });
      await keepAdsOutOfTheWay(page);
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbe.toString()})()` });
      await page.send('Page.navigate', { url: server.url });
      await until(page, `!!globalThis.__bench && !!${button(CARDS[0])}`);
      await sleep(1500);
      await page.evaluate('globalThis.__bench.longTasks.splice(0)');
      const taps = [];
      for (const name of CARDS) {
        await page.evaluate(`${button(name)}.scrollIntoView({ block: 'center' })`);
        await sleep(300);
        await page.evaluate(
          `(globalThis.__bench.pending = globalThis.__bench.paintedWhen(() => ${title(name)}), 0)`,
        );
        await tapAt(page, await centreOf(page, button(name)));
        const tap = await page.evaluate(
          'globalThis.__bench.pending.then((at) => at - globalThis.__bench.lastTap)',
        );
        results[index].taps[name].push(tap);
        taps.push(Math.round(tap));
        await sleep(500);
        await page.evaluate('history.back()');
        await until(page, `!!${button(CARDS[0])}`);
        await sleep(300);
      }
      const tasks = (await page.evaluate('globalThis.__bench.longTasks.splice(0)')).map(Math.round);
      results[index].tasks.push(tasks);
      console.log(
        `round ${round} ${DISTS[index]}: taps ${taps.join(', ')}; long tasks ${tasks.join(', ') || 'none'}`,
      );
      await page.close();
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
}
for (const [index, dist] of DISTS.entries()) {
  const { taps, tasks } = results[index];
  const all = Object.values(taps).flat();
  console.log(
    `${dist}: tap p95 ${Math.round(percentile(all, 0.95))} ms over ${all.length} taps; medians ` +
      CARDS.map((name) => `${name} ${Math.round(median(taps[name]))}`).join(', ') +
      `; long tasks per round (median) ${median(tasks.map((round) => round.length))}, longest ${Math.max(0, ...tasks.flat())} ms`,
  );
}
