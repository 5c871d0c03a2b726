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
  'web view': /\/assets\/iframe_web_view[^/]*\.js$/,
  'crash client SDK': /\/assets\/sentry_sdk[^/]*\.js$/,
  'later parts list': /\/assets\/later_parts[^/]*\.js$/,
  'full-screen ad layers': /\/assets\/test_ad_layers[^/]*\.js$/,
  'search matcher': /\/assets\/fuse_fuzzy_matcher[^/]*\.js$/,
  tooltip: /\/assets\/label_tooltip[^/]*\.js$/,
  'overflow menu': /\/assets\/(overflow_menu|MenuItem)[^/]*\.js$/,
};

// Asked for by a right-to-left reading alone.
const RIGHT_TO_LEFT_STYLES = /\/assets\/right_to_left_styles[^/]*\.js$/;

const FRAME = '[data-first-screen-frame]';

/** The boxes of the first card's picture and of the texts named, in the frame or in the live app. */
function firstScreenBoxes({ inFrame, texts }) {
  const scope = inFrame
    ? document.querySelector('[data-first-screen-frame]')
    : document.getElementById('root');
  const box = (element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const text = (name) =>
    [...scope.querySelectorAll('*')].find(
      (element) => element.childElementCount === 0 && element.textContent === name,
    );
  return Object.fromEntries([
    ['picture', box(scope.querySelector('img'))],
    ...texts.map((name) => [name, box(text(name))]),
  ]);
}

describe('the first screen’s frame', () => {
  // The app bar's title and the first card's title: with a drawer's menu button before the title in the showcase.
  for (const [build, texts] of [
    ['shipped', ['Harbour Notes', 'Welcome to Saltmere']],
    ['dist-showcase-config', ['Orrin Isle', 'Welcome to Orrin']],
  ]) {
    describe(build, () => {
      const app = useApp(build);

      it('is painted from the page alone, out of reach, and the app takes it over box for box', async () => {
        const withoutScripts = await openPhone(app.browser);
        await withoutScripts.page.route('**/*.js', (route) => route.abort());
        await withoutScripts.page.goto(app.url);
        const frame = withoutScripts.page.locator(FRAME);
        await frame
          .locator('img')
          .first()
          .evaluate((picture) => picture.decode());
        assert.equal(await frame.getAttribute('aria-hidden'), 'true');
        assert.equal(await frame.evaluate((element) => element.inert), true);
        // Nothing of it is in the accessibility tree, and a tap at the card reaches no part of it.
        assert.equal(await withoutScripts.page.getByRole('heading').count(), 0);
        assert.equal(
          await withoutScripts.page.evaluate(
            (selector) => !!document.elementFromPoint(195, 200)?.closest(selector),
            FRAME,
          ),
          false,
        );
        const drawn = await withoutScripts.page.evaluate(firstScreenBoxes, { inFrame: true, texts });
        await withoutScripts.context.close();

        const { page, context, pageErrors } = await openPhone(app.browser);
        await page.goto(app.url);
        await page.locator(FRAME).waitFor({ state: 'detached' });
        const live = await page.evaluate(firstScreenBoxes, { inFrame: false, texts });
        for (const part of ['picture', ...texts]) {
          for (const side of ['x', 'y', 'width', 'height']) {
            assert.ok(
              Math.abs(drawn[part][side] - live[part][side]) <= 1,
              `${part} ${side}: drawn ${drawn[part][side]}, live ${live[part][side]}`,
            );
          }
        }
        assert.deepEqual(pageErrors, []);
        await context.close();
      });
    });
  }
});

describe('the first screen', () => {
  const app = useApp('shipped');

  it('requests none of the code it does not show before it is shown, and all of it after', async () => {
    const { page, context, pageErrors } = await openPhone(app.browser);
    // The moment the first card can be seen, from the page's own clock, taken before each frame.
    await page.addInitScript(() => {
      const watch = () => {
        // The live card: the build-time frame draws its look, not a button.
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
    assert.deepEqual(
      requests.filter((request) => RIGHT_TO_LEFT_STYLES.test(request.name)),
      [],
      'a left-to-right reading asks for no right-to-left styles',
    );
    assert.equal(await page.locator(FRAME).count(), 0, 'the frame is gone once the first screen is shown');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
