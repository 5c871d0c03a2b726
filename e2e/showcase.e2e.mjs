// A walk through the showcase build: what its configuration turns on, seen on a phone.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  AD_REPORTER,
  developerLog,
  openPhone,
  screenNamed,
  until,
  useApp,
  visibleFrame,
} from './harness.mjs';

const RADIO = '/audioplayer_1766200589_4d5e6f7a8b';
const MARKET = '/custompage_1766200223_a93b4c5d6e';
const HOME = '/dashboard_1766200001_5a0c1e2d3f';
/**
 * The slice drops the leading "#", so the result compares directly with the route constants above.
 */
const hashOf = (page) => decodeURI(new URL(page.url()).hash.slice(1));

/** The relative luminance (0 black – 1 white) of a computed CSS colour; NaN when it is see-through. */
function luminance(css) {
  // Takes the numbers out of the computed colour in order. "rgb(51, 51, 51)" has three, so alpha
  // falls back to 1; "rgba(0, 0, 0, 0.5)" supplies its own.
  const [r, g, b, alpha = 1] = css.match(/[\d.]+/g).map(Number);
  // The weights add up to 1, so white gives 1 and rgb(51, 51, 51) gives 0.2. Comparisons with NaN
  // are false, so a see-through colour fails the assertions that use this value.
  return alpha < 1 ? NaN : (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** The colour an element's text is drawn in and the first opaque background behind it. */
function colours(locator) {
  // The callback runs inside the page, where getComputedStyle exists, and hands back plain
  // strings.
  return locator.evaluate((element) => {
    let holder = element;
    // Climbs past backgrounds whose alpha is exactly 0. One that is partly see-through, such as
    // alpha 0.5, ends the climb, and luminance then turns it into NaN. When even the root element
    // is see-through, holder ends as null and the background is reported as "none".
    while (holder && /rgba\(.*, 0\)|transparent/.test(getComputedStyle(holder).backgroundColor)) {
      holder = holder.parentElement;
    }
    return {
      text: getComputedStyle(element).color,
      background: holder ? getComputedStyle(holder).backgroundColor : 'none',
    };
  });
}

/** The pictures inside `locator` that are in the page, each with its natural width. */
function pictureWidths(locator) {
  // evaluateAll does not wait: it returns an empty list while there is no picture, and a width of
  // 0 for one that has not loaded or has failed. Callers therefore poll this until a width is
  // positive.
  return locator.locator('img').evaluateAll((images) => images.map((image) => image.naturalWidth));
}

describe('the showcase', () => {
  const app = useApp('dist-showcase-config');

  // Gives each test a fresh phone, already on the home dashboard, with the home locator added to
  // what openPhone returns. The caller closes the context.
  async function openHome(options) {
    const phone = await openPhone(app.browser, options);
    await phone.page.goto(app.url);
    const home = phone.page.getByRole('main', { name: 'Dashboard page' });
    await home.waitFor();
    return { ...phone, home };
  }

  it('shows its home with a picture on every card, visible headings, a native ad and a banner', async () => {
    const { context, page, home, consoleLines, pageErrors } = await openHome();
    for (const title of ['Start here', 'Explore the island', 'Listen & read', 'Tonight']) {
      const heading = home.getByText(title, { exact: true });
      await heading.scrollIntoViewIfNeeded();
      assert.ok(await heading.isVisible(), title);
      const { text, background } = await colours(heading);
      // Requires a clear contrast between text and backdrop: 1 on 0.2 differs by 0.8 and passes,
      // while 0.6 on 0.2 differs by 0.4 and fails. Text in its backdrop's colour would still count
      // as visible for isVisible.
      assert.ok(
        Math.abs(luminance(text) - luminance(background)) > 0.5,
        `${title}: ${text} on ${background}`,
      );
    }
    for (const title of [
      'Welcome to Orrin',
      'The Lighthouse',
      'Harbour Market',
      'Island Radio',
      'حكاية المنارة',
      'After Dark',
    ]) {
      const card = home.getByRole('button', { name: title, exact: true });
      await card.scrollIntoViewIfNeeded();
      // Polls until the card holds exactly one picture and that picture has loaded; a broken image
      // keeps a width of 0 and never satisfies this.
      const widths = await until(
        () => pictureWidths(card),
        (found) => found.length === 1 && found[0] > 0,
        `the picture of ${title}`,
      );
      assert.equal(widths.length, 1, title);
    }
    await home.locator('[data-native-ad-slot] [data-test-ad="native"]').waitFor();
    const banner = page.locator('[data-testid="bottom-banner"]:visible [data-test-ad="banner"]');
    await banner.waitFor();
    const box = await banner.boundingBox();
    assert.deepEqual([box.width, box.height], [320, 50]);
    // The ads being on screen does not mean their events are already in the console, so the log is
    // polled until two such lines are there.
    await until(
      () => developerLog(consoleLines).filter((line) => /v3-imp-(banner|native)-ad/.test(line)).length,
      (count) => count >= 2,
      'the banner and native ad events',
      8000,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the after-dark dashboard from the side drawer, in its dark scheme', async () => {
    const { context, page, pageErrors } = await openHome();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation drawer');
    await drawer.getByRole('heading', { name: 'Orrin Isle', level: 2 }).waitFor();
    const tiles = [
      'Welcome to Orrin',
      'Ferry Times',
      'Island Radio',
      'حكاية المنارة',
      'Island News',
      'After Dark',
    ];
    // count() answers at once, so the drawer's heading is awaited first. A count of 1 also rules
    // out a tile listed twice.
    for (const title of tiles)
      assert.equal(await drawer.getByRole('button', { name: title }).count(), 1, title);
    await drawer.getByRole('button', { name: 'After Dark' }).click();

    // Both dashboards carry the same accessible name, so a text found on the after-dark one tells
    // it from home.
    const dark = screenNamed(page, 'Dashboard page').filter({ hasText: 'When the lamps come on' });
    await dark.waitFor();
    const { text, background } = await colours(dark.getByText('When the lamps come on'));
    // Fixed limits are used here instead of a difference: dark text on a light backdrop would have
    // the contrast but not be a dark scheme.
    assert.ok(luminance(background) < 0.15 && luminance(text) > 0.8, `${text} on ${background}`);
    for (const title of ['Stargazing', 'The Lighthouse', 'Island Radio']) {
      const card = dark.getByRole('button', { name: title, exact: true });
      await until(
        () => pictureWidths(card),
        (found) => found.length === 1 && found[0] > 0,
        `the picture of ${title}`,
      );
    }
    await dark.locator('[data-native-ad-slot] [data-test-ad="native"]').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows a bundled page with two actions in its bar and the others in its overflow menu', async () => {
    const { context, page, home, pageErrors } = await openHome();
    const ferryCard = home.getByRole('button', { name: 'Ferry Times', exact: true });
    await ferryCard.scrollIntoViewIfNeeded();
    await ferryCard.click();
    const ferry = screenNamed(page, 'Web view page');
    await ferry.waitFor();
    for (const name of ['Search', 'Share the timetable', 'Show menu'])
      await ferry.getByRole('button', { name }).waitFor();
    // An absence checked too early proves nothing; the three buttons awaited above show that the
    // bar has been drawn.
    assert.equal(await ferry.getByRole('button', { name: 'Call the ferry office' }).count(), 0);
    await ferry.getByRole('button', { name: 'Show menu' }).click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // Compares the whole list, so an extra, missing or reordered entry fails too.
    assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), ['Call the ferry office', 'About']);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });

    // The page's content lives in a frame of its own, so the locators of the outer page do not
    // reach it; the frame is polled for because it can appear after the screen around it.
    const frame = await until(() => visibleFrame(page), Boolean, 'the page frame');
    await frame.getByRole('heading', { name: 'Ferry Times' }).waitFor();
    const hero = frame.locator('img.hero');
    await until(
      () => hero.evaluate((image) => image.naturalWidth),
      (width) => width > 0,
      "the page's picture",
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('follows an in-app link of the welcome page to the radio, which plays a track with its cover', async () => {
    const { context, page, home, pageErrors } = await openHome();
    await home.getByRole('button', { name: 'Welcome to Orrin', exact: true }).click();
    const frame = await until(() => visibleFrame(page), Boolean, 'the welcome frame');
    // The link is inside the frame, yet it is the outer page that must move to the radio.
    await frame.getByRole('link', { name: 'Listen to Island Radio' }).click();
    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.waitFor();
    assert.equal(hashOf(page), RADIO);
    assert.equal(await player.getByRole('heading', { level: 2 }).textContent(), 'Lamp Room Waltz');

    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The Pause button alone could appear without any sound running; an elapsed time that leaves
    // 00:00 shows that playback advances.
    await until(
      () => player.getByRole('timer', { name: 'Elapsed time' }).textContent(),
      (elapsed) => elapsed !== '00:00',
      'playback',
    );
    // The cover drawn into the track's tag is 256 wide; the default artwork is 512.
    const cover = player.getByRole('img', { name: 'Album cover' });
    await cover.waitFor();
    assert.equal(await cover.evaluate((image) => image.naturalWidth), 256);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows an interstitial once a few navigations have passed and the service allows them', async () => {
    const { context, page, home } = await openHome();
    await page.route(`${AD_REPORTER}/**`, (route) =>
      route.fulfill({
        status: 200,
        body: '{"isEnabled":true}',
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      }),
    );
    // The answer above is installed after the first load, so the app is started again with it in
    // place. The home locator is resolved anew at each use and so stays valid after the reload.
    await page.reload();
    await home.waitFor();
    // Six navigations to and from the radio, which shows no interstitials: past any drawn count.
    const radioCard = home.getByRole('button', { name: 'Island Radio', exact: true });
    for (let trip = 0; trip < 3; trip++) {
      await radioCard.scrollIntoViewIfNeeded();
      await radioCard.click();
      // Waits for the route to change before going back, and for home before the next tap, so that
      // each trip really makes two navigations: 3 trips give 6.
      await until(
        () => hashOf(page),
        (hash) => hash === RADIO,
        'the radio',
      );
      await page.goBack();
      await until(
        () => hashOf(page),
        (hash) => hash === HOME,
        'home',
      );
    }
    const marketCard = home.getByRole('button', { name: 'Harbour Market', exact: true });
    await marketCard.scrollIntoViewIfNeeded();
    await marketCard.click();
    // This tap is the first to lead somewhere other than the radio or home, and the ad must come
    // up on the way.
    const ad = page.getByRole('dialog', { name: /^Test ad/ });
    await ad.waitFor();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
    // Closing the ad must not lose the navigation that brought it up: the tapped card's page still
    // has to open.
    await until(
      () => hashOf(page),
      (hash) => hash === MARKET,
      'the market page',
    );
    await context.close();
  });

  it('finds activities by their tags, in English and in Arabic', async () => {
    const { context, page } = await openHome();
    const screen = screenNamed(page, 'Dashboard page');
    await screen.getByRole('button', { name: 'Search' }).click();
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Apart from "stargazing", the queries do not occur in the title they must find, so a search
    // over titles alone would fail. fill replaces the previous query, so the field needs no
    // clearing between rounds.
    for (const [query, title] of [
      ['timetable', 'Ferry Times'],
      ['stargazing', 'Stargazing'],
      ['music', 'Island Radio'],
      ['قصة', 'حكاية المنارة'],
    ]) {
      await field.fill(query);
      await screen.getByRole('button', { name: title, exact: true }).waitFor();
    }
    await context.close();
  });

  // The loop runs while the suite is being defined and registers a separate test for each locale.
  for (const [locale, direction] of [
    ['ar-EG', 'rtl'],
    ['en-GB', 'ltr'],
  ]) {
    it(`reads ${direction === 'rtl' ? 'right to left' : 'left to right'} when the browser asks for ${locale}`, async () => {
      const { context, page, home } = await openHome({ locale });
      const root = await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]);
      // The Arabic locale is kept whole as the page language, whereas en-GB ends up as en-US.
      assert.deepEqual(root, [direction, direction === 'rtl' ? locale : 'en-US']);
      // The headings sit at the start edge: the right one when reading right to left.
      const heading = await home.getByText('Start here', { exact: true }).boundingBox();
      const viewport = page.viewportSize();
      // Compares the gaps on both sides. On a 390 wide screen, a heading 100 wide at x 270 leaves
      // 20 on the right, and 20 < 270 means it sits right; at x 20 it leaves 270, so it sits left.
      const atRight = viewport.width - (heading.x + heading.width) < heading.x;
      assert.equal(atRight, direction === 'rtl');

      const story = home.getByRole('button', { name: 'حكاية المنارة', exact: true });
      await story.scrollIntoViewIfNeeded();
      await story.click();
      const frame = await until(() => visibleFrame(page), Boolean, 'the story frame');
      await frame.getByRole('heading', { name: 'حكاية المنارة' }).waitFor();
      // The story's own document reads right to left in both runs, even when the app around it
      // reads left to right.
      assert.equal(await frame.evaluate(() => document.documentElement.dir), 'rtl');
      await context.close();
    });
  }
});
