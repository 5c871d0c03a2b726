/*
 * Drives the built app in a browser and checks that its title, theme colour, landmarks, keyboard
 * focus, dialog texts and Escape key behave as on any web page. The first suite uses the shipped
 * configuration, the second the test configuration. In both, useApp starts one server and one
 * browser for the suite, while each test opens its own context through openPhone. documentState
 * and focused take a snapshot inside the page without waiting, so a test first waits for the
 * screen, title or focus to settle and then compares.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenNamed, useApp } from './harness.mjs';

/**
 * Goes behind a # in the address, so the page opens directly without a tap on its dashboard card.
 */
const tideRoute = '/custompage_1630554151_3b9f0c2a71';

/** The browser's title, its theme colour and the visible app bar's colour, both as computed colours. */
function documentState(page) {
  return page.evaluate(() => {
    // Brings any CSS notation to one form so that strings can be compared: '#f1f7f5' comes back as
    // 'rgb(241, 247, 245)', the form in which backgroundColor is reported too.
    const computed = (colour) => {
      const probe = document.createElement('i');
      probe.style.color = colour;
      // The probe must be in the document, because a detached element has no computed colour.
      document.body.append(probe);
      const value = getComputedStyle(probe).color;
      probe.remove();
      return value;
    };
    const meta = document.querySelectorAll('meta[name="theme-color"]');
    // Headers within an inert subtree are passed over, so a covered screen's bar is not measured
    // in place of the one in use. With no such header the colour stays undefined.
    const bar = [...document.querySelectorAll('header')].find((header) => !header.closest('[inert]'));
    return {
      title: document.title,
      metas: meta.length,
      themeColor: computed(meta[0]?.content ?? ''),
      appBarColor: bar ? getComputedStyle(bar).backgroundColor : undefined,
    };
  });
}

/** What has the keyboard focus: its role-ish tag, its accessible name, and whether it is in the app bar. */
function focused(page) {
  return page.evaluate(() => {
    // An aria-label wins over the text, so an icon button reports its label and a heading its
    // trimmed text.
    const element = document.activeElement;
    return {
      tag: element?.tagName.toLowerCase(),
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim(),
      inAppBar: Boolean(element?.closest('header')),
    };
  });
}

