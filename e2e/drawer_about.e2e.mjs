/*
 * Follows the drawer and the about page through both the screen and the developer log. A drawer
 * tile logs a v3-navigation event as it opens its page, while About opens without one and an event
 * appears only on leaving it. The tests therefore compare exact log lines or counts taken before
 * and after a step, in addition to what is visible. openHome and openDrawer each wait for their
 * result to be shown, so a test can act on it at once.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { developerLog, openPhone, waitForLine, useApp } from './harness.mjs';

const developerPage = 'https://developer.example.com/harbour-notes';
/**
 * Gives the log line without its "[app] " prefix. The callers compare whole lines, so the order of
 * the JSON keys and the lack of spaces matter.
 */
const navigationTo = (kind) => `flurry logEvent {"name":"v3-navigation","parameters":{"to":"${kind}"}}`;

describe('the side drawer and the about page on the test configuration', () => {
  const app = useApp('test');

  async function openHome() {
    const phone = await openPhone(app.browser);
    await phone.page.goto(app.url);
    await phone.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    return phone;
  }

  // Expects the home screen with the drawer closed, and returns the locator once the drawer is
  // visible.
  async function openDrawer(page) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation drawer');
    await drawer.waitFor();
    return drawer;
  }

  it('lists the entries, and a tile closes the drawer and opens its page through the navigation', async () => {
    const { page, context, consoleLines, pageErrors } = await openHome();
    const drawer = await openDrawer(page);
    assert.equal(await drawer.getByRole('heading', { name: 'Menu' }).isVisible(), true);
    for (const title of ['Harbour Notes', 'Tide Tables', 'Harbour Sounds', 'Gallery', 'About']) {
      assert.equal(await drawer.getByRole('button', { name: title }).isVisible(), true, title);
    }
    // The entry list scrolls between the fixed header and the fixed About entry.
    const list = drawer.getByRole('list');
    // The list's parent is the element that scrolls, so the style is read there.
    assert.equal(
      await list.evaluate((element) => getComputedStyle(element.parentElement).overflowY),
      'scroll',
    );

    await drawer.getByRole('button', { name: 'Tide Tables' }).click();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    // A closed drawer leaves the document and is not merely hidden; the count of 0 after going
    // back relies on the same.
    await drawer.waitFor({ state: 'detached' });
    // The log line may arrive after the screen is shown, so it is waited for.
    await waitForLine(consoleLines, (line) => line === `[app] ${navigationTo('WebViewModel')}`);

    // Back on the home screen the drawer stays closed.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(await page.getByLabel('Navigation drawer').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens About without a navigation event, shows its texts and hands the developer page out', async () => {
    const { page, context, consoleLines, pageErrors } = await openHome();
    // Set on the context because the developer page opens in a new page, which a route on this
    // page would not cover. The answer is made up here, so the test needs no network.
    await context.route(`${developerPage}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
    );
    const drawer = await openDrawer(page);
    // Taken before About is tapped, so events logged on the way here do not matter later on.
    const eventsBefore = developerLog(consoleLines).filter((line) => line.includes('v3-navigation')).length;
    await drawer.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await about.waitFor();
    await drawer.waitFor({ state: 'detached' });

    for (const text of ['VERSION 2.82.3 / 2.0.0', 'Saltmere Demo Studio']) {
      assert.equal(await about.getByText(text, { exact: true }).isVisible(), true, text);
    }
    assert.equal(await about.getByRole('heading', { name: 'Harbour Notes' }).isVisible(), true);
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });

    // The spare height goes 1 part above the button to 4 below the paragraph.
    const gaps = await about.evaluate((main) => {
      // All the boxes are read in one call in the page, so they belong to the same layout.
      const box = (element) => element.getBoundingClientRect();
      const title = [...main.querySelectorAll('h1')].find((h) => h.textContent === 'Harbour Notes');
      const name = [...main.querySelectorAll('p')].find((p) => p.textContent === 'Saltmere Demo Studio');
      const button = [...main.querySelectorAll('button')].find((b) => b.textContent.startsWith('DEVELOPER'));
      // The paragraph is the second element after the button.
      const paragraph = button.nextElementSibling.nextElementSibling;
      // Fixed gaps: 8 above the button; 32, 8 and 10 below the paragraph.
      return {
        above: box(button).top - box(name).bottom - 8,
        below: box(title.parentElement).bottom - box(paragraph).bottom - 50,
      };
    });
    // Some height must really be left over, or the ratio below would be taken from values near 0.
    assert.ok(gaps.above > 20, `spare height above the button: ${gaps.above}`);
    // With 30 spare above, 120 is due below: 120 / 30 = 4. The tolerance of 0.05 leaves room for
    // fractions of a pixel.
    assert.ok(Math.abs(gaps.below / gaps.above - 4) < 0.05, JSON.stringify(gaps));

    // The wait starts before the click and is awaited after it, so a page that opens at once is
    // not missed.
    const popup = context.waitForEvent('page');
    await button.click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), developerPage);
    assert.equal(await about.isVisible(), true);
    assert.equal(new URL(page.url()).hash, '#/about');
    // The count is unchanged after both opening About and handing the developer page out, so
    // neither logged a navigation event.
    assert.equal(
      developerLog(consoleLines).filter((line) => line.includes('v3-navigation')).length,
      eventsBefore,
    );

    // Leaving the about page is a move back from the about activity.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // The event names AboutModel although the dashboard is now on screen: on a move back, "to"
    // holds the activity that was left.
    await waitForLine(consoleLines, (line) => line === `[app] ${navigationTo('AboutModel')}`);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
