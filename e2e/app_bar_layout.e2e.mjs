/*
 * Checks the app bar's geometry in a left-to-right and a right-to-left locale. measureAppBar reads
 * the boxes inside the page and turns them into distances from the start edge, so assertLaidOut
 * needs one set of numbers for both directions. layoutSuite drives the two over a table of screens
 * for one configuration, and a last test reuses them on a title too long for the bar.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, useApp } from './harness.mjs';

const TITLE_SPACING = 16;
const tideRoute = '/custompage_1630554151_3b9f0c2a71';

/**
 * Where the parts of the visible app bar stand, measured from the bar's start edge (the right
 * edge in a right-to-left locale): the bar, the leading button's slot, the title and each action.
 */
async function measureAppBar(page, rtl) {
  const bar = page.getByRole('banner');
  await bar.getByRole('heading').waitFor();
  // The function runs in the browser and sees nothing of this module, so rtl is handed over as an
  // argument.
  return bar.evaluate((header, rtl) => {
    const barBox = header.getBoundingClientRect();
    // On a bar 360 wide at left 0, a right-to-left button from x = 0 to 48 gives start 360 - 48 =
    // 312 and end 360, the same as the mirrored button in a left-to-right bar.
    const fromStart = (box) => ({
      start: rtl ? barBox.right - box.right : box.left - barBox.left,
      end: rtl ? barBox.right - box.left : box.right - barBox.left,
    });
    const heading = header.querySelector('h1');
    // Buttons in an inert subtree cannot be used, so they do not count as actions.
    const buttons = [...header.querySelectorAll('button')].filter((button) => !button.closest('[inert]'));
    // The leading button is known by its label alone; one with another label would be counted as
    // an action.
    const leading = buttons.find((button) => ['Back', 'Open navigation menu'].includes(button.ariaLabel));
    const actions = buttons.filter((button) => button !== leading);
    return {
      width: barBox.width,
      // The leading button is centred in a slot as wide as the toolbar is high.
      leadingSlotEnd: leading ? fromStart(leading.parentElement.getBoundingClientRect()).end : undefined,
      title: fromStart(heading.getBoundingClientRect()),
      titleText: heading.textContent,
      actions: actions.map((button) => ({
        name: button.ariaLabel,
        ...fromStart(button.getBoundingClientRect()),
      })),
    };
  }, rtl);
}

/**
 * Compares one measurement with the expected actions and leading flag; `where` names the case in
 * each message. Positions get a pixel of tolerance, the slot width none.
 */
function assertLaidOut(bar, { actions, leading }, where) {
  assert.deepEqual(
    bar.actions.map((action) => action.name),
    actions,
    `${where}: the actions in order`,
  );
  if (leading) {
    assert.equal(bar.leadingSlotEnd, 56, `${where}: the leading slot is 56 wide`);
    assert.ok(
      Math.abs(bar.title.start - (56 + TITLE_SPACING)) <= 1,
      `${where}: title starts at ${bar.title.start}`,
    );
  } else {
    assert.equal(bar.leadingSlotEnd, undefined, `${where}: no leading button`);
    assert.ok(Math.abs(bar.title.start - TITLE_SPACING) <= 1, `${where}: title starts at ${bar.title.start}`);
  }
  // The title takes the free width: it ends the title spacing before the first action (or the bar's end).
  const titleLimit = (bar.actions[0]?.start ?? bar.width) - TITLE_SPACING;
  // With the first action at 312 the title has to end at 296; on a 360 wide bar without actions,
  // at 344.
  assert.ok(
    Math.abs(bar.title.end - titleLimit) <= 1,
    `${where}: title ends at ${bar.title.end}, not ${titleLimit}`,
  );
  const last = bar.actions.at(-1);
  if (last)
    assert.ok(
      Math.abs(last.end - bar.width) <= 1,
      `${where}: last action ends at ${last.end} of ${bar.width}`,
    );
  // Actions were collected in document order, so this also shows that they stand in that order
  // from the start edge.
  for (let i = 1; i < bar.actions.length; i++) {
    assert.ok(
      bar.actions[i].start >= bar.actions[i - 1].end - 1,
      `${where}: actions in a row, not overlapping`,
    );
  }
}

