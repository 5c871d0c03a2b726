/*
 * Checks the app bar of one page opened by its address: its action buttons, the menu holding the
 * remaining actions, the tooltips and the search field. Each test starts from a fresh context, and
 * all but the delayed tooltip test get there through openTidePage. Results are read from the
 * screen, from the browser history by way of back steps, and from the console lines that openPhone
 * collects.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { developerLog, openPhone, waitForLine, useApp, screenNamed } from './harness.mjs';

// The tide page of the test configuration: search, the actions "Share" and "Bookmark", and About.
const tideRoute = '/custompage_1630554151_3b9f0c2a71';

describe('the activity frame, its app bar and search on the test configuration', () => {
  const app = useApp('test');

  // Adds a locator for the tide screen to what openPhone returns, so queries made through it do
  // not match buttons of another screen.
  async function openTidePage() {
    const phone = await openPhone(app.browser);
    await phone.page.goto(`${app.url}#${tideRoute}`);
    const tide = screenNamed(phone.page, 'Web view page');
    await tide.waitFor();
    return { ...phone, tide };
  }

  it('shows two actions and a menu of the others, whose entries run once it has closed', async () => {
    const { page, context, consoleLines, pageErrors, tide } = await openTidePage();
    for (const name of ['Search', 'Share', 'Show menu']) await tide.getByRole('button', { name }).waitFor();
    // count() does not wait, so these checks of absence come after the waits that prove the bar is
    // drawn.
    assert.equal(await tide.getByRole('button', { name: 'Bookmark' }).count(), 0);
    assert.equal(await tide.getByRole('button', { name: 'About' }).count(), 0);

    await tide.getByRole('button', { name: 'Show menu' }).click();
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // Compares the full list, so order matters and an action already shown in the bar must not
    // appear again.
    assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), ['Bookmark', 'About']);
    await menu.getByRole('menuitem', { name: 'Bookmark' }).click();
    await waitForLine(consoleLines, (line) => line === '[app] action Bookmark');
    await menu.waitFor({ state: 'detached' });
    assert.ok(await tide.isVisible());

    await tide.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menuitem', { name: 'About' }).click();
    const about = screenNamed(page, 'About page');
    await about.waitFor();
    await about.getByRole('heading', { name: 'About' }).waitFor();
    assert.equal(await about.getByRole('button', { name: 'About' }).count(), 0);
    // Two menu entries were chosen but one action line is expected: Bookmark logs 'action
    // Bookmark' once the prefix is cut off, while About opens a screen without such a line.
    assert.equal(developerLog(consoleLines).filter((line) => line.startsWith('action ')).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('names its icon buttons in tooltips when the pointer rests on them', async () => {
    const { page, context, tide } = await openTidePage();
    for (const name of ['Search', 'Show menu']) {
      await tide.getByRole('button', { name }).hover();
      await page.getByRole('tooltip', { name }).waitFor();
    }
    await context.close();
  });

  it('names the button under a mouse that rested there before the tooltips’ code was in', async () => {
    const { page, context } = await openPhone(app.browser);
    let letThrough;
    // The executor runs at once, so letThrough is already set when the route handler or the test
    // needs it.
    const held = new Promise((resolve) => (letThrough = resolve));
    // Registered before the page is loaded, otherwise the request could slip past and the tooltip
    // code would arrive early.
    await page.route(/label_tooltip/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${app.url}#${tideRoute}`);
    const tide = screenNamed(page, 'Web view page');
    // The mouse does not move after this, so the tooltip has to come from a pointer already at
    // rest when the code arrives.
    await tide.getByRole('button', { name: 'Search' }).hover();
    letThrough();
    await page.getByRole('tooltip', { name: 'Search' }).waitFor({ timeout: 5000 });
    await context.close();
  });

  it('a back step closes the menu and keeps the page', async () => {
    const { page, context, tide } = await openTidePage();
    await tide.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menu').waitFor();
    await page.goBack();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // The back step was used up by the menu; had it also left the page, the tide screen would no
    // longer be visible.
    assert.ok(await tide.isVisible());
    await context.close();
  });

  it('searches the activities, and back closes the field before it leaves the page', async () => {
    const { page, context, pageErrors, tide } = await openTidePage();
    await tide.getByRole('button', { name: 'Search' }).click();
    const field = tide.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    assert.ok(await field.evaluate((element) => element === document.activeElement));

    // The first text is meant to match nothing. The second finds 'Harbour Sounds', whose title
    // does not contain the word typed, and fill replaces the earlier text instead of adding to it.
    await field.fill('qxzvw');
    await tide.getByText('No matches found').waitFor();
    await field.fill('audio');
    await tide.getByText('Harbour Sounds').waitFor();

    await page.goBack();
    await field.waitFor({ state: 'hidden' });
    await tide.getByText('Harbour Sounds').waitFor({ state: 'hidden' });
    assert.ok(await tide.isVisible());
    // The address must still name the tide page after the first back step; the second one then
    // leaves for the dashboard.
    assert.equal(new URL(page.url()).hash, `#${tideRoute}`);

    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(await page.getByRole('main', { name: 'Web view page' }).count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
