// Parts of the app that do not load (an interrupted deploy, a flaky network), played by routes that
// answer 404 for their chunks: the app starts without them, or says it could not start.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { developerLog, openPhone, useApp, waitForLine } from './harness.mjs';

const assets = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  process.env.E2E_DIST ?? 'dist',
  'assets',
);
const tides = '/custompage_1630554151_3b9f0c2a71';

/** The chunk file whose name starts with `prefix`, or whose text matches `pattern`. */
async function chunk({ prefix, pattern }) {
  for (const name of (await readdir(assets)).filter((file) => file.endsWith('.js'))) {
    if (prefix !== undefined && name.startsWith(prefix)) return name;
    if (pattern !== undefined && pattern.test(await readFile(path.join(assets, name), 'utf8'))) return name;
  }
  throw new Error(`no chunk ${prefix ?? pattern}`);
}

/** Answers 404 for one chunk, whatever query it is asked with, until the returned function is called. */
async function missing(page, fileName) {
  const matches = (url) => new URL(url).pathname.endsWith(`/assets/${fileName}`);
  const answer = (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
  await page.route(matches, answer);
  return () => page.unroute(matches, answer);
}

describe('start-up when parts of the app do not load', () => {
  const app = useApp('shipped');

  it('starts without crash reporting, shows "Try again" for a screen whose chunk is missing, and opens it once it loads', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhone(app.browser);
    const requested = [];
    page.on('request', (request) => requested.push(request.url()));
    await missing(page, await chunk({ prefix: 'sentry_sdk-' }));
    const screenChunk = await chunk({ prefix: 'web_view_activity_widget-' });
    const restore = await missing(page, screenChunk);

    await page.goto(`${app.url}#${tides}`);
    const panel = page.getByRole('alertdialog', { name: 'This screen could not be opened' });
    await panel.waitFor();
    assert.equal(await panel.getByText('Check the connection and try again.').count(), 1);
    // The app runs under it: the home dashboard was built below the page that failed.
    // (The dashboard's grid and its search results are each its main landmark in turn.)
    assert.ok((await page.getByRole('main', { name: 'Dashboard page', includeHidden: true }).count()) >= 1);
    await waitForLine(consoleLines, (line) => line.startsWith('[app] Screen '));
    // The crash client's SDK is asked for once the first screen is shown.
    await waitForLine(consoleLines, (line) => line.startsWith('[app] Crash reporting is off'));
    const log = developerLog(consoleLines);
    assert.deepEqual(
      log
        .filter((line) => line.startsWith('Crash reporting is off'))
        .map((line) => line.replace(/ \(.*/, '')),
      ['Crash reporting is off: its client did not start'],
    );
    assert.deepEqual(
      log.filter((line) => line.startsWith('Screen ')).map((line) => line.replace(/ \(.*/, '')),
      [`Screen ${tides} is off: WebViewActivityWidget did not load`],
    );

    // Still missing: "Try again" fails the same way and says so again.
    await panel.getByRole('button', { name: 'Try again' }).click();
    await panel.waitFor();

    await restore();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // It came through a fresh import of the chunk, not the failed module record.
    assert.ok(
      requested.some(
        (url) => new URL(url).pathname.endsWith(screenChunk) && new URL(url).searchParams.has('retry'),
      ),
      requested.filter((url) => url.includes('web_view_activity_widget')).join('\n'),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows a plain failure panel when the UI toolkit does not load, and "Try again" starts the app', async () => {
    const { page, context } = await openPhone(app.browser);
    const restore = await missing(page, await chunk({ prefix: 'react-dom-' }));
    await page.goto(app.url);
    const panel = page.getByRole('alertdialog', { name: 'The app could not start' });
    await panel.waitFor();
    assert.equal(await panel.getByText('Check the connection and try again.').count(), 1);
    assert.equal(await page.getByRole('main').count(), 0);

    await restore();
    await panel.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await context.close();
  });
});
