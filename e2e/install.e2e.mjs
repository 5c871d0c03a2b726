/*
 * Checks what a browser needs to install and first paint the app: font files, manifest, icons,
 * head tags and the background shown before scripts run. The first suite reads the shipped build
 * both from its folder and through a served page. The second serves two builds in turn with page
 * scripts turned off. Colours from the manifest pass through computedColour before they are
 * compared with painted ones, because the two are written in different notations.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { launchBrowser, openPhone, serveBuild, until, useApp } from './harness.mjs';

/** The colour a CSS colour value computes to, read in the page. */
function computedColour(page, colour) {
  // Turns '#1b1b1f' into 'rgb(27, 27, 31)', for example. The probe is attached to the root element
  // while it is read, then removed so that the page is left as it was.
  return page.evaluate((value) => {
    const probe = document.createElement('i');
    probe.style.color = value;
    document.documentElement.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);
}

/** A PNG's width and height, from its header. */
function pngSize(bytes) {
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the install files of the shipped build', () => {
  const app = useApp('shipped');

  it('holds woff2 files of the faces the configuration draws with and nothing else of fonts', () => {
    // A relative folder is resolved from the working directory here, but from the project root in
    // serveBuild, so the tests have to be started from the project root.
    const fonts = readdirSync(process.env.E2E_DIST ?? 'dist', { recursive: true })
      .map(String)
      .filter((file) => /\.(woff2?|ttf|otf|eot)$/.test(file));
    // Comparing the leftover names with an empty list, instead of counting them, makes a failure
    // show which files are there.
    assert.deepEqual(
      fonts.filter((file) => !file.endsWith('.woff2')),
      [],
    );
    // Files are named family-subset-weight-posture-hash; the icon faces fa-name-weight-hash.
    const faces = new Set(
      fonts.map((file) => {
        const name = file.split('/').at(-1);
        // A name such as lato-latin-400-normal-Ab12Cd34.woff2 becomes 'lato 400 normal', so the
        // subsets of one face fall together in the set. Other names just lose their
        // eight-character hash, which may itself contain a hyphen.
        const text = /^(roboto|open-sans|lato)-.*-(\d{3})-(normal|italic)-/.exec(name);
        return text ? `${text[1]} ${text[2]} ${text[3]}` : name.replace(/-[\w-]{8}\.woff2$/, '');
      }),
    );
    assert.deepEqual([...faces].sort(), [
      'fa-regular-400',
      'fa-solid-900',
      'lato 400 normal',
      'lato 700 normal',
      'open-sans 400 normal',
      'open-sans 700 normal',
      'roboto 300 normal',
      'roboto 400 normal',
    ]);
  });

  it('shows the first screen in the faces it asked for, none of them failing', async () => {
    const { page, context, pageErrors } = await openPhone(app.browser);
    const failed = [];
    // Both listeners are needed and must be in place before the page loads: an HTTP error such as
    // 404 arrives as a response, while a request broken off on the network gives none and is
    // reported as failed.
    page.on('response', (response) => {
      if (/\.(woff2|css)$/.test(response.url()) && !response.ok()) failed.push(response.url());
    });
    page.on('requestfailed', (request) => {
      if (/\.(woff2|css)$/.test(request.url())) failed.push(request.url());
    });
    await page.goto(app.url);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Every face the start asks for, drawn or fetched ahead of its text, and none dropped again.
    const wanted = [
      'Lato 400 normal',
      'Lato 700 normal',
      'Open Sans 400 normal',
      'Open Sans 700 normal',
      'Roboto 300 normal',
      'Roboto 400 normal',
    ];
    const loaded = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.status === 'loaded')
          .map((face) => `${face.family} ${face.weight} ${face.style}`),
      );
    // Polls because faces load independently of the first screen becoming visible. Further loaded
    // faces do no harm; a missing one fails after ten seconds.
    await until(loaded, (faces) => wanted.every((face) => faces.includes(face)), 'the faces', 10000);
    const errors = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'error').map((face) => face.family),
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(failed, []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('has a manifest and head tags that name the app, its icons and the first screen’s colours', async () => {
    const { page, context } = await openPhone(app.browser);
    await page.goto(app.url);
    const home = page.getByRole('main', { name: 'Dashboard page' });
    await home.waitFor();
    // The href property gives the absolute address, which also serves below as the base for the
    // manifest's relative icon paths.
    const manifestAddress = await page.evaluate(() => document.querySelector('link[rel=manifest]').href);
    const manifest = await (await page.request.get(manifestAddress)).json();
    assert.equal(manifest.name, 'Harbour Notes');
    assert.equal(manifest.start_url, './');
    assert.equal(manifest.display, 'standalone');

    // The first screen's own colours: the nearest painted background around its content, its app bar.
    const screen = await home.evaluate((main) => {
      // Climbs from the content to the first ancestor whose background is not fully transparent,
      // since main itself may paint none. Some element up to the root has to be painted for the
      // loop to end normally.
      let element = main;
      while (getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
        element = element.parentElement;
      const bar = [...document.querySelectorAll('header')].find((header) => !header.closest('[inert]'));
      return {
        background: getComputedStyle(element).backgroundColor,
        bar: getComputedStyle(bar).backgroundColor,
      };
    });
    assert.equal(await computedColour(page, manifest.background_color), screen.background);
    assert.equal(await computedColour(page, manifest.theme_color), screen.bar);

    // Pairs each address with its expected size. The Apple icon is linked from the head and not
    // taken from the manifest list, so its size is given here.
    const icons = [
      ...manifest.icons.map((icon) => [new URL(icon.src, manifestAddress).href, icon.sizes]),
      [await page.evaluate(() => document.querySelector('link[rel=apple-touch-icon]').href), '180x180'],
    ];
    for (const [address, sizes] of icons) {
      const response = await page.request.get(address);
      assert.equal(response.headers()['content-type'], 'image/png', address);
      // Measures the image itself, so a file whose pixels differ from the declared size, say
      // 180x180, is caught.
      assert.equal(pngSize(await response.body()).join('x'), sizes, address);
    }
    assert.deepEqual(
      manifest.icons.map((icon) => icon.purpose),
      ['any', 'any', 'maskable'],
    );
    const metas = await page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('meta[name]')].map((meta) => [meta.name, meta.content]),
      ),
    );
    assert.equal(metas['apple-mobile-web-app-title'], 'Harbour Notes');
    assert.equal(metas['apple-mobile-web-app-capable'], 'yes');
    assert.equal(metas['mobile-web-app-capable'], 'yes');
    assert.equal(metas['apple-mobile-web-app-status-bar-style'], 'black-translucent');
    await context.close();
  });
});

