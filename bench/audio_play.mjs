// Opens the audio player of the audio test build (dist-audio-config) at phone size on a CPU slowed
// 4×, taps play on the first bundled track and prints how long it took from the tap until the
// engine plays (its audio element is told to play, in the task that turns the engine's playing
// flag on), until the Media Session's state turns "playing" (the handler republishes the engine's
// state once the track is open) and until the element sounds (its "playing" event). Each round is a fresh browser context; the
// player's code is loaded before the tap, as it is once its screen is shown.
// Uses BENCH_AUDIO_DIST (default dist-audio-config), building it first when it is missing;
// BENCH_ROUNDS rounds (7).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { withWebSocketClient } from './support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.BENCH_AUDIO_DIST ?? 'dist-audio-config';
if (!existsSync(path.join(root, dist, 'index.html'))) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_CONFIG: 'src/builder/configs/audio_config.ts', APP_OUT_DIR: dist },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const CPU_SLOWDOWN = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const soundsRoute = '/audioplayer_1630554350_5f2e8a1c9d';

// Runs in the page before the app: notes the time of the tap, of the session turning "playing" and
// of the first "playing" event of an audio element.
function observePage() {
  const bench = { tap: undefined, started: undefined, reported: undefined, sounding: undefined };
  globalThis.__bench = bench;
  // The tap's action runs on its click, once the finger is lifted.
  document.addEventListener('click', () => (bench.tap ??= performance.now()), { capture: true });
  const state = Object.getOwnPropertyDescriptor(MediaSession.prototype, 'playbackState');
  Object.defineProperty(MediaSession.prototype, 'playbackState', {
    ...state,
    set(value) {
      if (value === 'playing' && bench.tap !== undefined) bench.reported ??= performance.now();
      state.set.call(this, value);
    },
  });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (bench.tap !== undefined) bench.started ??= performance.now();
    this.addEventListener('playing', () => (bench.sounding ??= performance.now()), { once: true });
    return play.apply(this, args);
  };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function until(page, expression, what, timeout = 20000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await page.evaluate(expression)) return;
    await sleep(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const playButton = `document.querySelector('button[aria-label="Play"]')`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

process.env.E2E_DIST = dist;
const { serveBuild } = await import('../e2e/harness.mjs');
const { launchChromium } = await import('./support/cdp_browser.mjs');
const { CONSENT_ON_RECORD } = await import('./support/consent.mjs');
const server = await serveBuild('shipped');
const browser = await launchChromium();
const results = { engine: [], session: [], sounding: [] };
const describe = ({ engine, session, sounding }) =>
  `click → engine plays ${engine.toFixed(1)} ms, → Media Session "playing" ${session.toFixed(1)} ms, → audio sounding ${sounding.toFixed(1)} ms`;
try {
  console.log(`audio player, 390 × 844, CPU slowed ${CPU_SLOWDOWN}×, build ${dist}, ${ROUNDS} rounds`);
  for (let round = 1; round <= ROUNDS; round += 1) {
    const page = await browser.openPage({ cpuSlowdown: CPU_SLOWDOWN });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${observePage.toString()})()` });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: CONSENT_ON_RECORD });
    await page.send('Page.navigate', { url: `${server.url}#${soundsRoute}` });
    await until(page, `!!${playButton}`, 'the play button');
    await sleep(1000);
    const at = await page.evaluate(`(() => {
      const box = ${playButton}.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    })()`);
    for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
      await page.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
    await until(page, 'globalThis.__bench.sounding !== undefined', 'the audio to start');
    const times = await page.evaluate('globalThis.__bench');
    const figures = {
      engine: times.started - times.tap,
      session: times.reported - times.tap,
      sounding: times.sounding - times.tap,
    };
    for (const [key, value] of Object.entries(figures)) results[key].push(value);
    console.log(`round ${round}: ${describe(figures)}`);
    await page.close();
  }
  const medians = Object.fromEntries(Object.entries(results).map(([key, values]) => [key, median(values)]));
  console.log(`median: ${describe(medians)} (goal for the engine: ≤ 50 ms)`);
} finally {
  await browser.close();
  await server.close();
}
