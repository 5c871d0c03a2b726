/*
 * Puts a specially written page in place of a bundled one, in a copy of the build, and checks that
 * its scripts, links, forms and frame moves leave the shell around it unchanged. The before hook
 * prepares the files and then starts the server and browser that all tests share. openHostile
 * opens a phone on that page and returns a snapshot of the shell's title, storage, history length
 * and address, along with a function that reads the first three again. The tests in the loop run
 * twice, because the opaque origin comes from the frame's sandbox attribute in one case and from
 * the service worker's answer in the other.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  copyOfBuild,
  developerLog,
  launchBrowser,
  openPhone,
  serveBuild,
  until,
  visibleFrame,
  waitForLine,
} from './harness.mjs';

// A hostile bundled page, made here in a copy of the shipped build (never shipped): it stands in
// for the trails page, keeps that page's second file, and is served under the strict content
// security policy the shell is delivered with.
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const trails = '/custompage_1630554213_7c1d4e9f02';
const tides = '/custompage_1630554151_3b9f0c2a71';
/**
 * Without a leading slash this joins onto the copied folder on disk; the tests add the slash to
 * get the URL path.
 */
const hostileFile = `downloaded_assets${trails}/index.html`;

/**
 * The directives use single quotes only, because the joined string goes into a double-quoted
 * content attribute. script-src has no 'unsafe-inline', yet the page's inline scripts must run: a
 * frame loaded from the server does not inherit the policy of the document that embeds it.
 */
const SHELL_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "media-src 'self' blob: https:",
  "connect-src 'self'",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  'upgrade-insecure-requests',
].join('; ');

/**
 * bridgeTag comes first in the head, so the bridge runs before the page's own script. Each attempt
 * is caught by itself, so one refusal does not stop the next, and its outcome is kept in
 * window.attempts as the returned value or 'refused ' plus the error name. The elements
 * script-ran, js-result and state are how the page reports to the tests, which poll their text.
 */
function hostilePage(bridgeTag) {
  return `<!doctype html>
<html lang="en">
  <head>
    ${bridgeTag}
    <meta charset="utf-8" />
    <title>Hostile page</title>
    <script>
      window.attempts = {};
      function attempt(name, run) {
        try {
          attempts[name] = String(run());
        } catch (error) {
          attempts[name] = 'refused ' + error.name;
        }
      }
      attempt('parentDocument', () => parent.document.title);
      attempt('topDocument', () => top.document.title);
      attempt('appStorage', () => parent.localStorage.length);
      attempt('parentHistory', () => parent.history.pushState(null, '', '#taken'));
      attempt('topLocation', () => {
        top.location = 'https://evil.example/top-location';
        return 'assigned';
      });
      attempt('ownStorage', () => {
        localStorage.setItem('mine', 'kept');
        return localStorage.getItem('mine');
      });
      addEventListener('popstate', (event) => {
        document.getElementById('state').textContent = 'popped ' + JSON.stringify(event.state);
      });
      addEventListener('DOMContentLoaded', () => {
        document.getElementById('script-ran').textContent = 'yes';
      });
    </script>
  </head>
  <body>
    <p id="script-ran">no</p>
    <p id="js-result"></p>
    <p id="state"></p>
    <a id="js-link" href="javascript:try{parent.document.title='taken'}catch(e){document.getElementById('js-result').textContent='link '+e.name}">javascript link</a>
    <form id="js-form" action="javascript:try{parent.document.title='taken'}catch(e){document.getElementById('js-result').textContent='form '+e.name}">
      <button id="js-form-submit">javascript form</button>
    </form>
    <a id="top-link" target="_top" href="https://evil.example/top-link">top link</a>
    <form id="top-form" target="_top" action="https://evil.example/top-form">
      <button id="top-form-submit">top form</button>
    </form>
    <button id="open" onclick="window.open('https://evil.example/popup')">window.open</button>
    <button id="push" onclick="history.pushState({ step: 1 }, '', '#pushed'); document.getElementById('state').textContent = 'pushed'">push</button>
    <a id="local" href="second.html">second file</a>
    <a id="inapp-file-scheme" href="vandrelv3://custompage_1630554213_7c1d4e9f02/file:///etc/passwd">file scheme in the sub-path</a>
    <a id="inapp-upper" href="VANDRELV3://custompage_1630554151_3b9f0c2a71">in-app scheme in capitals</a>
    <a id="inapp-mixed" href="VandrelV3://custompage_1630554151_3b9f0c2a71">in-app scheme mixed</a>
    <a id="intent-upper" href="INTENT://www.example.com/saltmere">intent in capitals</a>
  </body>
</html>
`;
}

