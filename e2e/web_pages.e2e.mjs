/*
 * Drives the shipped build in a browser and checks how the web view page loads bundled pages,
 * passes links on, steps back through history, falls back to an error page and reloads on a pull.
 * Each test opens its own phone with openPage, then uses frameShowing to wait for the expected
 * file before going on. Two addresses are followed separately: the frame's own URL, read through
 * shownUrl, and the shell's hash in page.url(). They can differ, since a page opened above another
 * may leave the hash as it was.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { developerLog, openPhone, until, useApp, visibleFrame, waitForLine } from './harness.mjs';

/**
 * The leading slash lets one constant serve both as the hash route, `#/custompage_…`, and as the
 * folder in `/downloaded_assets/custompage_…/index.html`.
 */
const welcome = '/custompage_1630554090_e41bdf536d';
const tides = '/custompage_1630554151_3b9f0c2a71';
const trails = '/custompage_1630554213_7c1d4e9f02';
const website = '/website_1630554412_9d4c7b2e1f';
const home = '/dashboard_1630554001_0a1b2c3d4e';

/**
 * With no visible frame this still gives a string, so the endsWith checks below can poll it while
 * frames are being swapped.
 */
async function shownUrl(page) {
  const frame = await visibleFrame(page);
  return frame?.url() ?? '';
}

/**
 * A falsy url is passed through because new URL would throw on it. Query and fragment are dropped,
 * so `index.html#useful-links` still counts as index.html.
 */
const pathOf = (url) => (url ? new URL(url).pathname : '');

/**
 * Follows a link the test adds to the page: a page's own script setting its location stays inside
 * its isolated frame, unseen by the view, so the navigations under test are links.
 */
function followLink(frame, href) {
  // The callback runs inside the frame and sees no variables from this file, so href is passed in
  // as an argument. A relative address resolves against the frame's document: 'gone.html' followed
  // from second.html points into the same folder.
  return frame.evaluate((address) => {
    const link = document.createElement('a');
    link.href = address;
    document.body.append(link);
    link.click();
  }, href);
}

