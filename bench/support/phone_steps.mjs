// What the benchmark and its tools do on a page alike: a phone-sized page with the probe, waiting,
// tapping a card, and the statistics of their figures.
import { keepAdsOutOfTheWay } from './consent.mjs';
import { pageProbe } from './page_probe.mjs';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 823 };
export const HOME_CARD = 'Welcome to Saltmere';
/** The shipped configuration's home cards, each a kind of screen, the first a web page. */
export const CARDS = [
  HOME_CARD,
  'Tide Tables',
  'Walking Trails',
  'Local Recipes',
  'Harbour Sounds',
  'Harbour News',
];

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export const median = (values) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, fraction) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * fraction) - 1)];
};

export async function until(page, expression, what = expression, timeout = 30000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await page.evaluate(expression).catch(() => false)) return;
    await sleep(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A fresh phone-sized page with the CPU slowed and the probe in, at `url`, ads kept out of the way. */
export async function openProbedPage(browser, url) {
  const page = await browser.openPage({ ...VIEWPORT, cpuSlowdown: CPU_SLOWDOWN });
  await keepAdsOutOfTheWay(page);
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbe.toString()})()` });
  await page.send('Page.navigate', { url });
  await until(page, `location.href === ${JSON.stringify(url)} && !!globalThis.__bench`, url);
  return page;
}

export const button = (name) => `globalThis.__bench.button(${JSON.stringify(name)})`;
export const title = (name) => `!!globalThis.__bench.title(${JSON.stringify(name)})`;

export async function tapAt(page, at) {
  for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
    await page.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
}

export const centreOf = (page, elementExpression) =>
  page.evaluate(`(() => {
    const box = (${elementExpression}).getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  })()`);

/** Milliseconds from a tap on `expression`'s element until the frame where `shown` holds is painted. */
export async function tapUntilPainted(page, elementExpression, shown) {
  await page.evaluate(`(globalThis.__bench.pending = globalThis.__bench.paintedWhen(() => ${shown}), 0)`);
  await tapAt(page, await centreOf(page, elementExpression));
  return page.evaluate('globalThis.__bench.pending.then((painted) => painted - globalThis.__bench.lastTap)');
}
