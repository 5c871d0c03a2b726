// What the benchmark installs in every page before its own scripts run: long tasks, the largest
// contentful paint, the last tap and keystroke, frame intervals while asked, and a way to wait for
// the frame in which a condition first holds.
export function pageProbe() {
  const bench = {
    longTasks: [],
    scripts: [],
    frames: [],
    recording: false,
    lcp: [],
    lastTap: 0,
    lastKey: 0,
    shownAt: undefined,
  };
  globalThis.__bench = bench;
  const longTasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  });
  longTasks.observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.lcp.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const frames = new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      if (frame.blockingDuration === 0) continue;
      for (const script of frame.scripts) {
        const source = script.sourceURL.replace(/^.*\//, '') || '(page)';
        const name = script.sourceFunctionName ? `:${script.sourceFunctionName}` : '';
        bench.scripts.push({ duration: script.duration, what: `${script.invoker} ${source}${name}` });
      }
    }
  });
  frames.observe({ type: 'long-animation-frame', buffered: true });
  /**
   * Stops noting long tasks and frames. An entry handed to an observer gets an object in the page's
   * heap, which the browser keeps as long as it keeps the entry: up to 200 long frames, each with
   * its scripts, which a heap figure would count as the app's. The resource timing buffer goes
   * back to the browser's own limit (raised below for the JavaScript figure) for the same reason.
   */
  bench.stopObserving = () => {
    longTasks.disconnect();
    frames.disconnect();
    performance.setResourceTimingBufferSize(250);
  };
  performance.setResourceTimingBufferSize(2000);
  addEventListener('pointerup', (event) => (bench.lastTap = event.timeStamp), true);
  addEventListener('keydown', (event) => (bench.lastKey = event.timeStamp), true);

  let last;
  const tick = (now) => {
    if (bench.recording && last !== undefined) bench.frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  /**
   * Resolves with the time the first frame in which `condition()` holds was painted: the condition
   * is checked before each frame is drawn, so that frame is on screen when the next one starts, and
   * the answer is the next frame's own time. (The clock read inside its callback would count the
   * tasks that ran after the paint and before that callback, as the keystroke trace does not.)
   * `bench.seenAt` keeps when the condition was first seen to hold.
   */
  bench.paintedWhen = (condition, timeout = 20000) =>
    new Promise((resolve, reject) => {
      const started = performance.now();
      const check = () => {
        if (condition()) {
          bench.seenAt = performance.now();
          requestAnimationFrame((nextFrame) => resolve(nextFrame));
        } else if (performance.now() - started > timeout) reject(new Error('timed out'));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  /** Records `snapshot()` before every frame for `ms`; the answer lists [frame time, snapshot]. */
  bench.trace = (snapshot, ms) =>
    new Promise((resolve) => {
      const seen = [];
      const started = performance.now();
      const step = (now) => {
        seen.push([now, snapshot()]);
        if (now - started < ms) requestAnimationFrame(step);
        else resolve(seen);
      };
      requestAnimationFrame(step);
    });

  // The live app's elements only: the home screen's frame drawn into the page at build time stands
  // for the first screen until the app's own is shown, and is not it.
  bench.visible = (element) =>
    !!element &&
    !element.closest('[data-first-screen-frame]') &&
    element.checkVisibility({ visibilityProperty: true });
  bench.button = (name) =>
    [...document.querySelectorAll('[role=button],button')].find(
      (element) => element.textContent.trim() === name && bench.visible(element),
    );
  bench.title = (name) =>
    [...document.querySelectorAll('h1')].find(
      (element) => element.textContent === name && bench.visible(element),
    );
}
