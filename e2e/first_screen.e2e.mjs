import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, useApp } from './harness.mjs';

// Files of code the first screen does not show, by the name the build gives their chunk.
const later = {
  analytics: /\/assets\/(index\.esm|firebase|sdk_firebase)[^/]*\.js$/,
  dialogs: /\/assets\/(rate_app_dialog|Dialog)[^/]*\.js$/,
  drawer: /\/assets\/(app_drawer_view|Drawer)[^/]*\.js$/,
  'rate-app prompt': /\/assets\/rate_app_dialog[^/]*\.js$/,
  'web page screen': /\/assets\/web_view_activity_widget[^/]*\.js$/,
  'search matcher': /\/assets\/fuse_fuzzy_matcher[^/]*\.js$/,
};

describe('the first screen', () => {
  const app = useApp('shipped');

  it('requests none of the code it does not show before it is shown, and all of it after', async () => {
    const { page, context, pageErrors } = await openPhone(app.browser);
    // The moment the first card can be seen, from the page's own clock, taken before each frame.
    await page.addInitScript(() => {
      const watch = () => {
        const card = [...document.querySelectorAll('button, [role=button]')].find(
          (element) => element.textContent.trim() === 'Welcome to Saltmere',
        );
        if (card?.checkVisibility({ visibilityProperty: true }))
          globalThis.firstScreenShownAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    await page.goto(app.url);
    await page.waitForFunction(() => globalThis.firstScreenShownAt !== undefined);
    const laterParts = Object.values(later);
    // Once shown, the idle loader fetches the later parts; wait until all have been asked for.
    await page.waitForFunction(
      (sources) => {
        const names = performance.getEntriesByType('resource').map((entry) => entry.name);
        return sources.every((source) => names.some((name) => new RegExp(source).test(name)));
      },
      laterParts.map((pattern) => pattern.source),
      { timeout: 15000 },
    );
    const requests = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime }) => ({ name, startTime })),
    );
    const shownAt = await page.evaluate(() => globalThis.firstScreenShownAt);
    const before = requests.filter((request) => request.startTime < shownAt).map((request) => request.name);
    assert.ok(
      before.some((name) => /\/assets\/config[^/]*\.js$/.test(name)),
      'the first screen’s own code is among the requests before it is shown',
    );
    for (const [part, pattern] of Object.entries(later)) {
      assert.deepEqual(
        before.filter((name) => pattern.test(name)),
        [],
        `${part}: requested before the first screen was shown`,
      );
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
