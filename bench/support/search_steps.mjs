// The search figure's steps: open the dashboard's search, type a text key by key and take it back,
// timing each keystroke until the results panel shows what it settles on, painted.
import { centreOf, sleep, tapAt, until } from './phone_steps.mjs';

const SEARCH_TEXT = 'foghorn';

const panelSnapshot = `(() => {
  const panel = document.querySelector('main[aria-label="Dashboard page"][data-cross-fade=second]');
  if (!panel) return 'none';
  const shown = panel.style.opacity === '0' ? 'hidden' : 'shown';
  return shown + '|' + panel.querySelectorAll('[role=progressbar]').length + '|' + panel.textContent;
})()`;

/**
 * Milliseconds from a keystroke until its results were painted: the frames after the key are
 * traced, and the answer is the first frame of the last run of frames that show what the panel
 * settles on, once painted.
 */
async function keystrokeUntilPainted(page, key) {
  await page.evaluate(
    `(globalThis.__bench.pending = globalThis.__bench.trace(() => ${panelSnapshot}, 1200), 0)`,
  );
  if (key === 'Backspace') {
    const event = { key, code: key, windowsVirtualKeyCode: 8 };
    await page.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...event });
    await page.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event });
  } else {
    const event = {
      key,
      text: key,
      code: `Key${key.toUpperCase()}`,
      windowsVirtualKeyCode: key.toUpperCase().charCodeAt(0),
    };
    await page.send('Input.dispatchKeyEvent', { type: 'keyDown', ...event });
    await page.send('Input.dispatchKeyEvent', { type: 'keyUp', ...event });
  }
  const { frames, keyAt } = await page.evaluate(
    'globalThis.__bench.pending.then((frames) => ({ frames, keyAt: globalThis.__bench.lastKey }))',
  );
  const after = frames.filter(([at]) => at > keyAt);
  const settled = after.at(-1)[1];
  // The panel is there from the first keystroke on; without it every frame would look settled.
  if (settled === 'none') throw new Error("The dashboard's search results panel was not found");
  let first = after.length - 1;
  while (first > 0 && after[first - 1][1] === settled) first -= 1;
  // Frame `first` was drawn with the settled results; it is on screen when the next one starts.
  const painted = after[first + 1]?.[0] ?? after[first][0] + 16.7;
  return painted - keyAt;
}

/** Opens the dashboard's search, types the search text and takes it back key by key. */
export async function searchKeystrokes(page) {
  await page.evaluate(`document.querySelector('[data-scroll-view="dashboard"]').scrollTo(0, 0)`);
  await sleep(300);
  await tapAt(page, await centreOf(page, `document.querySelector('[aria-label="Search"]')`));
  await until(page, `document.activeElement?.getAttribute('aria-label') === 'Search'`, 'the search field');
  await sleep(500);
  const keys = [];
  for (const key of [...SEARCH_TEXT, ...[...SEARCH_TEXT].map(() => 'Backspace')])
    keys.push(await keystrokeUntilPainted(page, key));
  return keys;
}
