/*
 * Drives the shipped build in a phone-sized page and checks the dashboards by measured boxes,
 * computed styles and pixels as well as by roles and names. Most tests start from openHome, which
 * gives each its own phone and a locator for the home dashboard; the gallery test goes straight to
 * its route instead. Each test closes its context as its last step. The scroll helpers address the
 * dashboard's scroll view, whose offset has to survive a card being opened and closed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenNamed, until, useApp } from './harness.mjs';

const galleryRoute = '/dashboard_1630554499_b7e6d5c4a3';
const firstCarousel = ['Tide Tables', 'Walking Trails', 'Local Recipes'];
const secondCarousel = ['Harbour Sounds', 'Harbour News'];

describe('the dashboards of the shipped configuration at phone size', () => {
  const app = useApp('shipped');

  // Passes on what openPhone returns and adds the home locator; the caller closes the context.
  async function openHome() {
    const phone = await openPhone(app.browser);
    await phone.page.goto(app.url);
    const home = screenNamed(phone.page, 'Dashboard page');
    await home.waitFor();
    return { ...phone, home };
  }

  /** The home dashboard's scroll view. */
  const scrollTop = (home, top) =>
    home.locator('[data-scroll-view="dashboard"]').evaluate((view, value) => {
      // Without a second argument the helper only reads. The test is against undefined, so 0 would
      // still scroll to the top.
      if (value !== undefined) view.scrollTop = value;
      return view.scrollTop;
    }, top);

  /**
   * Scrolls the home dashboard and resolves with the offset once the frame after the scroll event
   * has run: the dashboard reads offsets in that frame.
   */
  const scrollAndSettle = (home, top) =>
    home.locator('[data-scroll-view="dashboard"]').evaluate(
      (view, value) =>
        new Promise((resolve) => {
          // The listener is in place before the offset is set, or the event could be missed. The
          // first animation frame callback belongs to the same frame as the scroll event; the
          // second runs one frame later, when the dashboard's own callback is done. The offset
          // must really change: setting the current one fires no scroll event and the promise
          // would never settle.
          view.addEventListener(
            'scroll',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(view.scrollTop))),
            { once: true },
          );
          view.scrollTop = value;
        }),
      top,
    );

  it('shows the invisible headings, the large card, two carousels, the native ad card and the banner', async () => {
    const { context, pageErrors, home } = await openHome();
    for (const name of ['Discover Saltmere', 'Around the harbour']) {
      const heading = home.getByRole('heading', { level: 2, name });
      const [fontSize, height] = await heading.evaluate((element) => [
        getComputedStyle(element).fontSize,
        element.getBoundingClientRect().height,
      ]);
      // At font size 0 a heading takes no height, yet it is still found by its role and name.
      assert.deepEqual([fontSize, height], ['0px', 0], name);
    }

    const welcome = home.getByRole('button', { name: 'Welcome to Saltmere' });
    const image = welcome.locator('img');
    await image.waitFor();
    // Waits until the picture is loaded and decoded, and rejects if it cannot be; before loading,
    // naturalWidth would be 0.
    await image.evaluate((img) => img.decode());
    const [naturalWidth, cover, imageBox, cardBox] = await image.evaluate((img) => [
      img.naturalWidth,
      getComputedStyle(img).objectFit,
      img.getBoundingClientRect().toJSON(),
      img.closest('[data-card]').getBoundingClientRect().toJSON(),
    ]);
    assert.ok(naturalWidth > 0);
    assert.equal(cover, 'cover');
    // 4 × 3 cells of a 390-wide, 4-column grid, less the margins 10, 0, 10, 0.
    assert.deepEqual([imageBox.width, imageBox.height], [cardBox.width, cardBox.height]);
    // A cell is 390 / 4 = 97.5 wide and high. Four across less 10 on either side give 390 - 20 =
    // 370; three down give 292.5, which rounds to 293.
    assert.deepEqual([Math.round(cardBox.width), Math.round(cardBox.height)], [370, 293]);

    for (const names of [firstCarousel, secondCarousel]) {
      // The strip is looked up from each card separately, so a card that sat in another strip
      // would show up as a wrong count or height.
      const strips = await Promise.all(
        names.map((name) =>
          home.getByRole('button', { name }).evaluate((button) => {
            // The strip is two levels above the card's tile.
            const strip = button.closest('[data-tile]').parentElement.parentElement;
            return {
              height: strip.getBoundingClientRect().height,
              cards: strip.querySelectorAll('button').length,
            };
          }),
        ),
      );
      // 390 × 3 × 0.94 / 4 = 274.95 high, and every card of the strip is in that one strip.
      for (const strip of strips) {
        assert.equal(strip.cards, names.length);
        assert.ok(Math.abs(strip.height - 274.95) < 0.1, `strip height ${strip.height}`);
      }
      for (const name of names) {
        const card = home.getByRole('button', { name });
        assert.equal(await card.locator('img').count(), 0, `${name} has no image`);
        const box = await card.boundingBox();
        // The arrays are compared by identity to tell the carousels apart: cards of the first fill
        // the strip at 274.95, those of the second are 30 lower, at 244.95.
        assert.ok(
          Math.abs(box.height - (274.95 - (names === secondCarousel ? 30 : 0))) < 1,
          `${name} height`,
        );
      }
    }

    const slot = home.locator('[data-native-ad-slot]');
    assert.equal(await slot.count(), 1);
    const [children, outline] = await slot.evaluate((element) => [
      element.childElementCount,
      getComputedStyle(element.closest('[data-card]')).borderTopColor,
    ]);
    // The card holds its native ad view (a test ad once loaded).
    assert.deepEqual([children, outline], [1, 'rgb(255, 6, 6)']);

    const banner = home.getByTestId('bottom-banner');
    assert.ok(await banner.isVisible());
    const bannerBox = await banner.boundingBox();
    // The page is 844 high, so the banner has to end on the screen and start within its last 144
    // pixels.
    assert.ok(bannerBox.y + bannerBox.height <= 844 && bannerBox.y > 700);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the activity of each card, and back returns to the dashboard', async () => {
    const { page, context, pageErrors, home } = await openHome();
    for (const title of ['Welcome to Saltmere', ...firstCarousel, ...secondCarousel]) {
      await home.getByRole('button', { name: title }).click();
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      // The covered dashboard no longer matches this locator, although its scroll view stays in
      // the document, where the scroll test reads it.
      assert.equal(await home.count(), 0, `${title} covers the dashboard`);
      await page.goBack();
      await home.waitFor();
    }
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps the grid where it was scrolled while a card opens and closes', async () => {
    const { page, context, home } = await openHome();
    // The grid grows as its elements are made and placed: scroll once it reaches that far.
    await until(
      () =>
        home
          .locator('[data-scroll-view="dashboard"]')
          .evaluate((view) => view.scrollHeight - view.clientHeight),
      (room) => room >= 450,
      'a grid taller than the scroll',
    );
    // Equality shows the full offset was reached; a grid that was too short would have cut it
    // down.
    assert.equal(await scrollAndSettle(home, 450), 450);
    await home.getByRole('button', { name: 'Harbour Sounds' }).click();
    await page.getByRole('heading', { level: 1, name: 'Harbour Sounds' }).waitFor();
    // The tap may have scrolled the card fully into view first: the offset to keep is the one left behind.
    const left = await page.locator('[data-scroll-view="dashboard"]').evaluate((view) => view.scrollTop);
    assert.ok(left >= 450);
    await page.goBack();
    await home.waitFor();
    // Read only, so the offset is the one the dashboard came back with.
    assert.equal(await scrollTop(home), left);
    await context.close();
  });

  it('shows the second dashboard as its background colour alone', async () => {
    const { page, context, pageErrors } = await openPhone(app.browser);
    await page.goto(`${app.url}#${galleryRoute}`);
    const gallery = screenNamed(page, 'Dashboard page');
    await gallery.waitFor();
    // Anything fetched late gets its chance to appear before the absence of buttons, tiles and
    // images is asserted.
    await page.waitForLoadState('networkidle');
    assert.equal(await gallery.getByRole('button').count(), 0);
    assert.equal(await gallery.locator('header, [data-tile], img').count(), 0);
    const shot = await page.screenshot();
    const colours = await page.evaluate(async (png) => {
      // Decoded without fetch, which the page's content security policy refuses for data: addresses.
      const bytes = Uint8Array.from(atob(png), (character) => character.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context2d = canvas.getContext('2d');
      context2d.drawImage(bitmap, 0, 0);
      const { data } = context2d.getImageData(0, 0, bitmap.width, bitmap.height);
      const seen = new Set();
      // Each pixel is four bytes: red, green, blue and alpha. The step of 4 lands on each red
      // byte, alpha is left out, and the set keeps one entry per distinct colour.
      for (let i = 0; i < data.length; i += 4) seen.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
      return [...seen];
    }, shot.toString('base64'));
    const background = await gallery.evaluate((element) => getComputedStyle(element).backgroundColor);
    // An entry such as "18,52,86" becomes "rgb(18, 52, 86)", the form getComputedStyle gives.
    // Equality with a one-element list proves that the whole screenshot has that single colour.
    assert.deepEqual(
      colours.map((c) => `rgb(${c.replaceAll(',', ', ')})`),
      [background],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('searches from the home screen, keeps the header 56 high, and goes back player first, then field', async () => {
    const { page, context, pageErrors, home } = await openHome();
    const header = home.locator('header').first();
    const before = await header.boundingBox();
    await home.getByRole('button', { name: 'Search' }).click();
    const field = home.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // The field slides open; the header must have kept its size once the slide has ended.
    await field.evaluate((input) =>
      Promise.all(
        input
          .closest('[data-search-bar]')
          .getAnimations()
          .map((slide) => slide.finished),
      ),
    );
    // Compares position as well as size, so a header that moved would fail too.
    assert.deepEqual(await header.boundingBox(), before);
    assert.equal(before.height, 56);

    // The query without matches comes first, so the result found next must come from the new text.
    // "audio" is not in the title Harbour Sounds, so the match does not rest on the title's
    // wording.
    await field.fill('qxzvw');
    await home.getByText('No matches found').waitFor();
    await field.fill('audio');
    const result = home.getByRole('button', { name: 'Harbour Sounds' });
    await result.waitFor();
    assert.equal(
      await home.getByRole('button', { name: 'Tide Tables' }).count(),
      0,
      'the grid is out of reach',
    );
    await result.click();
    const player = page.getByRole('heading', { level: 1, name: 'Harbour Sounds' });
    await player.waitFor();

    await page.goBack();
    await home.waitFor();
    // The first back must close the player alone. If it closed the search too, the next back would
    // have no field left to close.
    assert.ok(await field.isVisible(), 'the field is still open over the dashboard');
    await page.goBack();
    await field.waitFor({ state: 'hidden' });
    await home.getByRole('button', { name: 'Tide Tables' }).waitFor();
    assert.ok(await home.isVisible());
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
