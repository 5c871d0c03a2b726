// Opens the home dashboard of the shipped build at phone size on a CPU slowed 4×, goes to a card's
// page and back, scrolls the grid and both carousels, and prints the long tasks (over 50 ms) and
// frame times seen on the way, with the scripts behind the long tasks of the opening.
// Uses BENCH_DIST (default dist), building it first when it is missing; BENCH_ROUNDS rounds (5).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Node 20 has the WebSocket client only behind a flag.
if (typeof WebSocket === 'undefined') {
  // The child runs this same script with the flag on, finds WebSocket defined and so skips this
  // branch, which keeps it from starting itself again. Settings reach it through the inherited
  // environment; command-line arguments are not passed on.
  const self = spawnSync(process.execPath, ['--experimental-websocket', fileURLToPath(import.meta.url)], {
    stdio: 'inherit',
  });
  // Leaving here keeps the parent from running the benchmark a second time. The status is null
  // when a signal ended the child, and that counts as failure 1.
  process.exit(self.status ?? 1);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_DIST ?? 'dist';
// Only the presence of index.html is checked, so an existing build is measured as it stands, even
// when the sources have changed since.
if (!existsSync(path.join(root, dist, 'index.html'))) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_OUT_DIR: dist },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

// Runs in the page before the app: collects long tasks, the scripts of long animation frames and,
// while asked to, frame intervals.
function observePage() {
  // This function is sent to the page as text, so it can use only the page's globals and its own
  // locals, nothing from this module.
  const bench = { longTasks: [], scripts: [], frames: [], recording: false };
  globalThis.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      // Frames that blocked nothing are left out, so the script list holds only scripts from
      // frames that held up the main thread.
      if (frame.blockingDuration === 0) continue;
      for (const script of frame.scripts) {
        const source = script.sourceURL.replace(/^.*\//, '') || '(page)';
        const name = script.sourceFunctionName ? `:${script.sourceFunctionName}` : '';
        bench.scripts.push({ duration: script.duration, what: `${script.invoker} ${source}${name}` });
      }
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  let last;
  // Runs on every frame and moves `last` on even while not recording. The first interval of a
  // recording is therefore one frame long, not the whole pause since the previous recording.
  const tick = (now) => {
    if (bench.recording && last !== undefined) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 50 ms, so a time taken after it can be late by about that much. Running out of time
 * throws, which ends the whole run through the finally block below.
 */
async function until(page, expression, what, timeout = 20000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await page.evaluate(expression)) return;
    await sleep(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

// The visible element whose accessible text is `name`, as an expression of the page.
const button = (name) =>
  `[...document.querySelectorAll('[role=button],button')].find((element) => element.textContent.trim() === ${JSON.stringify(name)} && element.checkVisibility({ visibilityProperty: true }))`;

/**
 * The element must already be visible: with no match the expression throws in the page. The point
 * is relative to the viewport, as mouse events need it, so it is stale after any scroll that moves
 * the element.
 */
async function centreOf(page, name) {
  return page.evaluate(`(() => {
    const box = ${button(name)}.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  })()`);
}

/**
 * Sends one wheel step about every frame: 20 steps of 60 make 1200 px. The closing pause lets the
 * scrolling settle and still falls within the caller's recording.
 */
async function wheel(page, at, deltaX, deltaY, steps) {
  for (let i = 0; i < steps; i += 1) {
    await page.send('Input.dispatchMouseEvent', { type: 'mouseWheel', ...at, deltaX, deltaY });
    await sleep(16);
  }
  await sleep(300);
}

/**
 * Taking also empties the list in the page, so each call returns just the tasks since the previous
 * one. The steps below rely on this to tell their phases apart.
 */
const takeLongTasks = (page) => page.evaluate('globalThis.__bench.longTasks.splice(0)');
const takeScripts = (page) => page.evaluate('globalThis.__bench.scripts.splice(0)');
/**
 * Switching on returns an empty list; switching off returns the intervals gathered and clears them
 * for the next recording.
 */
const record = (page, on) =>
  page.evaluate(
    `(() => { globalThis.__bench.recording = ${on}; return ${on} ? [] : globalThis.__bench.frames.splice(0); })()`,
  );

function summary(durations) {
  if (durations.length === 0) return 'none';
  const max = Math.max(...durations);
  const total = durations.reduce((sum, value) => sum + value, 0);
  return `${durations.length} (max ${max.toFixed(0)} ms, total ${total.toFixed(0)} ms)`;
}

function frameSummary(frames) {
  if (frames.length === 0) return 'no frames';
  const sorted = [...frames].sort((a, b) => a - b);
  // With 40 frames the index is 38, the second slowest.
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  const over = frames.filter((frame) => frame > 50).length;
  return `${frames.length} frames, median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms, ${over} over 50 ms`;
}

// The harness reads the build folder when it loads.
process.env.E2E_DIST = dist;
/**
 * Static imports would be evaluated before the assignment above, so these are loaded dynamically
 * after it.
 */
const { serveBuild } = await import('../e2e/harness.mjs');
const { launchChromium } = await import('./support/cdp_browser.mjs');
const server = await serveBuild('shipped');
const browser = await launchChromium();
const openingMaxima = [];
try {
  console.log(`home dashboard, 390 × 844, CPU slowed ${CPU_SLOWDOWN}×, build ${dist}, ${ROUNDS} rounds`);
  for (let round = 1; round <= ROUNDS; round += 1) {
    const page = await browser.openPage({ cpuSlowdown: CPU_SLOWDOWN });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${observePage.toString()})()` });
    // Consent on record, so that the consent form does not cover the dashboard.
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `if (window === window.top) localStorage.setItem('consentPlatform_choice', '{"type":"string","value":"personalised"}')`,
    });

    const started = Date.now();
    await page.send('Page.navigate', { url: server.url });
    await until(page, `!!${button('Welcome to Saltmere')}`, 'the home dashboard');
    const shownMs = Date.now() - started;
    // Leaves time for work that goes on after the first screen, so its long tasks count towards
    // the opening.
    await sleep(1500);
    const opening = await takeLongTasks(page);
    const openingScripts = (await takeScripts(page)).sort((a, b) => b.duration - a.duration).slice(0, 3);
    // The 0 stands in for a round without long tasks, where Math.max of nothing would give
    // -Infinity.
    openingMaxima.push(Math.max(0, ...opening));

    // To a card's page and back: the dashboard was kept, so this is the cheap way of showing it.
    const card = await centreOf(page, 'Tide Tables');
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
      await page.send('Input.dispatchMouseEvent', { type, ...card, button: 'left', clickCount: 1 });
    await until(
      page,
      `[...document.querySelectorAll('h1')].some((title) => title.textContent === 'Tide Tables' && title.checkVisibility())`,
      'the Tide Tables page',
    );
    await sleep(500);
    // Drops the tasks of opening the card, so that `returning` holds only those of the way back.
    await takeLongTasks(page);
    await page.evaluate('history.back()');
    await until(page, `!!${button('Welcome to Saltmere')}`, 'the dashboard again');
    await sleep(500);
    const returning = await takeLongTasks(page);

    const grid = await page.evaluate(`(() => {
      const box = document.querySelector('[data-scroll-view="dashboard"]').getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`);
    await record(page, true);
    await wheel(page, grid, 0, 60, 20);
    // Scrolls back up by the same distance.
    await wheel(page, grid, 0, -60, 20);
    const gridFrames = await record(page, false);
    const gridTasks = await takeLongTasks(page);

    const carouselFrames = [];
    const carouselTasks = [];
    for (const name of ['Tide Tables', 'Harbour Sounds']) {
      // The wheel acts on what lies under the pointer, so the carousel is brought into view first.
      // Tasks caused by this jump are thrown away, and the centre is measured only once it has
      // settled.
      await page.evaluate(`${button(name)}.scrollIntoView({ block: 'center' })`);
      await sleep(300);
      await takeLongTasks(page);
      const at = await centreOf(page, name);
      await record(page, true);
      await wheel(page, at, 60, 0, 15);
      await wheel(page, at, -60, 0, 15);
      // Both carousels are pooled into one figure per round.
      carouselFrames.push(...(await record(page, false)));
      carouselTasks.push(...(await takeLongTasks(page)));
    }

    console.log(`round ${round}`);
    console.log(`  dashboard shown after      ${shownMs} ms (load, scripts and first screen)`);
    console.log(`  long tasks, opening        ${summary(opening)}`);
    for (const script of openingScripts)
      console.log(`    longest scripts          ${script.duration.toFixed(0)} ms ${script.what}`);
    console.log(`  long tasks, back from card ${summary(returning)}`);
    console.log(`  long tasks, grid scroll    ${summary(gridTasks)}`);
    console.log(`  long tasks, carousels      ${summary(carouselTasks)}`);
    console.log(`  frames, grid scroll        ${frameSummary(gridFrames)}`);
    console.log(`  frames, carousels          ${frameSummary(carouselFrames)}`);
    await page.close();
  }
  const sorted = [...openingMaxima].sort((a, b) => a - b);
  console.log(
    `longest opening task per round: ${sorted.map((value) => value.toFixed(0)).join(', ')} ms (0: none over 50 ms)`,
  );
} finally {
  // Also reached when a step times out, so neither the browser nor the server is left running.
  await browser.close();
  await server.close();
}
