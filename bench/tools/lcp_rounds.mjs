// The LCP figure of bench/figures.mjs alone, for builds side by side: each round loads the bare React
// page and every build named in BENCH_DISTS (comma-separated, default dist) in turn, each in a fresh
// browser profile, so that they share the machine's load of those minutes. Prints each build's
// median LCP and its ratio to the bare page's median.
//
//   BENCH_DISTS=dist-before,dist BENCH_ROUNDS=9 node bench/tools/lcp_rounds.mjs
import { median, openProbedPage, sleep } from '../support/phone_steps.mjs';
import { withWebSocketClient } from '../support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const BARE = 'dist-bench-bare-react';
const DISTS = (process.env.BENCH_DISTS ?? 'dist').split(',');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

const { serveBuild } = await import('../../e2e/harness.mjs');
const { launchChromium } = await import('../support/cdp_browser.mjs');
const names = [BARE, ...DISTS];
const servers = await Promise.all(names.map((dist) => serveBuild(dist)));
const browser = await launchChromium();
const lcps = names.map(() => []);
try {
  for (let round = 1; round <= ROUNDS; round += 1) {
    const line = [];
    for (const [index, server] of servers.entries()) {
      const page = await openProbedPage(browser, server.url);
      // Long enough for the live screen to take over from the page's frame.
      await sleep(3000);
      const at = await page.evaluate('globalThis.__bench.lcp.at(-1)');
      await page.close();
      lcps[index].push(at);
      line.push(`${names[index]} ${Math.round(at)}`);
    }
    console.log(`round ${round}: ${line.join(', ')}`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.close?.()));
}
const bare = median(lcps[0]);
for (const [index, name] of names.entries()) {
  const at = median(lcps[index]);
  console.log(
    `${name}: LCP median ${Math.round(at)} ms${index ? `, ${(at / bare).toFixed(2)}× the bare page` : ''}`,
  );
}
process.exit(0);
