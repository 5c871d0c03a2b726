/*
 * Runs the built app in a browser and checks its advertising from outside: through the page, its
 * console lines, its storage and the requests it sends. openApp routes the reporting service
 * before it loads the app and collects the requests in reports, so a test can compare what was
 * sent with what was printed. Most waits poll through until; fixed pauses serve where a test must
 * show that nothing more happens. Tests that need other ad routes or a script inside the page call
 * openPhone themselves and set these up before goto.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import {
  AD_REPORTER as REPORTER,
  developerLog,
  openPhone,
  until as untilAccepted,
  useApp,
  waitForLine,
} from './harness.mjs';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
// The shipped configuration's signing key, a deployment setting the service shares.
const SIGNING_KEY = '0badc0de';
/**
 * Routes as hashOf returns them: the leading slash stays, only the "#" is cut.
 */
const TIDES = '/custompage_1630554151_3b9f0c2a71';
const SOUNDS = '/audioplayer_1630554350_5f2e8a1c9d';
const HOME = '/dashboard_1630554001_0a1b2c3d4e';

/**
 * An address ending in "#/dashboard_1" gives "/dashboard_1". Decoding lets the routes be compared
 * in readable form, and an address without a hash gives an empty string.
 */
const hashOf = (page) => decodeURI(new URL(page.url()).hash.slice(1));

// Ads arrive after their creatives load: a longer wait than the harness's default.
const until = (read, accept, what, timeout = 8000) => untilAccepted(read, accept, what, timeout);

/**
 * The shipped app on a phone with the reporting service routed: `answer` gives the ping answer's
 * status and body (or 'abort'); every request to the service is kept in `reports`.
 */
async function openApp(browser, url, { answer = () => [200, '{}'], consented = true, colorScheme } = {}) {
  // The two flags are opposites: consented, the default, means that the phone does not ask.
  const phone = await openPhone(browser, { askConsent: !consented });
  if (colorScheme) await phone.page.emulateMedia({ colorScheme });
  const reports = [];
  // Set before goto, so that the ping sent at start is caught too.
  await phone.page.route(`${REPORTER}/**`, async (route) => {
    // Kept before the answer is chosen, so aborted requests count in reports as well.
    reports.push(new URL(route.request().url()));
    const reply = answer(route.request().url());
    // A route may be settled once only, hence the return before the array is unpacked.
    if (reply === 'abort') return route.abort('connectionrefused');
    const [status, body] = reply;
    // The allow-origin header lets a page from another origin read the answer. Without it the
    // browser would turn a good answer into a network failure.
    return route.fulfill({
      status,
      body,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json; charset=utf-8' },
    });
  });
  await phone.page.goto(url);
  const home = phone.page.getByRole('main', { name: 'Dashboard page' });
  await home.waitFor();
  return { ...phone, home, reports };
}

/**
 * A locator does not wait: count() on it tells at once whether the ad is there, while waitFor()
 * gives it time to appear.
 */
const interstitial = (page) => page.getByRole('dialog', { name: /^Test ad/ });

/** Six navigations that cannot show an interstitial: three trips to the player screen and back. */
async function walkSixTimes(page, home) {
  // Three trips of two hash changes make six navigations, so the caller's next tap is the seventh.
  // Each step waits for its hash, or goBack could run before the player screen has its history
  // entry.
  for (let trip = 0; trip < 3; trip++) {
    await home.getByRole('button', { name: 'Harbour Sounds' }).click();
    await until(
      () => hashOf(page),
      (hash) => hash === SOUNDS,
      'the player screen',
    );
    await page.goBack();
    await until(
      () => hashOf(page),
      (hash) => hash === HOME,
      'the home screen',
    );
  }
}

/**
 * Computes the expected `_s` independently of the app. The key is used as UTF-8 text, not decoded
 * as hex, and t is the string taken from the query, so the signed text has exactly the digits
 * sent. Lowercasing comes after the base64url encoding; doing it earlier would change the digest.
 */
