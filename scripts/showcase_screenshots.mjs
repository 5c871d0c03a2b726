// Takes phone-sized screenshots (390 × 844) of the showcase build: home, the drawer, a page, the
// overflow menu, the player with a cover, an interstitial, the after-dark dashboard, search results,
// and home and the Arabic story right to left. Build it first:
//   APP_CONFIG=src/builder/configs/showcase_config.ts APP_OUT_DIR=dist-showcase-config npx vite build
//   node scripts/showcase_screenshots.mjs [folder, default showcase-shots]
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { AD_REPORTER, launchBrowser, openPhone, screenNamed, serveBuild } from '../e2e/harness.mjs';

const folder = path.resolve(process.argv[2] ?? 'showcase-shots');
const server = await serveBuild('dist-showcase-config');
const browser = await launchBrowser();
await mkdir(folder, { recursive: true });

/**
 * Gives every shot the same prefix: `home` becomes `showcase_home.png` in the output folder,
 * replacing one from an earlier run.
 */
const shoot = (page, name) => page.screenshot({ path: path.join(folder, `showcase_${name}.png`) });

/** Waits until every card picture on the visible screen has loaded. */
async function picturesLoaded(page) {
  // Runs inside the page. `complete` is also true for an image that failed to load, hence the
  // check on `naturalWidth`; a broken picture ends in a timeout instead of a bad screenshot. With
  // no images at all it passes at once, so wait for the screen itself first.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('main img')].every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * Opens a phone at the home screen and returns once it is fit to be photographed: the dashboard is
 * shown, its native test ad has filled its slot and the pictures have loaded. The caller has to
 * close the returned `context`.
 */
async function openHome({ locale, colorScheme, interstitials = false } = {}) {
  const phone = await openPhone(browser, { locale });
  if (colorScheme) await phone.page.emulateMedia({ colorScheme });
  if (interstitials) {
    // Has to be in place before `goto`, or a request made during start-up would miss it. The
    // canned answer enables the ads, and its allow-origin header lets the page read a reply from
    // another origin.
    await phone.page.route(`${AD_REPORTER}/**`, (route) =>
      route.fulfill({
        status: 200,
        body: '{"isEnabled":true}',
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      }),
    );
  }
  await phone.page.goto(server.url);
  const home = phone.page.getByRole('main', { name: 'Dashboard page' });
  await home.waitFor();
  await home.locator('[data-native-ad-slot] [data-test-ad="native"]').waitFor();
  await picturesLoaded(phone.page);
  // Time for the page to settle, since the waits above check presence and loading, not movement.
  await phone.page.waitForTimeout(500);
  return { ...phone, home };
}

// Each block opens its own phone and closes it, so no scenario starts from a menu, player or
// search that another left open.
try {
  {
    const { context, page, home } = await openHome();
    await shoot(page, 'home');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByLabel('Navigation drawer').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'drawer');
    await page.keyboard.press('Escape');
    // The drawer has to be gone before the next step, which clicks a card on the home screen
    // behind it.
    await page.getByLabel('Navigation drawer').waitFor({ state: 'hidden' });

    await home.getByRole('button', { name: 'The Lighthouse' }).click();
    const frame = page.frameLocator('main[aria-label="Web view page"] iframe');
    // The page's content lives in an iframe, so its heading is what shows that the document has
    // arrived, not merely the frame around it.
    await frame.getByRole('heading', { name: 'The Lighthouse' }).waitFor();
    await page.waitForTimeout(800);
    await shoot(page, 'page');
    await page.goBack();
    await home.waitFor();

    await home.getByRole('button', { name: 'Ferry Times' }).click();
    await page.getByRole('button', { name: 'Show menu' }).click();
    await page.getByRole('menu').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'overflow_menu');
    await context.close();
  }
  {
    const { context, page, home } = await openHome();
    await home.getByRole('button', { name: 'Island Radio' }).click();
    const player = page.getByRole('main', { name: 'Audio player page' });
    // `exact` is needed because names otherwise match by substring, and "Play" would also fit any
    // longer label containing it.
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('img', { name: 'Album cover' }).waitFor();
    await page.waitForTimeout(900);
    await shoot(page, 'player');
    await context.close();
  }
  {
    const { context, page, home } = await openHome({ interstitials: true });
    // Navigations to screens without interstitials, until the drawn count (2 to 5) has passed.
    for (let trip = 0; trip < 3; trip++) {
      await home.getByRole('button', { name: 'Island Radio' }).click();
      await page.getByRole('main', { name: 'Audio player page' }).waitFor();
      await page.goBack();
      await home.waitFor();
    }
    await home.getByRole('button', { name: 'Harbour Market' }).click();
    await page.getByRole('dialog', { name: /^Test ad/ }).waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'interstitial');
    await context.close();
  }
  {
    const { context, page } = await openHome();
    await page.getByRole('button', { name: 'After Dark' }).click();
    // The dashboard opened here has the same accessible name as home, so `last()` picks the later
    // one in the document.
    const dark = page.getByRole('main', { name: 'Dashboard page' }).last();
    await dark.locator('[data-native-ad-slot] [data-test-ad="native"]').waitFor();
    await picturesLoaded(page);
    await page.waitForTimeout(500);
    await shoot(page, 'after_dark');
    await context.close();
  }
  {
    // The cards are found by their Arabic titles, while the page labels stay English in this
    // locale, which is why `openHome` works unchanged.
    const { context, page, home } = await openHome({ locale: 'ar-EG' });
    await shoot(page, 'home_rtl');
    await home.getByRole('button', { name: 'حكاية المنارة' }).click();
    const frame = page.frameLocator('main[aria-label="Web view page"] iframe');
    await frame.getByRole('heading', { name: 'حكاية المنارة' }).waitFor();
    await page.waitForTimeout(800);
    await shoot(page, 'tale_rtl');
    await context.close();
  }
  {
    const { context, page } = await openHome();
    const screen = screenNamed(page, 'Dashboard page');
    await screen.getByRole('button', { name: 'Search' }).click();
    // Types key by key, as a user would, instead of setting the value in one go.
    await screen.getByRole('textbox', { name: 'Search' }).pressSequentially('night');
    await screen.getByRole('button', { name: 'Stargazing' }).waitFor();
    await page.waitForTimeout(500);
    await shoot(page, 'search');
    await context.close();
  }
  console.log(`Screenshots in ${folder}`);
} finally {
  // Runs after a failed wait too, so neither the browser nor the server is left running; the
  // browser goes first, while its pages still have a server.
  await browser.close();
  await server.close();
}
