/*
 * Checks what a visitor meets when the shipped app opens: its title, language, reading direction
 * and first route, and how the browser's back button behaves from there. The tests use one served
 * app, but each opens its own phone and closes its context, so history and locale do not carry
 * over.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { developerLog, openPhone, waitForLine, useApp } from './harness.mjs';

const homeRoute = '/dashboard_1630554001_0a1b2c3d4e';

describe('start-up on the shipped configuration', () => {
  const app = useApp('shipped');

  it('opens on the home route at phone size, left to right in English', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhone(app.browser);
    await page.goto(app.url);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(await page.title(), 'Harbour Notes');
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ['en-US', 'ltr'],
    );
    // The app may leave the address bare or write the home route into it; both count as being at
    // home.
    assert.ok(new URL(page.url()).hash === '' || new URL(page.url()).hash === `#${homeRoute}`);
    // Waiting for the line first matters, because the count below reads the log as it stands. That
    // count of 1 fails if the message is repeated.
    await waitForLine(consoleLines, (line) => line === '[app] Supabase configuration is missing or empty.');
    assert.equal(
      developerLog(consoleLines).filter((line) => line === 'Supabase configuration is missing or empty.')
        .length,
      1,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lays a Hebrew browser out right to left', async () => {
    const { page, context } = await openPhone(app.browser, { locale: 'he-IL' });
    await page.goto(app.url);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.deepEqual(
      await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
      ['he-IL', 'rtl'],
    );
    await context.close();
  });

  it('opens a deep link above the home route, and back returns home', async () => {
    const { page, context } = await openPhone(app.browser);
    await page.goto(`${app.url}#/about`);
    await page.getByRole('main', { name: 'About page' }).waitFor();
    // The deep link is the only address the test opened, so reaching the dashboard relies on the
    // app having placed home beneath it.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    assert.equal(await page.getByRole('main', { name: 'About page' }).count(), 0);
    await context.close();
  });

  it('leaves the app when back is pressed on the first route', async () => {
    const { page, context } = await openPhone(app.browser);
    // Puts a known page into the history before the app, so that leaving it has a destination the
    // test can recognise.
    await page.goto('about:blank');
    await page.goto(app.url);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.goBack();
    await page.waitForURL('about:blank');
    await context.close();
  });
});