describe('web pages on the shipped configuration', () => {
  const app = useApp('shipped');

  /** A phone on a deep link; nothing leaves this machine (there is no network here anyway). */
  async function openPage(route, options) {
    const phone = await openPhone(app.browser, options);
    const popups = [];
    // Listening starts before the first navigation, so a tab opened at any later point is
    // recorded.
    phone.context.on('page', (popup) => popups.push(popup));
    // The route is set on the context, so it covers new tabs as well as this page, and it must be
    // in place before goto to catch the first requests.
    await phone.context.route(
      (url) => !url.href.startsWith(app.url),
      (request) => request.abort('internetdisconnected'),
    );
    await phone.page.goto(`${app.url}#${route}`);
    await phone.page.getByRole('main', { name: 'Web view page' }).waitFor();
    return { ...phone, popups };
  }

  async function frameShowing(page, path) {
    await until(
      () => shownUrl(page).then(pathOf),
      (shown) => shown === path,
      `frame at ${path}`,
    );
    // The visible frame is looked up again after the wait, because opening a page above or going
    // back can make a different frame the visible one.
    return visibleFrame(page);
  }

  it('loads a bundled page in its frame and hands mail, phone and web links to other apps', async () => {
    const { page, context, consoleLines, pageErrors, popups } = await openPage(welcome);
    const frame = await frameShowing(page, `/downloaded_assets${welcome}/index.html`);
    await frame.getByRole('heading', { name: 'Welcome to Saltmere' }).waitFor();
    // Page locators do not look inside frames, so this counts the heading in the shell, apart from
    // the one just found in the bundled page.
    assert.equal(await page.getByRole('heading', { name: 'Welcome to Saltmere' }).count(), 1);

    await frame.locator('#link-mail').click();
    await frame.locator('#link-phone').click();
    await frame.locator('#link-https').click();
    // The web link is clicked last, so its log line is the one to wait for before comparing the
    // whole list, which must be in click order.
    await waitForLine(
      consoleLines,
      (line) => line === '[app] open externally https://www.example.com/saltmere',
    );
    assert.deepEqual(
      developerLog(consoleLines).filter((line) => line.startsWith('open externally ')),
      [
        'open externally mailto:visit@saltmere.example',
        'open externally tel:+15550100',
        'open externally https://www.example.com/saltmere',
      ],
    );
    // Of the three links only the web one opens a tab, hence a count of one.
    await until(
      () => popups.map((popup) => popup.url()),
      (urls) => urls.length === 1,
      'the browser tab',
    );
    assert.equal(pathOf(await shownUrl(page)), `/downloaded_assets${welcome}/index.html`);
    assert.equal(new URL(page.url()).hash, `#${welcome}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens another page’s file on a new page above; back returns to the opener with its history', async () => {
    const { page, context } = await openPage(welcome);
    const opener = await frameShowing(page, `/downloaded_assets${welcome}/index.html`);
    // The fragment gives the opener a second history entry. The steps back at the end then run:
    // second file, opener at #useful-links, opener without a fragment, dashboard.
    await followLink(opener, '#useful-links');
    await until(
      () => shownUrl(page),
      (url) => url.endsWith('#useful-links'),
      'the fragment',
    );

    await opener.locator('#link-inapp-second-file').click();
    const second = await frameShowing(page, `/downloaded_assets${trails}/second.html`);
    await second.getByRole('heading', { name: 'Harbour loop trail details' }).waitFor();
    assert.equal(new URL(page.url()).hash, `#${welcome}`, 'an unnamed page keeps the address');

    await page.goBack();
    await until(
      () => shownUrl(page),
      (url) => url.endsWith('index.html#useful-links'),
      'the opener',
    );
    await page.goBack();
    await until(
      () => shownUrl(page),
      (url) => url.endsWith(`${welcome}/index.html`),
      'the opener’s first entry',
    );
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    // The phone started directly on this page, yet the step back past its first entry must reach
    // the dashboard rather than leave the app.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await context.close();
  });

  it('opens the error page for a missing file, and back leaves it', async () => {
    const { page, context } = await openPage(welcome);
    const opener = await frameShowing(page, `/downloaded_assets${welcome}/index.html`);
    await opener.locator('#link-inapp-missing').click();
    const error = await frameShowing(page, '/assets/error_page.html');
    await error.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await page.goBack();
    await frameShowing(page, `/downloaded_assets${welcome}/index.html`);
    await context.close();
  });

  it('goes back past a page that failed to load in place', async () => {
    const { page, context } = await openPage(trails);
    const index = await frameShowing(page, `/downloaded_assets${trails}/index.html`);
    await index.locator('#link-local-second').click();
    const second = await frameShowing(page, `/downloaded_assets${trails}/second.html`);
    await followLink(second, 'gone.html');
    await frameShowing(page, '/assets/error_page.html');

    // The failed load takes up one history step: back from the error page gives second.html, and
    // back again gives index.html.
    await page.goBack();
    await frameShowing(page, `/downloaded_assets${trails}/second.html`);
    await page.goBack();
    await frameShowing(page, `/downloaded_assets${trails}/index.html`);
    // With the frame at its first entry, the shell's own Back button leaves the web view.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(new URL(page.url()).hash, `#${home}`);
    await context.close();
  });

  it('opens in-app links without a file through the navigation controller', async () => {
    const { page, context, consoleLines } = await openPage(welcome);
    const opener = await frameShowing(page, `/downloaded_assets${welcome}/index.html`);
    await opener.locator('#link-inapp-audio').click();
    await waitForLine(
      consoleLines,
      (line) =>
        line.startsWith('[app] flurry logEvent') &&
        line.includes('"v3-navigation"') &&
        line.includes('"to":"AudioPlayerModel"'),
    );
    // Only the start of the route is compared, so the test does not depend on which audio page the
    // link names.
    await until(
      () => new URL(page.url()).hash,
      (hash) => hash.startsWith('#/audioplayer_'),
      'the player route',
    );
    await page.goBack();
    // This reuses the frame found before the player opened, so the opener has to stay attached
    // underneath it.
    await opener.locator('#link-inapp-page').click();
    await until(
      () => new URL(page.url()).hash,
      (hash) => hash === `#${tides}`,
      'the tide page',
    );
    await frameShowing(page, `/downloaded_assets${tides}/index.html`);
    await context.close();
  });

  it('shows the error page for the web address page, which cannot be reached here', async () => {
    const { page, context } = await openPage(website);
    // openPage aborts requests outside the app, so the address fails to load whether or not the
    // machine has a network.
    const error = await frameShowing(page, '/assets/error_page.html');
    await error.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await page.getByRole('button', { name: 'Refresh' }).waitFor();
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await context.close();
  });

  describe('pull to refresh', () => {
    // Sends raw touches over the DevTools protocol, in viewport coordinates. By default the finger
    // goes from y 200 to 460 in ten moves of 26 pixels. The result is the number of progress
    // indicators seen.
    async function pull(page, { x = 195, from = 200, by = 260 } = {}) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from + (by * step) / 10 }],
        });
      }
      // Counted before touchEnd, while the finger is still down.
      const pulled = await page.getByRole('progressbar').count();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      return pulled;
    }

    // The flag lives on the document's window, so it disappears when a new document replaces this
    // one.
    async function mark(frame) {
      await frame.evaluate(() => {
        window.notReloaded = true;
      });
    }
    // Evaluating can fail while the document is being replaced; that counts as not reloaded yet,
    // and the caller's until asks again.
    const reloaded = (frame) => frame.evaluate(() => window.notReloaded !== true).catch(() => false);

    it('reloads a bundled page pulled down from its top', async () => {
      const { page, context } = await openPage(welcome);
      const frame = await frameShowing(page, `/downloaded_assets${welcome}/index.html`);
      await frame.getByRole('heading', { name: 'Welcome to Saltmere' }).waitFor();
      await mark(frame);
      assert.equal(await pull(page), 1, 'the indicator drops in while pulling');
      await until(async () => reloaded(await visibleFrame(page)), Boolean, 'a new document');
      await context.close();
    });

    it('does nothing while an inner element scrolls or the page is not at its top', async () => {
      // Tall enough to show the tide page's inner scroller with the page at its top.
      const { page, context } = await openPage(tides, { viewport: { width: 390, height: 1400 } });
      const frame = await frameShowing(page, `/downloaded_assets${tides}/index.html`);
      const inner = frame.locator('#inner-scroll');
      // Scrolled down by 60, the inner element has room to move back up, so a downward drag
      // belongs to it.
      await inner.evaluate((element) => {
        element.scrollTop = 60;
      });
      await mark(frame);
      // boundingBox is measured from the main page's viewport even for an element in a frame, so
      // it can be passed straight to pull.
      const box = await inner.boundingBox();
      await pull(page, { x: box.x + box.width / 2, from: box.y + 10, by: 140 });
      await frame.evaluate(() => window.scrollTo(0, 200));
      await pull(page);
      // An absent reload gives nothing to wait for, so a fixed pause leaves time for a wrong one
      // to show.
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(await reloaded(frame), false);

      // The same page must still reload from its top, which shows that the pulls above were
      // ignored because of the scroll positions.
      await frame.evaluate(() => window.scrollTo(0, 0));
      await pull(page, { from: 150 });
      await until(async () => reloaded(await visibleFrame(page)), Boolean, 'a reload from the top');
      await context.close();
    });
  });
});