describe('what people expect of a web app, on the shipped configuration', () => {
  const app = useApp('shipped');

  // The wait for the dashboard's main landmark matters: goto resolves on page load, which may come
  // before the app has drawn its first screen.
  async function openHome() {
    const phone = await openPhone(app.browser);
    await phone.page.goto(app.url);
    await phone.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    return phone;
  }

  it('names the browser after the top screen and paints it in that screen’s app bar colour', async () => {
    const { page, context, pageErrors } = await openHome();
    const atHome = await documentState(page);
    assert.equal(atHome.title, 'Harbour Notes');
    assert.equal(atHome.metas, 1);
    assert.equal(atHome.themeColor, atHome.appBarColor);

    await screenNamed(page, 'Dashboard page').getByRole('button', { name: 'Tide Tables' }).click();
    await page.getByRole('banner').getByRole('heading', { name: 'Tide Tables' }).waitFor();
    const onTide = await documentState(page);
    assert.equal(onTide.title, 'Tide Tables — Harbour Notes');
    assert.equal(onTide.themeColor, onTide.appBarColor);
    // Without this check, a theme colour and bar that both stayed unchanged would pass the
    // equality above.
    assert.notEqual(onTide.themeColor, atHome.themeColor, 'the two screens have bars of different colours');

    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // The title may change after the dashboard is visible again, so it is awaited before the
    // snapshot.
    await page.waitForFunction(() => document.title === 'Harbour Notes');
    // Compares the whole snapshot, including the count of theme-color tags, so a tag left behind
    // by the other screen fails here.
    assert.deepEqual(await documentState(page), atHome);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('puts the app bar, a banner, beside the main content, not inside it', async () => {
    const { page, context } = await openHome();
    // The first pass does nothing and checks the dashboard as it opened; the second opens About
    // and repeats the same checks there.
    for (const open of [
      async () => undefined,
      async () => page.getByRole('banner').getByRole('button', { name: 'About' }).click(),
    ]) {
      await open();
      await page.getByRole('banner').getByRole('heading').waitFor();
      assert.equal(await page.getByRole('banner').count(), 1);
      assert.equal(await page.getByRole('main').count(), 1);
      // Looks at the elements themselves, because a header nested in main loses its banner role
      // and a role query would not find it.
      const nested = await page
        .getByRole('main')
        .evaluate((main) => [...document.querySelectorAll('header')].some((header) => main.contains(header)));
      assert.equal(nested, false);
    }
    await context.close();
  });

  it('moves the focus to the new screen’s title, and back to the card that opened it', async () => {
    const { page, context } = await openHome();
    // A locator is looked up afresh at each use, so this one still works after the dashboard has
    // been covered and shown again.
    const home = screenNamed(page, 'Dashboard page');
    for (const [card, title] of [
      ['Tide Tables', 'Tide Tables'],
      ['Harbour Sounds', 'Harbour Sounds'],
    ]) {
      // Two different cards are opened in turn, so a focus that returned to one fixed button would
      // fail on the other.
      await home.getByRole('button', { name: card }).click();
      await page.getByRole('banner').getByRole('heading', { name: title }).waitFor();
      // The heading can be visible before it receives the focus, hence a separate wait.
      await page.waitForFunction(() => document.activeElement?.tagName === 'H1');
      assert.deepEqual(
        await focused(page),
        { tag: 'h1', name: title, inAppBar: true },
        `after opening ${card}`,
      );

      await page.goBack();
      await home.waitFor();
      // The focus moves once the frame showing the dashboard again is painted.
      await page.waitForFunction(() => document.activeElement?.tagName === 'BUTTON');
      assert.deepEqual(
        await focused(page),
        { tag: 'button', name: card, inAppBar: false },
        `back from ${card}`,
      );
    }

    // The same through the app bar: About, then its own back arrow.
    await page.getByRole('banner').getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    // Matches on text here and on aria-label after the way back, which tells the About heading
    // from the About button although both have the same name.
    await page.waitForFunction(() => document.activeElement?.textContent === 'About');
    assert.deepEqual(await focused(page), { tag: 'h1', name: 'About', inAppBar: true });
    await page.getByRole('banner').getByRole('button', { name: 'Back' }).click();
    await home.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'About');
    assert.deepEqual(await focused(page), { tag: 'button', name: 'About', inAppBar: true });
    await context.close();
  });

  it('shows the rating dialog’s buttons with their texts as written', async () => {
    const { page, context } = await openPhone(app.browser);
    // Runs before the app's own scripts, so the stored date is in place at start-up. It lies 25
    // hours back (25 × 3,600,000 ms = 90,000,000 ms) and is passed as an argument, since the
    // function runs in the page and cannot see this module's variables.
    await context.addInitScript(
      (minimumDate) =>
        localStorage.setItem('rateApp_minimumDate', JSON.stringify({ type: 'int', value: minimumDate })),
      Date.now() - 25 * 3_600_000,
    );
    await page.goto(app.url);
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    // innerText is the text as drawn, after any text transform.
    const shown = await dialog.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.innerText));
    assert.deepEqual(shown, ['Rate', 'No thanks', 'Maybe later']);
    await context.close();
  });
});

describe('Escape in the search field', () => {
  const app = useApp('test');

  // An empty route opens the plain address; the other one is appended as a hash.
  for (const [name, route, label] of [
    ['the home dashboard', '', 'Dashboard page'],
    ['a page of the common frame', tideRoute, 'Web view page'],
  ]) {
    it(`closes the field on ${name} as a back step does, and leaves the screen in place`, async () => {
      const { page, context, pageErrors } = await openPhone(app.browser);
      await page.goto(`${app.url}${route ? `#${route}` : ''}`);
      const screen = screenNamed(page, label);
      await screen.waitFor();
      await screen.getByRole('banner').getByRole('button', { name: 'Search' }).click();
      const field = screen.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      // Escape is sent to whatever has the focus, so the focus must have moved before the keys are
      // pressed.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
      await field.pressSequentially('tide');

      await page.keyboard.press('Escape');
      // 'attached' asks just for presence in the document, as a closed bar need not be visible.
      await screen.locator('[data-search-bar="closed"]').waitFor({ state: 'attached' });
      await field.waitFor({ state: 'hidden' });
      // Out of the accessibility tree now, but still there, and emptied.
      const closedField = screen.getByRole('textbox', { name: 'Search', includeHidden: true });
      assert.equal(await closedField.inputValue(), '');
      // The back entry of the open field went with it: one browser back now leaves the screen.
      await page.keyboard.press('Escape');
      assert.equal(await screen.count(), 1, 'a second Escape leaves the screen alone');
      // The dashboard case opened at the start address and has no app screen below it to go back
      // to. From the tide page, a single step reaches the dashboard only if the search left no
      // history entry behind.
      if (route) {
        await page.goBack();
        await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      }
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