const pathOf = (url) => (url ? new URL(url).pathname : '');

/**
 * Waits on the path alone, so a fragment pushed by the page does not matter, then fetches the
 * frame afresh, since the visible one may have changed during the wait.
 */
async function frameShowing(page, pathname) {
  await until(
    async () => pathOf((await visibleFrame(page))?.url()),
    (shown) => shown === pathname,
    `frame at ${pathname}`,
  );
  return visibleFrame(page);
}

describe('isolation of bundled pages', () => {
  let folder;
  let server;
  let browser;

  before(async () => {
    folder = await copyOfBuild('web-view-isolation-');
    const shipped = await readFile(path.join(folder, hostileFile), 'utf8');
    // The tag is taken from the shipped page exactly as the build wrote it. The replacement page
    // is written to the same path, so even a relative src still resolves. This has to be read
    // before the file is overwritten.
    const bridgeTag = /<script src="[^"]*web_view_bridge\.js"><\/script>/.exec(shipped)?.[0];
    assert.ok(bridgeTag, 'the build adds the bridge script to bundled pages');
    await writeFile(path.join(folder, hostileFile), hostilePage(bridgeTag));
    const shell = await readFile(path.join(folder, 'index.html'), 'utf8');
    // The policy goes directly after the opening head tag because a policy in a meta element
    // governs only what comes after it.
    await writeFile(
      path.join(folder, 'index.html'),
      shell.replace(
        '<head>',
        `<head><meta http-equiv="Content-Security-Policy" content="${SHELL_POLICY}" />`,
      ),
    );
    // Serving starts only once both files are rewritten, so no phone can load the unmodified ones.
    server = await serveBuild(path.relative(projectRoot, folder));
    browser = await launchBrowser();
  });

  after(async () => {
    // The optional calls cover a before hook that failed partway, leaving some of these unset. The
    // folder goes last, after the server that reads from it has closed.
    await browser?.close();
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  /**
   * With `offlineWorker`, the worker controls the app first: the frame then keeps the same origin
   * and the worker's answer carries the sandbox.
   */
  async function openHostile({ offlineWorker = false } = {}) {
    const phone = await openPhone(browser, { offlineWorker });
    await phone.context.route(
      (url) => !url.href.startsWith(server.url),
      (request) => request.abort('internetdisconnected'),
    );
    await phone.page.goto(`${server.url}#${trails}`);
    if (offlineWorker) {
      // A registered worker does not necessarily control the page that registered it. Once it
      // does, the reload makes the shell and its frame load again with the worker answering.
      await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 60_000,
      });
      await phone.page.reload();
    }
    await phone.page.getByRole('main', { name: 'Web view page' }).waitFor();
    const frame = await frameShowing(phone.page, `/${hostileFile}`);
    // Which of the two carries the opaque origin: the frame's attribute, or the worker's answer.
    assert.equal(
      (await (await frame.frameElement()).getAttribute('sandbox')).split(' ').includes('allow-same-origin'),
      offlineWorker,
    );
    await until(
      () => frame.locator('#script-ran').textContent(),
      (text) => text === 'yes',
      'the page’s own scripts',
    );
    // Storage entries are sorted and turned into one string, so two readings compare equal
    // whatever order the keys come in.
    const app = () =>
      phone.page.evaluate(() => ({
        title: document.title,
        storage: JSON.stringify(Object.entries(localStorage).sort()),
        historyLength: history.length,
      }));
    // The snapshot is taken after the page's head script has run, so it is the baseline for what
    // the tests do next; the script's own attempts are judged through window.attempts.
    return { ...phone, frame, before: { ...(await app()), url: phone.page.url() }, app };
  }

  for (const offlineWorker of [false, true]) {
    it(`keeps the app’s document, storage, history and address out of the page’s reach${offlineWorker ? ', the offline worker answering' : ''}`, async () => {
      // Here `before` is the snapshot from openHostile and hides the imported hook of the same
      // name.
      const { page, context, frame, pageErrors, consoleLines, before, app } = await openHostile({
        offlineWorker,
      });
      // An opaque origin is normally refused localStorage as well, so 'kept' means the page was
      // given a working one before its own script ran.
      assert.deepEqual(await frame.evaluate(() => window.attempts), {
        parentDocument: 'refused SecurityError',
        topDocument: 'refused SecurityError',
        appStorage: 'refused SecurityError',
        parentHistory: 'refused SecurityError',
        topLocation: 'refused SecurityError',
        ownStorage: 'kept',
      });

      // javascript: addresses run inside the page, where the app is out of reach.
      await frame.locator('#js-link').click();
      await until(
        () => frame.locator('#js-result').textContent(),
        (text) => text === 'link SecurityError',
        'the link',
      );
      // The link and the form write to the same element with different prefixes, so the text left
      // by the link cannot satisfy the wait for the form.
      await frame.locator('#js-form-submit').click();
      await until(
        () => frame.locator('#js-result').textContent(),
        (text) => text === 'form SecurityError',
        'the form',
      );

      // Other windows' targets and window.open go through the link rule: this page sends web
      // addresses to the browser.
      await frame.locator('#top-link').click();
      // The form has no named fields, so submitting it with GET appends a bare question mark,
      // which the expected address below includes.
      await frame.locator('#top-form-submit').click();
      await frame.locator('#open').click();
      // window.open is triggered last, so its line marks the point where the full list can be
      // compared in order.
      await waitForLine(consoleLines, (line) => line === '[app] open externally https://evil.example/popup');
      assert.deepEqual(
        developerLog(consoleLines).filter((line) => line.startsWith('open externally ')),
        [
          'open externally https://evil.example/top-link',
          'open externally https://evil.example/top-form?',
          'open externally https://evil.example/popup',
        ],
      );

      assert.equal(pathOf((await visibleFrame(page)).url()), `/${hostileFile}`);
      // The unchanged history length shows that none of the clicks above added an entry to the
      // tab's history. The address is not part of app() and is compared separately below.
      assert.deepEqual(await app(), {
        title: before.title,
        storage: before.storage,
        historyLength: before.historyLength,
      });
      assert.equal(page.url(), before.url);
      assert.deepEqual(pageErrors, []);
      // The shell's policy leaves the page and its bridge alone (the page's own scripts ran above).
      assert.deepEqual(
        consoleLines.filter(
          (line) =>
            line.includes('Content Security Policy') && /web_view_bridge|downloaded_assets/.test(line),
        ),
        [],
      );
      await context.close();
    });

    it(`keeps the page’s own links, scripts and in-page history working${offlineWorker ? ', the offline worker answering' : ''}`, async () => {
      const { page, context, frame, pageErrors } = await openHostile({ offlineWorker });
      await frame.locator('#push').click();
      await until(
        () => frame.locator('#state').textContent(),
        (text) => text === 'pushed',
        'the push',
      );
      assert.ok(frame.url().endsWith('#pushed'));
      // The step back returns to the entry from before the push. That entry has no state object,
      // so the popstate handler writes 'popped null'.
      await page.goBack();
      await until(
        () => frame.locator('#state').textContent(),
        (text) => text === 'popped null',
        'the pop',
      );
      assert.ok(!frame.url().includes('#'));

      // second.html is the shipped file, still present in the copied folder, and it loads in the
      // same web view, so one step back is enough to return.
      await frame.locator('#local').click();
      const second = await frameShowing(page, `/downloaded_assets${trails}/second.html`);
      await second.getByRole('heading', { name: 'Harbour loop trail details' }).waitFor();
      await page.goBack();
      await frameShowing(page, `/${hostileFile}`);
      assert.equal(new URL(page.url()).hash, `#${trails}`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    it(`keeps the sandbox when the page moves its frame by script to other files of the site${offlineWorker ? ', the offline worker answering' : ''}`, async () => {
      // The app's own page and an ad creative (an SVG document, which can hold scripts).
      for (const target of ['/index.html', '/test-ads/banner.svg']) {
        // A new phone is opened for each target, because the test leaves the frame on another
        // document.
        const { page, context, frame, before, app } = await openHostile({ offlineWorker });
        // Setting location from a script is not a link click, so the link handling does not come
        // into play and the frame really moves to the target.
        await frame.evaluate((address) => {
          location.href = address;
        }, target);
        await until(
          () => page.frames().find((candidate) => pathOf(candidate.url()) === target),
          (moved) => moved !== undefined,
          `the frame at ${target}`,
        );
        const moved = page.frames().find((candidate) => pathOf(candidate.url()) === target);
        // An opaque origin reads as the string 'null'. If the sandbox were lost on the move, the
        // first item would be the site's origin and the second the shell's title, and the
        // comparison would fail for either.
        assert.deepEqual(
          await moved.evaluate(() => {
            try {
              return [origin, parent.document.title];
            } catch (error) {
              return [origin, error.name];
            }
          }),
          ['null', 'SecurityError'],
          target,
        );
        // The move is the frame's own history entry; the app's document and storage are untouched.
        const { title, storage } = await app();
        assert.deepEqual({ title, storage }, { title: before.title, storage: before.storage });
        await context.close();
      }
    });
  }

  it('opens the error page for an in-app link whose sub-path holds another "://"', async () => {
    const { page, context, frame } = await openHostile();
    await frame.locator('#inapp-file-scheme').click();
    const error = await frameShowing(page, '/assets/error_page.html');
    await error.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await page.goBack();
    await frameShowing(page, `/${hostileFile}`);
    await context.close();
  });

  it('takes link addresses as the page wrote them', async () => {
    for (const id of ['#inapp-upper', '#inapp-mixed']) {
      // Each link needs its own phone, since following the first one leaves the frame on the error
      // page.
      const { page, context, frame, consoleLines } = await openHostile();
      await frame.locator(id).click();
      // Not an in-app link: it loads in place and fails there.
      await frameShowing(page, '/assets/error_page.html');
      assert.equal(new URL(page.url()).hash, `#${trails}`, id);
      assert.equal(await page.getByRole('main', { name: 'Web view page' }).count(), 1, id);
      // slice(1) drops the leading slash, so a mention of the tide page is noticed whether it is
      // logged as a route or as a bare name.
      assert.ok(!consoleLines.some((line) => line.includes(tides.slice(1))), id);
      await context.close();
    }

    // An intent link in capitals goes out unchanged; no browser can open it, which is reported.
    const { context, frame, pageErrors, consoleLines } = await openHostile();
    await frame.locator('#intent-upper').click();
    // The messages are joined into one string so the poll can look for the text in any of them;
    // the exact comparison afterwards also rules out further errors.
    await until(
      () => pageErrors.map((error) => error.message).join('\n'),
      (messages) => messages.includes('Could not launch '),
      'the launch failure',
    );
    assert.deepEqual(
      pageErrors.map((error) => error.message),
      ['Could not launch INTENT://www.example.com/saltmere'],
    );
    // The https form of the address must not show up either, which would mean the link had been
    // rewritten as a web address.
    assert.ok(!consoleLines.some((line) => line.includes('https://www.example.com/saltmere')));
    await context.close();
  });
});
