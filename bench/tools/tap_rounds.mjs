// The tap figures of bench/figures.mjs alone, for builds side by side: each round opens every build
// named in BENCH_DISTS (comma-separated, default dist) in turn, in a fresh browser profile, and taps
// every dashboard card as the benchmark does (tap → the next app bar painted, then back), so that
// the builds share the machine's load of those minutes. Prints each build's p95 over every card,
// each card's median and the long tasks per round while opening cards and going back.
//
//   BENCH_DISTS=dist-before,dist BENCH_ROUNDS=8 node bench/tools/tap_rounds.mjs
import {
  button,
  CARDS,
  median,
  openProbedPage,
  percentile,
  sleep,
  tapUntilPainted,
  title,
  until,
} from '../support/phone_steps.mjs';
import { withWebSocketClient } from '../support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const DISTS = (process.env.BENCH_DISTS ?? 'dist').split(',');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);

const { serveBuild } = await import('../../e2e/harness.mjs');
const { launchChromium } = await import('../support/cdp_browser.mjs');
const servers = await Promise.all(DISTS.map((dist) => serveBuild(dist)));
const browser = await launchChromium();
const results = DISTS.map(() => ({ taps: Object.fromEntries(CARDS.map((name) => [name, []])), tasks: [] }));
try {
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const [index, server] of servers.entries()) {
      const page = await openProbedPage(browser, server.url);
      await until(page, `!!${button(CARDS[0])}`);
      await sleep(1500);
      await page.evaluate('globalThis.__bench.longTasks.splice(0)');
      const taps = [];
      for (const name of CARDS) {
        await page.evaluate(`${button(name)}.scrollIntoView({ block: 'center' })`);
        await sleep(300);
        const tap = await tapUntilPainted(page, button(name), title(name));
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
