/*
 * Checks in a browser what the app does with analytics at start-up and when it asks for a rating.
 * The evidence is the console lines that openPhone collects, the rendered page and localStorage.
 * Console messages arrive asynchronously, so the tests wait for the expected lines before they
 * judge the log from developerLog. Each test opens its own page and context and closes that
 * context at its end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { developerLog, openPhone, waitForLine, useApp } from './harness.mjs';

const DAY = 86_400_000;
const FIREBASE_FAILED = 'Firebase init(analytics) failed';
// Only the Firebase SDK's own chunk carries this message; it tells that chunk apart from the app's.
const FIREBASE_CHUNK_MARK = 'Need to provide options, when not being deployed';

describe('analytics and the rate-app prompt on the shipped configuration', () => {
  const app = useApp('shipped');

  it('configures Flurry, sends the launch event once, and logs the failed Firebase start', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhone(app.browser);
    await page.goto(app.url);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await waitForLine(consoleLines, (line) => line === `[app] ${FIREBASE_FAILED}`, 10_000);
    // The error comes in a console message of its own, which may reach the test later.
    await waitForLine(consoleLines, (line) => line.startsWith('[app] FirebaseError'));
    await waitForLine(consoleLines, (line) => line.includes('v3-app-launch'));
    // Read only after the waits above, as a line that arrives later might be missing from the
    // result. The entries come without the `[app] ` prefix that the raw console lines carry.
    const log = developerLog(consoleLines);

    // Ad impressions may add events of their own; the start-up is the settings and the launch event.
    const flurry = log.filter(
      (line) =>
        line.startsWith('flurry ') &&
        (!line.startsWith('flurry logEvent') || line.includes('"v3-app-launch"')),
    );
    assert.deepEqual(flurry, [
      'flurry start {"apiKeyLength":20}',
      'flurry setReportLocation false',
      'flurry setIncludeBackgroundSessionsInMetrics false',
      'flurry setDataSaleOptOut true',
      'flurry setUserId "1234567"',
      'flurry setVersionName "2.82.3"',
      'flurry logEvent {"name":"v3-app-launch","parameters":{"builderVersion":"2.82.3","packageName":"com.example.harbournotes","projectId":"1234567"}}',
    ]);

    // A missing message would give -1 and make the lookup below read the first log line; the count
    // check in between rules that out, and also a second failed start.
    const failed = log.indexOf(FIREBASE_FAILED);
    assert.equal(log.filter((line) => line === FIREBASE_FAILED).length, 1);
    assert.match(log[failed + 1] ?? '', /FirebaseError: .*\(app\/no-options\)/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the first screen while the Firebase SDK is still loading', async () => {
    const { page, context, consoleLines } = await openPhone(app.browser);
    // Both promises have their resolver taken out, so the test and the route handler can signal
    // each other: one reports the request, the other holds the answer back.
    let releaseFirebase;
    const firebaseHeld = new Promise((resolve) => (releaseFirebase = resolve));
    let firebaseRequested;
    const firebaseRequest = new Promise((resolve) => (firebaseRequested = resolve));
    // Set before goto so that no script slips past. The chunk is recognised by its text, so each
    // matching script is fetched in full before it is passed on.
    await page.route('**/assets/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(FIREBASE_CHUNK_MARK)) {
        firebaseRequested();
        await firebaseHeld;
      }
      await route.fulfill({ response, body });
    });

    await page.goto(app.url);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Without proof of the request, the missing failure line below could just mean that the SDK
    // was not asked for yet. The timer is not cleared, but a rejection after the race has settled
    // changes nothing.
    await Promise.race([
      firebaseRequest,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('the Firebase SDK was not requested')), 10_000),
      ),
    ]);
    await waitForLine(consoleLines, (line) => line.startsWith('[app] ') && line.includes('v3-app-launch'));
    assert.equal(
      developerLog(consoleLines).some((line) => line === FIREBASE_FAILED),
      false,
    );

    releaseFirebase();
    await waitForLine(consoleLines, (line) => line === `[app] ${FIREBASE_FAILED}`, 10_000);
    // The error comes in a console message of its own, which may reach the test later.
    await waitForLine(consoleLines, (line) => line.startsWith('[app] FirebaseError'));
    // Later parts may still be loading through the handler; closing must not fail their fetches.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it('prompts for a rating once the minimum date has passed; "Maybe later" postpones it a day', async () => {
    const { page, context } = await openPhone(app.browser);
    // The init script runs before the page's own scripts, so the date is there when the app
    // starts. It lies 25 hours back, 90,000,000 ms against a DAY of 86,400,000. A reload would run
    // the script again and overwrite the answer.
    await context.addInitScript(
      (minimumDate) => {
        localStorage.setItem('rateApp_minimumDate', JSON.stringify({ type: 'int', value: minimumDate }));
      },
      Date.now() - 25 * 3_600_000,
    );
    await page.goto(app.url);

    // The dialog is modal: while it is open the page below is hidden from assistive technology.
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    assert.equal(
      await page.locator('main[aria-label="Dashboard page"]:not([aria-hidden])').isVisible(),
      true,
    );
    assert.equal(await page.getByRole('dialog').count(), 1);
    assert.match(await dialog.innerText(), /A quick rating helps other visitors/);
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), [
      'Rate',
      'No thanks',
      'Maybe later',
    ]);

    // The app takes its time somewhere between the two readings. With before = 1,000 and after =
    // 1,300 the stored date must lie from 86,401,000 to 86,401,300.
    const before = Date.now();
    await dialog.getByRole('button', { name: 'Maybe later' }).click();
    await dialog.waitFor({ state: 'detached' });
    const after = Date.now();
    // Finding the page by role again shows that closing the dialog has lifted the hiding.
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'].map((key) => [
          key,
          JSON.parse(localStorage.getItem(key) ?? 'null'),
        ]),
      ),
    );
    assert.equal(stored.rateApp_minimumDate.type, 'int');
    assert.ok(
      stored.rateApp_minimumDate.value >= before + DAY && stored.rateApp_minimumDate.value <= after + DAY,
      `minimum date ${stored.rateApp_minimumDate.value} is one day after the answer`,
    );
    assert.deepEqual(stored.rateApp_launches, { type: 'int', value: 1 });
    assert.deepEqual(stored.rateApp_doNotOpenAgain, { type: 'bool', value: false });
    await context.close();
  });
});
