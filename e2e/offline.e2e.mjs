import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser, openPhone, serveBuild, until, visibleFrame } from './harness.mjs';

// The audio test configuration: the shipped app whose player has three bundled tracks.
const build = 'dist-audio-config';
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CRASH_HOST = 'https://o1.ingest.example.invalid';

/** Every request of the page from now on, with how it ended. */
function recordRequests(page) {
  const requests = [];
  page.on('requestfinished', async (request) => {
    const response = await request.response();
    requests.push({
      url: request.url(),
      status: response?.status(),
      fromWorker: response?.fromServiceWorker() ?? false,
    });
  });
  page.on('requestfailed', (request) =>
    requests.push({
      url: request.url(),
      method: request.method(),
      failure: request.failure()?.errorText ?? 'failed',
    }),
  );
  return requests;
}

/** The addresses the worker keeps, over all its caches. */
function cachedAddresses(page) {
  return page.evaluate(async () => {
    const addresses = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

describe('the app after one visit, offline', () => {
  let server;
  let browser;
  before(async () => {
    server = await serveBuild(build);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  it('opens the home dashboard, plays a bundled track and shows bundled pages from the worker, no request failing', async () => {
    const { context, page, pageErrors } = await openPhone(browser, { offlineWorker: true });
    // The outside services answer as they do in every test (the harness answers the ad reporter):
    // the ad network's creatives (served from the app's site by default) and crash reporting.
    await page.route('**/test-ads/**', async (route) => {
      const file = new URL(route.request().url()).pathname;
      await route.fulfill({
        body: await readFile(path.join(projectRoot, build, file)),
        contentType: file.endsWith('.json') ? 'application/json' : 'image/svg+xml',
      });
    });
    await page.route(`${CRASH_HOST}/**`, (route) => route.fulfill({ status: 200, body: '{}' }));

    const site = server.url;
    await page.goto(site);
    const home = page.getByRole('main', { name: 'Dashboard page' });
    await home.getByRole('button', { name: 'Harbour Sounds' }).waitFor();
    // Registered once the app has settled; it takes the page when its install is done.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    const kept = await cachedAddresses(page);
    const own = (address) => address.startsWith(site);
    for (const file of ['index.html', 'audio/tide_bell.mp3', 'assets/error_page.html']) {
      assert.ok(
        kept.some((address) => address.startsWith(site + file)),
        `${file} is kept`,
      );
    }
    assert.deepEqual(
      kept.filter((address) => !own(address) || address.includes('/test-ads/') || address.endsWith('.woff')),
      [],
    );

    // The app's own site is gone too, so whatever the worker does not answer fails.
    await context.setOffline(true);
    await server.close();
    server = undefined;
    const requests = recordRequests(page);
    await page.reload();
    await home.getByRole('button', { name: 'Harbour Sounds' }).click();
    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await until(
      () => player.getByRole('timer', { name: 'Elapsed time' }).textContent(),
      (elapsed) => elapsed !== '00:00',
      'the track to play',
      8000,
    );

    assert.deepEqual(
      requests.filter((request) => request.failure !== undefined),
      [],
    );
    const ownFiles = requests.filter((request) => own(request.url) && !request.url.includes('/test-ads/'));
    assert.ok(ownFiles.length > 50, `${ownFiles.length} requests for the app's files`);
    assert.deepEqual(
      ownFiles.filter((request) => !request.fromWorker),
      [],
    );
    // The engine asks for byte ranges; the worker cuts them from the whole copy.
    assert.ok(
      ownFiles.some((request) => request.url.endsWith('/audio/tide_bell.mp3') && request.status === 206),
      'a range of the track answered',
    );
    // Never kept and never answered by the worker: the ad network, reporting and crash requests.
    const outside = requests.filter((request) => !own(request.url) || request.url.includes('/test-ads/'));
    assert.ok(outside.some((request) => request.url.includes('/test-ads/')));
    assert.deepEqual(
      outside.filter((request) => request.fromWorker),
      [],
    );
    assert.deepEqual(pageErrors, []);

    // Bundled pages come from the worker too, with their picture and bridge, and stay isolated.
    await page.goBack();
    await home.getByRole('button', { name: 'Welcome to Saltmere' }).click();
    /** The frame on screen once it shows `heading`. */
    const showing = async (heading) => {
      let frame;
      await until(
        async () => {
          frame = await visibleFrame(page);
          return frame?.getByRole('heading', { name: heading }).isVisible();
        },
        (visible) => visible === true,
        heading,
      );
      return frame;
    };
    const welcome = await showing('Welcome to Saltmere');
    assert.deepEqual(
      await welcome.evaluate(() => {
        let parentDocument;
        try {
          parentDocument = parent.document.title;
        } catch (error) {
          parentDocument = error.name;
        }
        const picture = document.querySelector('img.hero');
        return { origin, parentDocument, picture: picture.complete && picture.naturalWidth > 0 };
      }),
      { origin: 'null', parentDocument: 'SecurityError', picture: true },
    );
    // An in-app link to another page's file goes through the bridge; a missing file opens the
    // error page, which the worker serves as well.
    await welcome.locator('#link-inapp-second-file').click();
    await showing('Harbour loop trail details');
    await page.goBack();
    await (await showing('Welcome to Saltmere')).locator('#link-inapp-missing').click();
    await showing('This page could not be loaded');
    assert.equal(await page.getByRole('document', { name: 'Webpage not available' }).count(), 0);

    // The browser reports the worker's body-less answers to the view's HEAD probes as aborted,
    // though the view read them (each document was shown); nothing else failed.
    assert.deepEqual(
      requests
        .filter((request) => request.failure !== undefined)
        .map(({ url, method }) => `${method} ${url.slice(site.length)}`),
      [
        'HEAD downloaded_assets/custompage_1630554090_e41bdf536d/index.html',
        'HEAD downloaded_assets/custompage_1630554213_7c1d4e9f02/second.html',
        'HEAD assets/error_page.html',
      ],
    );
    assert.deepEqual(
      requests.filter(
        (request) =>
          own(request.url) &&
          !request.url.includes('/test-ads/') &&
          request.failure === undefined &&
          !request.fromWorker,
      ),
      [],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
