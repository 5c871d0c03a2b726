// Shared set-up of the browser tests: a static server for a production build on 127.0.0.1 and
// Debian's Chromium driven by playwright-core (no test tool downloads a browser of its own).
import { createServer } from 'node:http';
import { cp, mkdtemp, readFile, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH to its executable.');
}

/** The build folders: E2E_DIST and E2E_DIST_TEST let parallel runs use builds of their own. */
const buildFolders = {
  shipped: process.env.E2E_DIST ?? 'dist',
  test: process.env.E2E_DIST_TEST ?? 'dist-test-config',
};

/** Serves a production build ('shipped' or 'test' configuration) on a free loopback port. */
export async function serveBuild(which = 'shipped') {
  const root = path.join(projectRoot, buildFolders[which] ?? which);
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      response.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html');
      const body = await readFile(file);
      const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
      // Byte ranges, as any static host answers them: a browser seeks in a track only when it can ask for them.
      const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
      if (range && (range[1] !== '' || range[2] !== '')) {
        const start = range[1] === '' ? Math.max(body.length - Number(range[2]), 0) : Number(range[1]);
        const end =
          range[1] === '' || range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1);
        if (start > end || start >= body.length) {
          response.writeHead(416, { 'content-range': `bytes */${body.length}` }).end();
          return;
        }
        response.writeHead(206, {
          'content-type': type,
          'accept-ranges': 'bytes',
          'content-range': `bytes ${start}-${end}/${body.length}`,
          'content-length': end - start + 1,
        });
        response.end(body.subarray(start, end + 1));
        return;
      }
      response.writeHead(200, { 'content-type': type, 'accept-ranges': 'bytes' });
      response.end(body);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** A copy of the build under test in a new temporary folder, for a test that changes its files. */
export async function copyOfBuild(prefix) {
  const folder = await mkdtemp(path.join(tmpdir(), prefix));
  await cp(path.join(projectRoot, process.env.E2E_DIST ?? 'dist'), folder, { recursive: true });
  return folder;
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The shipped configuration's ad-reporting service, which the browser tests answer themselves. */
export const AD_REPORTER = 'https://reporter.example.invalid';

/**
 * A phone-sized page that collects every console line the app writes. Unless `askConsent`, the ad
 * consent is on record already (personalised ads), so the consent form does not cover the app; and
 * the ad-reporting service answers that interstitials are off, so that none covers a screen a test
 * walks to. A test that routes the service on the page afterwards takes precedence.
 *
 * The app's offline worker is blocked unless `offlineWorker`: the browser's request routing does
 * not see the requests a worker answers, and the tests that route the app's own files need to.
 */
export async function openPhone(
  browser,
  {
    locale = 'en-US',
    viewport = { width: 390, height: 844 },
    askConsent = false,
    offlineWorker = false,
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    locale,
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: offlineWorker ? 'allow' : 'block',
  });
  if (!askConsent) {
    await context.addInitScript(() => {
      // Init scripts run in every frame too; the bundled pages' sandboxed frames have no storage.
      if (window !== window.top) return;
      localStorage.setItem(
        'consentPlatform_choice',
        JSON.stringify({ type: 'string', value: 'personalised' }),
      );
    });
  }
  const page = await context.newPage();
  // On the page, so that it comes before any route of the context a test adds.
  await page.route(`${AD_REPORTER}/**`, (route) =>
    route.fulfill({
      status: 200,
      body: '{"isEnabled":false}',
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
    }),
  );
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, consoleLines, pageErrors };
}

/**
 * The whole screen on top whose main content is labelled `label`: its app bar (a banner beside the
 * main landmark), the content and the bottom slot.
 */
export function screenNamed(page, label) {
  return page.locator('[data-frame]').filter({ has: page.getByRole('main', { name: label }) });
}

/** Reads a value until it is accepted, or fails after `timeout` ms naming what it waited for. */
export async function until(read, accept, what, timeout = 5000) {
  const started = Date.now();
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() - started > timeout) throw new Error(`timed out waiting for ${what}; last: ${value}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The page frame on the visible screen (covered screens keep theirs, hidden). */
export async function visibleFrame(page) {
  for (const handle of await page.locator('iframe').elementHandles()) {
    if (await handle.evaluate((element) => element.closest('[aria-hidden="true"]') === null)) {
      return handle.contentFrame();
    }
  }
  return undefined;
}

/** Lines of the developer log channel, without their channel prefix. */
export function developerLog(consoleLines) {
  return consoleLines.filter((line) => line.startsWith('[app] ')).map((line) => line.slice(6));
}

export async function waitForLine(consoleLines, predicate, timeout = 5000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    const found = consoleLines.find(predicate);
    if (found !== undefined) return found;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('expected console line did not appear');
}

/**
 * Serves a build and launches the browser around the enclosing suite; `app.url` and `app.browser`
 * are ready inside its tests.
 */
export function useApp(which = 'shipped') {
  const app = { server: undefined, browser: undefined };
  before(async () => {
    app.server = await serveBuild(which);
    app.browser = await launchBrowser();
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  return {
    get url() {
      return app.server.url;
    },
    get browser() {
      return app.browser;
    },
  };
}
