// Opens the home dashboard of the shipped build at phone size on a CPU slowed 4×, scrolls the grid
// and both carousels, and prints the long tasks (over 50 ms) and frame times seen on the way.
// Uses BENCH_DIST (default dist), building it first when it is missing.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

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

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

// Runs in the page before the app: collects long tasks and, while asked to, frame intervals.
function observePage() {
  const bench = { longTasks: [], frames: [], recording: false };
  globalThis.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let last;
  const tick = (now) => {
    if (bench.recording && last !== undefined) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const takeLongTasks = (page) =>
  page.evaluate(() => globalThis.__bench.longTasks.splice(0).map((task) => task.duration));
const record = (page, on) =>
  page.evaluate((value) => {
    globalThis.__bench.recording = value;
    return value ? [] : globalThis.__bench.frames.splice(0);
  }, on);

async function wheel(page, box, dx, dy, steps) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(dx, dy);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
}

function summary(durations) {
  if (durations.length === 0) return 'none';
  const max = Math.max(...durations);
  const total = durations.reduce((sum, value) => sum + value, 0);
  return `${durations.length} (max ${max.toFixed(0)} ms, total ${total.toFixed(0)} ms)`;
}

function frameSummary(frames) {
  if (frames.length === 0) return 'no frames';
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  const over = frames.filter((frame) => frame > 50).length;
  return `${frames.length} frames, median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms, ${over} over 50 ms`;
}

// The harness reads the build folder when it loads.
process.env.E2E_DIST = dist;
const { launchBrowser, openPhone, serveBuild } = await import('../e2e/harness.mjs');
const server = await serveBuild('shipped');
const browser = await launchBrowser();
try {
  console.log(`home dashboard, 390 × 844, CPU slowed ${CPU_SLOWDOWN}×, build ${dist}, ${ROUNDS} rounds`);
  for (let round = 1; round <= ROUNDS; round += 1) {
    const { page, context } = await openPhone(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(observePage);

    const started = Date.now();
    await page.goto(server.url);
    const home = page.getByRole('main', { name: 'Dashboard page' });
    await home.getByRole('button', { name: 'Welcome to Saltmere' }).waitFor();
    const shownMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const opening = await takeLongTasks(page);

    // Back to the dashboard from a card: the page was kept, so this is the cheap way of opening it.
    await home.getByRole('button', { name: 'Tide Tables' }).click();
    await page.getByRole('heading', { level: 1, name: 'Tide Tables' }).waitFor();
    await page.waitForTimeout(500);
    await takeLongTasks(page);
    await page.goBack();
    await home.waitFor();
    await page.waitForTimeout(500);
    const returning = await takeLongTasks(page);

    const grid = await home.locator('[data-scroll-view="dashboard"]').boundingBox();
    await record(page, true);
    await wheel(page, grid, 0, 60, 20);
    await wheel(page, grid, 0, -60, 20);
    const gridFrames = await record(page, false);
    const gridTasks = await takeLongTasks(page);

    const carouselFrames = [];
    const carouselTasks = [];
    for (const card of ['Tide Tables', 'Harbour Sounds']) {
      const button = home.getByRole('button', { name: card });
      await button.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await takeLongTasks(page);
      const box = await button.boundingBox();
      await record(page, true);
      await wheel(page, box, 60, 0, 15);
      await wheel(page, box, -60, 0, 15);
      carouselFrames.push(...(await record(page, false)));
      carouselTasks.push(...(await takeLongTasks(page)));
    }

    console.log(`round ${round}`);
    console.log(`  dashboard shown after      ${shownMs} ms (load, scripts and first screen)`);
    console.log(`  long tasks, opening        ${summary(opening)}`);
    console.log(`  long tasks, back from card ${summary(returning)}`);
    console.log(`  long tasks, grid scroll    ${summary(gridTasks)}`);
    console.log(`  long tasks, carousels      ${summary(carouselTasks)}`);
    console.log(`  frames, grid scroll        ${frameSummary(gridFrames)}`);
    console.log(`  frames, carousels          ${frameSummary(carouselFrames)}`);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