const signature = (t) =>
  createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(`${APP_KEY}:${t}:admob:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();

describe('ads on the shipped configuration', () => {
  const app = useApp('shipped');

  it('pings the reporting service at start with its parameters in order', async () => {
    // Taken before the app opens, as the lower bound for the ping's cache buster.
    const started = Date.now();
    const { context, consoleLines, reports, pageErrors } = await openApp(app.browser, app.url, {
      answer: () => [200, '{"isEnabled":true,"interstitialDelay":120000}'],
    });
    await until(
      () => reports.length,
      (count) => count >= 1,
      'the first ping',
    );
    const [ping] = reports;
    assert.equal(`${ping.origin}${ping.pathname}`, `${REPORTER}/v3/ping/`);
    // Spread into pairs rather than made an object, so that the order and any repeated parameter
    // show in the comparison.
    const query = [...ping.searchParams];
    assert.deepEqual(
      query.map(([key]) => key),
      ['_v', 'a', 'l', 'f', '_cb'],
    );
    assert.deepEqual(query.slice(0, 4), [
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
    ]);
    // The one value that changes from run to run, so it is held between two clock readings. A
    // value that is not a number becomes NaN and fails both comparisons.
    const cacheBuster = Number(query[4][1]);
    assert.ok(cacheBuster >= started && cacheBuster <= Date.now(), String(cacheBuster));
    // The printed address must match the request received, cache buster included, and the next
    // line must be the answer's body unchanged.
    await waitForLine(consoleLines, (line) => line === `Ping url -> ${ping.href}`);
    await waitForLine(consoleLines, (line) => line === '{"isEnabled":true,"interstitialDelay":120000}');
    assert.ok(consoleLines.includes(':::Admob adapters:::'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('asks for consent on the first launch only', async () => {
    const { context, page } = await openApp(app.browser, app.url, { consented: false });
    const dialog = page.getByRole('alertdialog', { name: 'Personalised test ads' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Do not consent' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Both entries are JSON objects holding the text under `value`. A missing entry parses to
    // null, and reading its value then fails the test.
    const stored = await page.evaluate(() => ({
      tc: localStorage.getItem('IABTCF_TCString'),
      purposes: localStorage.getItem('IABTCF_PurposeConsents'),
    }));
    assert.match(JSON.parse(stored.tc).value, /^[A-Za-z0-9_-]+$/);
    // One digit for each of ten purposes, where 0 means no consent.
    assert.equal(JSON.parse(stored.purposes).value, '0000000000');

    // Refused consent: the ads are requested and labelled as non-personalised.
    const requested = page.waitForRequest(/test-ads\/banner\.json/);
    // The wait for the banner request begins before the reload, since it sees only requests made
    // after it was set up.
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(new URL((await requested).url()).searchParams.get('npa'), '1');
    await page
      .getByRole('img', { name: /^Test ad · non-personalised/ })
      .first()
      .waitFor();
    // Absence cannot be polled for: the dialog gets half a second to come back before it is
    // counted.
    await page.waitForTimeout(500);
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await context.close();
  });

  it('loads a banner into a web page strip and sends one banner event for it', async () => {
    const { context, page, home, consoleLines } = await openApp(app.browser, app.url);
    const bannerEvents = () =>
      developerLog(consoleLines).filter((line) => line.includes('v3-imp-banner-ad')).length;
    // The home screen's own banner first, so that the page's is told apart.
    await until(bannerEvents, (count) => count === 1, "the home banner's impression");
    await home.getByRole('button', { name: 'Tide Tables' }).click();
    await until(
      () => hashOf(page),
      (hash) => hash === TIDES,
      'the tides page',
    );
    const before = bannerEvents();
    // `:visible` leaves out strips belonging to screens that are in the document but not shown.
    const banner = page.locator('[data-testid="bottom-banner"]:visible [data-test-ad="banner"]');
    await banner.waitFor();
    const box = await banner.boundingBox();
    assert.deepEqual([box.width, box.height], [320, 50]);
    await until(
      () => developerLog(consoleLines).filter((line) => line.includes('v3-imp-banner-ad')).length,
      (count) => count === before + 1,
      'the banner impression',
    );
    // until returns at the first match, so a second event would go unnoticed without this pause
    // and recount.
    await page.waitForTimeout(1500);
    assert.equal(
      developerLog(consoleLines).filter((line) => line.includes('v3-imp-banner-ad')).length,
      before + 1,
    );
    assert.ok(
      developerLog(consoleLines).some((line) =>
        /^Admob banner imp BannerAd\(adUnitId: ca-app-pub-\d{16}\/\d{10}\) loaded: TestAdNetworkAdapter$/.test(
          line,
        ),
      ),
    );
    await context.close();
  });

  it('shows an interstitial on the navigation after the drawn count, then opens the tapped screen and reports it signed', async () => {
    const { context, page, home, consoleLines, reports, pageErrors } = await openApp(app.browser, app.url);
    await walkSixTimes(page, home);
    assert.equal(await interstitial(page).count(), 0);

    // The seventh navigation, made by touch. The hash must still be the home screen's while the ad
    // is up, because the tapped screen opens only after the ad closes.
    await home.getByRole('button', { name: 'Tide Tables' }).tap();
    const ad = interstitial(page);
    await ad.waitFor();
    assert.equal(hashOf(page), HOME);
    assert.ok(await ad.getByText(/^Test ad/).isVisible());
    const close = ad.getByRole('button', { name: 'Close ad' });
    const closeBox = await close.boundingBox();
    // Playwright's box is in CSS pixels, so the close button must offer at least 44 × 44 of them
    // to a finger.
    assert.ok(closeBox.width >= 44 && closeBox.height >= 44);

    // Pings land in reports too, so events are told apart by their path.
    await until(
      () => reports.filter((url) => url.pathname === '/v3/event/').length,
      (n) => n === 1,
      'the event',
    );
    const event = reports.find((url) => url.pathname === '/v3/event/');
    const query = Object.fromEntries(event.searchParams);
    // Object keys keep the order of insertion, so this checks the order of the parameters as well
    // as their names.
    assert.deepEqual(Object.keys(query), ['_v', 'a', 'n', 'e', 't', '_s']);
    assert.deepEqual([query._v, query.a, query.n, query.e], ['3', APP_KEY, 'admob', 'i']);
    assert.equal(query._s, signature(query.t));
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that is 27 characters without
    // padding.
    assert.match(query._s, /^[a-z0-9_-]{27}$/);
    await waitForLine(consoleLines, (line) => line === `Report url -> ${event.href}`);
    const log = developerLog(consoleLines);
    assert.equal(log.filter((line) => line.includes('"v3-imp-interstitial-ad"')).length, 1);
    assert.ok(
      log.some((line) =>
        /^Admob interstitial imp InterstitialAd\(adUnitId: .*\) loaded: TestAdNetworkAdapter$/.test(line),
      ),
    );

    await close.tap();
    await ad.waitFor({ state: 'detached' });
    await until(
      () => hashOf(page),
      (hash) => hash === TIDES,
      'the tapped screen',
    );
    // Nothing of the ad is left over the page to catch taps.
    assert.equal(await page.locator('[data-platform-layer]').count(), 0);
    // An element left inert would ignore taps and focus even with the ad's layer gone.
    assert.equal(await page.evaluate(() => [...document.body.children].some((child) => child.inert)), false);
    await page.goBack();
    await until(
      () => hashOf(page),
      (hash) => hash === HOME,
      'home again',
    );
    // Closing the ad, opening the screen and coming back must not report the same impression
    // again.
    assert.equal(reports.filter((url) => url.pathname === '/v3/event/').length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  for (const [how, closeIt] of [
    ['the keyboard', (page) => page.keyboard.press('Enter')],
    ['the back button', (page) => page.goBack()],
  ]) {
    it(`closes the interstitial with ${how} and goes on to the tapped screen`, async () => {
      const { context, page, home } = await openApp(app.browser, app.url);
      await walkSixTimes(page, home);
      await home.getByRole('button', { name: 'Tide Tables' }).click();
      const ad = interstitial(page);
      await ad.waitFor();
      // Enter acts on the focused element, so the keyboard case works only if the ad has moved
      // focus to its close button.
      assert.equal(
        await ad.getByRole('button', { name: 'Close ad' }).evaluate((b) => b === document.activeElement),
        true,
      );
      await closeIt(page);
      await ad.waitFor({ state: 'detached' });
      await until(
        () => hashOf(page),
        (hash) => hash === TIDES,
        'the tapped screen',
      );
      // Looks again after a moment: a back step that took effect late would leave the tapped
      // screen after the first check had passed.
      await page.waitForTimeout(300);
      assert.equal(hashOf(page), TIDES);
      await context.close();
    });
  }

  it('shows no interstitial once the service answers "isEnabled": false, while banners go on', async () => {
    const { context, page, home, reports } = await openApp(app.browser, app.url, {
      answer: () => [200, '{"isEnabled":false}'],
    });
    await until(
      () => reports.length,
      (count) => count >= 1,
      'the first ping',
    );
    // The same walk that leads to an interstitial in the test above, so the next tap would show
    // one if the answer had no effect.
    await walkSixTimes(page, home);
    await home.getByRole('button', { name: 'Tide Tables' }).click();
    await until(
      () => hashOf(page),
      (hash) => hash === TIDES,
      'the tides page',
    );
    assert.equal(await interstitial(page).count(), 0);
    await page.locator('[data-testid="bottom-banner"]:visible [data-test-ad="banner"]').waitFor();
    await context.close();
  });

  // An aborted request makes fetch reject with a TypeError, while a body that is not JSON gives a
  // SyntaxError on parsing. The test accepts either at the start of a console line.
  for (const [what, answer] of [
    ['down', () => 'abort'],
    ['answering garbage', () => [500, '<html>oops']],
  ]) {
    it(`keeps working with the reporting service ${what}`, async () => {
      const { context, page, home, consoleLines, pageErrors } = await openApp(app.browser, app.url, {
        answer,
      });
      await waitForLine(consoleLines, (line) => /^(TypeError|SyntaxError)/.test(line));
      await walkSixTimes(page, home);
      await home.getByRole('button', { name: 'Tide Tables' }).click();
      // A failed ping leaves interstitials on, unlike an answer that turns them off.
      await interstitial(page).waitFor();
      await page.getByRole('button', { name: 'Close ad' }).click();
      await until(
        () => hashOf(page),
        (hash) => hash === TIDES,
        'the tides page',
      );
      await waitForLine(consoleLines, (line) => line.startsWith('Report url -> '));
      // The failures may be printed, as awaited above, but must not surface as uncaught page
      // errors.
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('shows "Ad failed to load" for a failing native ad and drops its card from the grid', async () => {
    const phone = await openPhone(app.browser);
    // Runs in the page before its own scripts, so the observer is in place before the first card
    // is drawn.
    await phone.context.addInitScript(() => {
      // Records whether the notice was ever on screen: the grid drops the card right after it.
      const seen = [];
      // Watches document because the body may not exist yet, which is also why the callback reads
      // `body?.`.
      new MutationObserver(() => {
        if (document.body?.textContent.includes('Ad failed to load')) seen.push(true);
      }).observe(document, { subtree: true, childList: true, characterData: true });
      window.__noticeSeen = seen;
    });
    // The trailing star lets the pattern match an address with a query string.
    await phone.context.route('**/test-ads/native.json*', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await phone.page.goto(app.url);
    const home = phone.page.getByRole('main', { name: 'Dashboard page' });
    await home.waitFor();
    await until(
      () => phone.page.evaluate(() => window.__noticeSeen.length),
      (n) => n > 0,
      'the notice',
    );
    await until(
      () => home.locator('[data-native-ad-slot]').count(),
      (n) => n === 0,
      'the card to leave',
    );
    // The rest of the grid stays.
    await home.getByRole('button', { name: 'Tide Tables' }).waitFor();
    assert.ok(!developerLog(phone.consoleLines).some((line) => line.includes('v3-imp-native-ad')));
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('shows a loaded native ad in its card and sends one native ad event', async () => {
    const { context, home, consoleLines } = await openApp(app.browser, app.url);
    const native = home.locator('[data-native-ad-slot] [data-test-ad="native"]');
    await native.waitFor();
    assert.ok(await native.getByText('Install').isVisible());
    await until(
      () => developerLog(consoleLines).filter((line) => line.includes('v3-imp-native-ad')).length,
      (n) => n === 1,
      'the native ad event',
    );
    await context.close();
  });

  it('leaves empty strips and cards, and a working app, when the ad server never answers', async () => {
    const phone = await openPhone(app.browser);
    // A handler that neither fulfils nor aborts leaves the request pending, which is different
    // from a failure.
    await phone.context.route('**/test-ads/**', () => undefined);
    await phone.page.goto(app.url);
    const { page } = phone;
    const home = page.getByRole('main', { name: 'Dashboard page' });
    await home.waitFor();
    await page.waitForTimeout(1500);
    assert.equal(await page.locator('[data-test-ad]').count(), 0);
    assert.equal(await page.locator('[data-admob-banner="loading"]').count(), 1);
    // The native card stays while its ad is pending; the test with status 500 expects it to be
    // dropped.
    assert.equal(await home.locator('[data-native-ad-slot]').count(), 1);
    await home.getByRole('button', { name: 'Tide Tables' }).click();
    await until(
      () => hashOf(page),
      (hash) => hash === TIDES,
      'the tides page',
    );
    await page.goBack();
    await until(
      () => hashOf(page),
      (hash) => hash === HOME,
      'home again',
    );
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('prints the timeout line after 3 seconds when the ads SDK does not start, and still opens', async () => {
    const phone = await openPhone(app.browser);
    let heldAt;
    // The script request is held and its time noted, so the wait is measured from there and not
    // from the page load.
    await phone.context.route('**/assets/test_ad_engine-*.js', () => {
      heldAt = Date.now();
    });
    await phone.page.goto(app.url);
    const line = await waitForLine(
      phone.consoleLines,
      (text) => text === ':::Admob initialize timeout:::',
      8000,
    );
    const waited = Date.now() - heldAt;
    // The 100 ms below 3 seconds allow for a timer started shortly before the request was seen:
    // 2940 ms passes, 2500 ms fails. If the script was never requested, heldAt is undefined, the
    // difference is NaN and the check fails.
    assert.ok(line && waited >= 2900, `timed out after ${waited} ms`);
    await phone.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});

describe('ads under a dark theme (test configuration)', () => {
  // The dark scheme comes with this build: openApp is given no colorScheme below.
  const app = useApp('dist-dark-ads-config');

  it("styles the native ad with the dark scheme's colours", async () => {
    const { context, home } = await openApp(app.browser, app.url);
    const native = home.locator('[data-native-ad-slot] [data-test-ad="native"]');
    await native.waitFor();
    const colours = async (text) =>
      native.getByText(text, { exact: true }).evaluate((element) => {
        // Computed styles give colours in rgb() form however they were written. The three strings
        // are copied out because evaluate returns plain data, not the live style object.
        const style = getComputedStyle(element);
        return [style.color, style.backgroundColor, style.fontSize];
      });
    // On-surface white for the texts; the call to action in on-secondary on secondary.
    assert.deepEqual(await colours('Test ad: a native ad'), [
      'rgb(255, 255, 255)',
      'rgba(0, 0, 0, 0)',
      '16px',
    ]);
    assert.deepEqual(await colours('Install'), ['rgb(0, 50, 88)', 'rgb(158, 202, 255)', '13px']);
    await context.close();
  });
});
