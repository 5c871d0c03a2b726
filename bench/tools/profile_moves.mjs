// Where the time of a move goes, for finding what to make cheaper (it prints profiles, not the
// figures: bench/figures.mjs does). Taps dashboard cards of a build and goes back, or types in the
// dashboard's search, under a CPU profile at 412 × 823 with the CPU slowed 4×, and prints each busy
// stretch of the main thread (samples outside "(idle)", so a long task or tasks back to back) with
// its functions by time, what they call included. Read it on a build with readable names:
//
//   APP_OUT_DIR=dist-profile npx vite build --minify false
//   BENCH_DIST=dist-profile node bench/tools/profile_moves.mjs
//
// PROFILE_CARDS: the cards to tap, comma-separated (default every card); PROFILE_KEYS=1: type in the
// search instead; PROFILE_APP_ONLY=1: leave React's and the scheduler's own functions out;
// PROFILE_TOP: functions per stretch (18); PROFILE_MIN: the shortest stretch shown, in ms (30);
// PROFILE_SAVE: a folder to write each move's CPU profile to (.cpuprofile, for DevTools); PROFILE_FRAMES=1: no CPU profile, the long animation frames of each move instead (from the tap,
// their script, style-and-layout and paint parts, and their scripts), which show what a frame waits
// for, the browser's own work included.
import { writeFile } from 'node:fs/promises';
import { pageProbe } from '../support/page_probe.mjs';
import { keepAdsOutOfTheWay } from '../support/consent.mjs';
import {
  button,
  CARDS as HOME_CARDS,
  centreOf,
  sleep,
  tapAt,
  title,
  until,
} from '../support/phone_steps.mjs';
import { withWebSocketClient } from '../support/websocket_client.mjs';

withWebSocketClient(import.meta.url);

const CARDS = process.env.PROFILE_CARDS?.split(',') ?? HOME_CARDS;
const TOP = Number(process.env.PROFILE_TOP ?? 18);
const MIN_MS = Number(process.env.PROFILE_MIN ?? 30);
const APP_ONLY = Boolean(process.env.PROFILE_APP_ONLY);
const SAVE_TO = process.env.PROFILE_SAVE;

process.env.E2E_DIST = process.env.BENCH_DIST ?? 'dist';
const { serveBuild } = await import('../../e2e/harness.mjs');
const { launchChromium } = await import('../support/cdp_browser.mjs');

async function press(page, key) {
  const event =
    key === 'Backspace'
      ? { key, code: key, windowsVirtualKeyCode: 8 }
      : {
          key,
          text: key,
          code: `Key${key.toUpperCase()}`,
          windowsVirtualKeyCode: key.toUpperCase().charCodeAt(0),
        };
  await page.send('Input.dispatchKeyEvent', {
    type: key === 'Backspace' ? 'rawKeyDown' : 'keyDown',
    ...event,
  });
  await page.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event });
}

/** The stretches of samples outside "(idle)" lasting at least MIN_MS. */
function busyStretches(profile) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const stretches = [];
  let stretch;
  let time = profile.startTime;
  for (let index = 0; index < profile.samples.length; index += 1) {
    time += profile.timeDeltas[index];
    if (nodes.get(profile.samples[index]).callFrame.functionName !== '(idle)') {
      stretch ??= { from: time, samples: [] };
      stretch.samples.push(index);
      stretch.to = time;
    } else if (stretch) {
      stretches.push(stretch);
      stretch = undefined;
    }
  }
  if (stretch) stretches.push(stretch);
  return stretches.filter(({ from, to }) => (to - from) / 1000 >= MIN_MS);
}

/** The TOP functions of `samples` by the time spent in them and what they call. */
function topFunctions(profile, samples) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const inclusive = new Map();
  for (const index of samples) {
    const delta = profile.timeDeltas[index + 1] ?? 0;
    const seen = new Set();
    for (let id = profile.samples[index]; id !== undefined; id = parent.get(id)) {
      const { functionName, url, lineNumber } = nodes.get(id).callFrame;
      const file = url.replace(/^.*\//, '');
      if (functionName === '(root)') continue;
      if (APP_ONLY && /^(client|react|scheduler)-/.test(file)) continue;
      const name = `${functionName || '(anonymous)'} ${file}:${lineNumber}`;
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + delta);
    }
  }
  return [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, TOP);
}

