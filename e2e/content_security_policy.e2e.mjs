/*
 * Walks the app through a bundled page, a search, the drawer and the about screen, and asserts
 * that the content security policy refused nothing on the way. A recorder put in before the first
 * navigation gathers each violation in a list on the page's global object, and the list is read
 * once at the end. The walk must therefore stay in one document: a reload would run the recorder's
 * script again and start an empty list.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenNamed, useApp } from './harness.mjs';

describe('the shell’s content security policy', () => {
  const app = useApp('test');

  it('is in the page and nothing the app does while walked through it is refused', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhone(app.browser);
    // Must come before goto: an init script runs ahead of the page's own scripts, so violations
    // during loading are recorded too.
    await page.addInitScript(() => {
      globalThis.violations = [];
      document.addEventListener('securitypolicyviolation', (event) =>
        globalThis.violations.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await page.goto(app.url);
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // The closing semicolon in the first entry makes the match strict: a policy with a further
    // source after 'self' would not contain that text.
    for (const directive of [
      "script-src 'self';",
      "object-src 'none'",
      "base-uri 'self'",
      'upgrade-insecure-requests',
    ])
      assert.ok(policy?.includes(directive), directive);
    assert.equal(await page.locator('script:not([src])').count(), 0, 'no inline script');

    // A bundled page and back.
    await page.getByRole('button', { name: 'Welcome to Saltmere' }).click();
    const pageScreen = page.getByRole('main', { name: 'Web view page' });
    await pageScreen.waitFor();
    // The heading is looked for inside the iframe, which shows that the framed page itself loaded
    // and not just the screen around it.
    await page.frameLocator('iframe').first().getByRole('heading', { name: 'Welcome to Saltmere' }).waitFor();
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // The header is a banner beside the main landmark; both sit in the screen's frame.
    const home = screenNamed(page, 'Dashboard page');

    // A search that finds something.
    await home.getByRole('button', { name: 'Search' }).click();
    const field = home.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // Sends one key at a time, so the search goes through its partial queries as it does under
    // real typing.
    await field.pressSequentially('foghorn');
    await home.getByRole('button', { name: 'Harbour Sounds' }).waitFor();
    await home.getByRole('button', { name: 'Close search' }).click();

    // The drawer, and About from it.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByLabel('Navigation drawer');
    await drawer.getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await page.goBack();
    await home.waitFor();

    assert.deepEqual(await page.evaluate(() => globalThis.violations), []);
    // The console is a second record beside the event list, which holds only what this document's
    // listener heard.
    assert.deepEqual(
      consoleLines.filter((line) => /Content Security Policy/i.test(line)),
      [],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