const locales = [
  ['en-US', false],
  ['he-IL', true],
];
const viewports = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * Makes one test for each pair of locale and screen, and runs both viewports inside it, each with
 * a fresh context. In `screens`, label is the accessible name of the main region, title the bar's
 * heading, and actions the button names from the start edge on.
 */
function layoutSuite(which, screens) {
  describe(`the app bars of the ${which} configuration`, () => {
    const app = useApp(which);
    for (const [locale, rtl] of locales) {
      for (const screen of screens) {
        it(`${screen.name} in ${locale}: title after the leading button, actions at the end edge`, async () => {
          for (const viewport of viewports) {
            const { page, context, pageErrors } = await openPhone(app.browser, { locale, viewport });
            await page.goto(screen.route ? `${app.url}#${screen.route}` : app.url);
            await page.getByRole('main', { name: screen.label }).waitFor();
            // Some actions come with the screen's own state (a web page's Refresh), after the title.
            for (const name of screen.actions)
              await page.getByRole('banner').getByRole('button', { name }).waitFor();
            const bar = await measureAppBar(page, rtl);
            assert.equal(bar.width, viewport.width, 'the bar spans the screen');
            assert.equal(bar.titleText, screen.title);
            assertLaidOut(bar, screen, `${screen.name} ${locale} ${viewport.width}`);
            assert.deepEqual(pageErrors, []);
            await context.close();
          }
        });
      }
    }
  });
}

layoutSuite('shipped', [
  {
    name: 'a web page',
    route: tideRoute,
    label: 'Web view page',
    title: 'Tide Tables',
    leading: true,
    actions: ['About'],
  },
  {
    name: 'the web-address page',
    route: '/website_1630554412_9d4c7b2e1f',
    label: 'Web view page',
    title: 'Harbour News',
    leading: true,
    actions: ['Refresh', 'About'],
  },
  {
    name: 'the home dashboard, without a leading button',
    route: '',
    label: 'Dashboard page',
    title: 'Harbour Notes',
    leading: false,
    actions: ['Search', 'About'],
  },
  {
    name: 'the about page',
    route: '/about',
    label: 'About page',
    title: 'About',
    leading: true,
    actions: [],
  },
]);

// Here the dashboard has a leading button, so its title starts at 56 + 16 = 72 instead of 16 as in
// the shipped set.
layoutSuite('test', [
  {
    name: 'the home dashboard with its drawer button',
    route: '',
    label: 'Dashboard page',
    title: 'Harbour Notes',
    leading: true,
    actions: ['Search', 'About'],
  },
  {
    name: 'the page with four actions',
    route: tideRoute,
    label: 'Web view page',
    title: 'Tide Tables',
    leading: true,
    actions: ['Search', 'Share', 'Show menu'],
  },
]);

describe('a long title on the common frame', () => {
  const app = useApp('shipped');

  it('is cut with an ellipsis before the actions, in both directions', async () => {
    for (const [locale, rtl] of locales) {
      const { page, context } = await openPhone(app.browser, {
        locale,
        viewport: { width: 360, height: 640 },
      });
      await page.goto(`${app.url}#${tideRoute}`);
      const heading = page.getByRole('banner').getByRole('heading');
      await heading.waitFor();
      await heading.evaluate((element) => {
        element.textContent = 'Tide Tables for every quay and slipway of the harbour, week by week';
      });
      const bar = await measureAppBar(page, rtl);
      assertLaidOut(bar, { leading: true, actions: ['About'] }, `long title ${locale}`);
      // The styles alone would prove nothing for a text that fits, so the content must also be
      // wider than its box.
      const cut = await heading.evaluate((element) => ({
        overflowing: element.scrollWidth > element.clientWidth,
        textOverflow: getComputedStyle(element).textOverflow,
        whiteSpace: getComputedStyle(element).whiteSpace,
      }));
      assert.deepEqual(cut, { overflowing: true, textOverflow: 'ellipsis', whiteSpace: 'nowrap' }, locale);
      await context.close();
    }
  });
});