const FRAMES = Boolean(process.env.PROFILE_FRAMES);
const frameProbe = `(() => {
  globalThis.__frames = [];
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) if (frame.duration >= ${MIN_MS}) globalThis.__frames.push({
      start: frame.startTime,
      duration: frame.duration,
      blocking: frame.blockingDuration,
      render: frame.renderStart ? frame.startTime + frame.duration - frame.renderStart : 0,
      styleAndLayout: frame.styleAndLayoutStart ? frame.startTime + frame.duration - frame.styleAndLayoutStart : 0,
      scripts: frame.scripts.map((script) => ({
        start: script.startTime,
        duration: script.duration,
        layout: script.forcedStyleAndLayoutDuration,
        what: script.invoker + ' ' + (script.sourceURL.replace(/^.*\\//, '') || '(page)') +
          (script.sourceFunctionName ? ':' + script.sourceFunctionName : ''),
      })),
    });
  }).observe({ type: 'long-animation-frame' });
})()`;

async function framesOf(page, what, act) {
  await page.evaluate('globalThis.__frames.splice(0), 0');
  const note = await act();
  const tap = await page.evaluate('globalThis.__bench.lastTap');
  const frames = await page.evaluate('globalThis.__frames.splice(0)');
  console.log(`\n=== ${what}${note ? `: ${note}` : ''}`);
  const at = (time) => `${Math.round(time - tap)}`.padStart(5);
  for (const frame of frames) {
    console.log(
      `  frame at ${at(frame.start)} ms: ${Math.round(frame.duration)} ms, blocking ${Math.round(frame.blocking)}, ` +
        `rendering ${Math.round(frame.render)} (style and layout ${Math.round(frame.styleAndLayout)})`,
    );
    for (const script of frame.scripts)
      console.log(
        `    script at ${at(script.start)}: ${Math.round(script.duration)} ms (layout ${Math.round(script.layout)}) ${script.what}`,
      );
  }
}

async function profiled(page, what, act) {
  if (FRAMES) return framesOf(page, what, act);
  await page.send('Profiler.start');
  const note = await act();
  const { profile } = await page.send('Profiler.stop');
  if (SAVE_TO) await writeFile(`${SAVE_TO}/${what.replace(/\W+/g, '_')}.cpuprofile`, JSON.stringify(profile));
  console.log(`\n=== ${what}${note ? `: ${note}` : ''}`);
  for (const stretch of busyStretches(profile)) {
    console.log(`  busy ${Math.round((stretch.to - stretch.from) / 1000)} ms`);
    for (const [name, time] of topFunctions(profile, stretch.samples))
      console.log(`    ${(time / 1000).toFixed(1).padStart(6)} ${name}`);
  }
}

const server = await serveBuild('shipped');
const browser = await launchChromium();
try {
  const page = await browser.openPage({ width: 412, height: 823, cpuSlowdown: 4 });
  await keepAdsOutOfTheWay(page);
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbe.toString()})()` });
  if (FRAMES) await page.send('Page.addScriptToEvaluateOnNewDocument', { source: frameProbe });
  await page.send('Page.navigate', { url: server.url });
  await until(page, `!!globalThis.__bench && !!${button(CARDS[0])}`);
  // The later parts are loaded when idle after the first screen, as a person would find them.
  await sleep(4000);
  await page.send('Profiler.enable');
  await page.send('Profiler.setSamplingInterval', { interval: 200 });
  if (process.env.PROFILE_KEYS) {
    await tapAt(page, await centreOf(page, `document.querySelector('[aria-label="Search"]')`));
    await sleep(1500);
    for (const key of [...'foghorn', 'Backspace', 'Backspace'])
      await profiled(page, `key ${key}`, async () => {
        await press(page, key);
        await sleep(700);
      });
  } else {
    for (const name of CARDS) {
      await page.evaluate(`${button(name)}.scrollIntoView({ block: 'center' })`);
      await sleep(300);
      await profiled(page, name, async () => {
        await page.evaluate(
          `(globalThis.__bench.pending = globalThis.__bench.paintedWhen(() => ${title(name)}), 0)`,
        );
        await tapAt(page, await centreOf(page, button(name)));
        const painted = await page.evaluate(
          'globalThis.__bench.pending.then((at) => at - globalThis.__bench.lastTap)',
        );
        await sleep(600);
        await page.evaluate('history.back()');
        await until(page, `!!${button(CARDS[0])}`);
        await sleep(600);
        return `tap → app bar painted ${Math.round(painted)} ms, then back`;
      });
    }
  }
} finally {
  await browser.close();
  await server.close();
}
