import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyOfBuild, launchBrowser, openPhone, serveBuild } from './harness.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORKER = 'offline_worker.js';
const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Turns the build in `folder` into a next version, as a new build would: its page carries a
 * marker, and the worker's file list names the page's new revision, so the worker differs too.
 */
async function makeNextVersion(folder) {
  const pagePath = path.join(folder, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const next = page.replace('<head>', '<head><meta name="app-version" content="next">');
  await writeFile(pagePath, next);
  const workerPath = path.join(folder, WORKER);
  const worker = await readFile(workerPath, 'utf8');
  assert.ok(worker.includes(md5(page)), 'the worker lists the page by its revision');
  await writeFile(workerPath, worker.replace(md5(page), md5(next)));
}

const versionMarker = (page) =>
  page.evaluate(() => document.querySelector('meta[name="app-version"]')?.getAttribute('content') ?? null);

describe('a new version served over the one in use', () => {
  let folder;
  let server;
  let browser;
  before(async () => {
    folder = await copyOfBuild('app-update-');
    server = await serveBuild(path.relative(projectRoot, folder));
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('is offered by the update prompt, and after "Reload" runs with the preferences kept', async () => {
    const { page, pageErrors } = await openPhone(browser, { offlineWorker: true });
    await page.goto(server.url);
    const home = page.getByRole('main', { name: 'Dashboard page' });
    await home.getByRole('button', { name: 'Tide Tables' }).waitFor();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await page.evaluate(() =>
      localStorage.setItem('update_test_kept', JSON.stringify({ type: 'int', value: 7 })),
    );
    const preferences = await page.evaluate(() => ({ ...localStorage }));

    await makeNextVersion(folder);
    // The browser looks for a new worker at every start of the app.
    await page.reload();
    await home.getByRole('button', { name: 'Tide Tables' }).waitFor();
    const prompt = page.getByRole('alert').filter({ hasText: 'New version available —' });
    await prompt.waitFor({ timeout: 30_000 });
    // Until taken, the version in use goes on.
    assert.equal(await versionMarker(page), null);
    assert.equal(await prompt.getByRole('button').textContent(), 'Reload');

    await Promise.all([page.waitForEvent('load'), prompt.getByRole('button', { name: 'Reload' }).click()]);
    await home.getByRole('button', { name: 'Tide Tables' }).waitFor();
    assert.equal(await versionMarker(page), 'next');
    assert.equal(await prompt.count(), 0);
    // Every preference is still there (the consent record's TC string is written anew at each start).
    const kept = await page.evaluate(() => ({ ...localStorage }));
    assert.deepEqual(Object.keys(kept).sort(), Object.keys(preferences).sort());
    assert.equal(kept['update_test_kept'], preferences['update_test_kept']);
    assert.deepEqual(pageErrors, []);
  });
});
