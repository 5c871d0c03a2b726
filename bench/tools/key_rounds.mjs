// The search figures of bench/figures.mjs alone, for builds side by side: each round opens every
// build named in BENCH_DISTS (comma-separated, default dist) in turn, in a fresh browser profile,
// and types the search text and takes it back as the benchmark does, so that the builds share the
// machine's load of those minutes. Prints each build's p95 and median over every keystroke, and the
// first keystroke's median (the one that first shows the results panel).
//
//   BENCH_DISTS=dist-before,dist BENCH_ROUNDS=8 node bench/tools/key_rounds.mjs
import {
  button,
  HOME_CARD,
  median,
  openProbedPage,
  percentile,
  sleep,
  until,
} from '../support/phone_steps.mjs';
import { searchKeystrokes } from '../support/search_steps.mjs';
import { withWebSocketClient } from '../support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const DISTS = (process.env.BENCH_DISTS ?? 'dist').split(',');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 6);

const { serveBuild } = await import('../../e2e/harness.mjs');
const { launchChromium } = await import('../support/cdp_browser.mjs');
const servers = await Promise.all(DISTS.map((dist) => serveBuild(dist)));
const results = DISTS.map(() => []);
try {
  for (let round = 1; round <= ROUNDS; round += 1) {
    for (const [index, server] of servers.entries()) {
      const browser = await launchChromium();
      try {
        const page = await openProbedPage(browser, server.url);
        await until(page, `!!${button(HOME_CARD)}`);
        await sleep(1500);
        const keys = await searchKeystrokes(page);
        results[index].push(keys);
        console.log(`round ${round} ${DISTS[index]}: ${keys.map(Math.round).join(', ')}`);
      } finally {
        await browser.close();
      }
    }
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
}
for (const [index, dist] of DISTS.entries()) {
  const all = results[index].flat();
  const ms = (value) => `${Math.round(value)} ms`;
  console.log(
    `${dist}: p95 ${ms(percentile(all, 0.95))}, median ${ms(median(all))} over ${all.length} keystrokes; first keystroke's median ${ms(median(results[index].map((keys) => keys[0])))}`,
  );
}