describe('the page before any script has run', () => {
  // The second name is not a key of the harness's build folders, so serveBuild takes it as the
  // folder name itself.
  for (const [which, background, scheme] of [
    ['shipped', '#f1f7f5', 'light'],
    ['dist-dark-ads-config', '#1b1b1f', 'dark'],
  ]) {
    it(`is the first screen’s background (${which})`, async () => {
      const server = await serveBuild(which);
      const browser = await launchBrowser();
      try {
        // Turns off the page's own scripts, so what is measured comes from the served HTML and CSS
        // alone. Playwright's evaluate calls still run.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          javaScriptEnabled: false,
        });
        const page = await context.newPage();
        await page.goto(server.url);
        const manifestAddress = await page.evaluate(() => document.querySelector('link[rel=manifest]').href);
        const manifest = await (await page.request.get(manifestAddress)).json();
        assert.equal(manifest.background_color, background);
        const painted = await page.evaluate(() => ({
          root: getComputedStyle(document.getElementById('root')).backgroundColor,
          scheme: getComputedStyle(document.documentElement).colorScheme,
        }));
        // Besides the colour, the root's colour scheme must match, which decides how the browser
        // draws its own parts such as scrollbars.
        assert.deepEqual(painted, { root: await computedColour(page, background), scheme });
        await context.close();
      } finally {
        // Runs after a failed check too, so that no browser or server outlives the test. The
        // browser goes first, which ends its connections to the server before that is closed.
        await browser.close();
        await server.close();
      }
    });
  }
});
