/*
 * Exercises the in-app search in a real browser, on a custom page and on the dashboard. Both tests
 * use one served app, while each phone they open has its own context, closed at the end. The path
 * is the same in both: openSearch brings up the search field, a query is typed, and the row it
 * yields is awaited before its behaviour or its geometry is checked.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { developerLog, openPhone, waitForLine, useApp, screenNamed } from './harness.mjs';

// The tide page of the test configuration searches the activities' tags; of the shipped activities
// only the audio player has tags: "audio player foghorn Morning Foghorn Saltmere Field Recordings
// gulls …", with "gulls" far beyond the first 30 characters.
const tideRoute = '/custompage_1630554151_3b9f0c2a71';

describe('search results', () => {
  const app = useApp('test');

  // The route goes into the URL hash, so an empty route opens the app at its start screen. The
  // field is visible on return, so callers can type at once.
  async function openSearch(phone, route, label) {
    await phone.page.goto(`${app.url}#${route}`);
    const screen = screenNamed(phone.page, label);
    await screen.waitFor();
    await screen.getByRole('button', { name: 'Search' }).click();
    const field = screen.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    return { screen, field };
  }

  it('finds by tags, drops the focus on a tap beside the rows and opens a tapped result', async () => {
    const phone = await openPhone(app.browser);
    const { page, consoleLines, pageErrors, context } = phone;
    const { screen, field } = await openSearch(phone, tideRoute, 'Web view page');

    await field.pressSequentially('gulls');
    await screen.getByText('No matches found').waitFor();
    // pressSequentially adds to what the field holds; without this clearing the second query would
    // read "gullsfoghorn".
    await field.fill('');
    await field.pressSequentially('foghorn');
    const row = screen.getByRole('button', { name: 'Harbour Sounds' });
    await row.waitFor();

    // A tap beside the rows takes the focus from the field, which stays open.
    const box = await row.boundingBox();
    // Clicks 120 pixels under the row's bottom edge, which misses it while it is the last result.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 120);
    assert.equal(await field.evaluate((element) => element === document.activeElement), false);
    assert.ok(await field.isVisible());

    await row.click();
    await page.getByRole('main', { name: 'Audio player page' }).waitFor();
    // Console lines arrive asynchronously, so the event is awaited before the log is searched for
    // its exact text.
    await waitForLine(consoleLines, (line) => line.includes('"name":"v3-navigation"'));
    assert.ok(
      developerLog(consoleLines).includes(
        'flurry logEvent {"name":"v3-navigation","parameters":{"to":"AudioPlayerModel"}}',
      ),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the dashboard’s results below its header, rows 80 high, from the start edge', async () => {
    for (const locale of ['en-US', 'he-IL']) {
      const phone = await openPhone(app.browser, { locale });
      const { screen, field } = await openSearch(phone, '', 'Dashboard page');
      await field.fill('audio');
      const row = screen.getByRole('button', { name: 'Harbour Sounds' });
      await row.waitFor();

      const rowBox = await row.boundingBox();
      const fieldBox = await field.boundingBox();
      assert.equal(rowBox.height, 80);
      assert.ok(rowBox.y >= fieldBox.y + fieldBox.height, 'the rows start below the header');
      const text = await row.getByText('Harbour Sounds').boundingBox();
      // Distance from the edge where reading starts. In Hebrew that is the right edge of a 390
      // wide screen: text at x 250 and 110 wide gives 390 - 360 = 30, which passes.
      const fromStart = locale === 'he-IL' ? 390 - (text.x + text.width) : text.x;
      assert.ok(fromStart < 40, `${locale}: the title starts at the start edge (${fromStart})`);
      assert.deepEqual(phone.pageErrors, []);
      await phone.context.close();
    }
  });
});
