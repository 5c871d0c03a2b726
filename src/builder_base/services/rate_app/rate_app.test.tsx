/*
 * Runs the rating prompt from launch to answer on a simulated device, with fake preferences, clock
 * and URL launcher and a real navigator that renders the dialog. `device` holds what outlives a
 * run, while each `launch` makes a new `RateApp` and navigator, so a later run knows the earlier
 * one only through the stored preferences. The clock moves only through `advance`. A typical test
 * launches, builds a screen so that the prompt is checked, answers the dialog, then reads `stored`
 * or builds again to see the lasting effect.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorController, NavigatorView } from '../../../platform/navigator';
import { FakePreferences } from '../../../platform/preferences';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { ColorScheme } from '../../../platform/ui/theme_data';
import { Theme } from '../../../platform/ui/theme_scope';
import type { BuildContext } from '../../helpers/build_context';
import { baseThemeFromScheme } from '../../helpers/theme_builder';
import type { AppModel } from '../../models/app_model';
import { RateAppConfig } from '../../models/rate_app_config';
import { RateApp } from './rate_app';

const DAY = 86_400_000;
const HOUR = 3_600_000;
/**
 * A fixed instant in UTC, so the expected dates depend on neither the machine's clock nor its time
 * zone.
 */
const FIRST_LAUNCH = Date.UTC(2024, 2, 1, 9);
/**
 * The cast lets a two-field object pass for the whole model: `RateApp` reads only `rateAppConfig`,
 * and the theme is for rendering.
 */
const appModel = {
  globalTheme: baseThemeFromScheme(ColorScheme.light()),
  rateAppConfig: new RateAppConfig(true, false, 1, 1, 'com.example.harbournotes', 'Enjoying the app?'),
} as AppModel;
const STORE_APP = 'market://details?id=com.example.harbournotes';
const STORE_WEB = 'https://play.google.com/store/apps/details?id=com.example.harbournotes';

/** One device: its preferences and clock outlive the runs of the app made by `launch`. */
function device(seed: Record<string, number | boolean> = {}) {
  const preferences = new FakePreferences(seed);
  const launcher = new FakeUrlLauncher();
  let now = FIRST_LAUNCH;
  let unmountPrevious: () => void = () => undefined;

  async function launch() {
    // Takes this device's previous run off the screen; otherwise the dialog queries could also
    // find what that run rendered.
    unmountPrevious();
    const rateApp = new RateApp({
      preferences: () => preferences,
      urlLauncher: () => launcher,
      // Passed as a function, so that a run already started sees later calls of `advance`.
      now: () => now,
    });
    await rateApp.setUp(appModel);
    const navigator = new NavigatorController({
      routes: new Map([['/', () => <p>screen</p>]]),
      initialRoute: '/',
    });
    const { unmount } = render(
      <Theme data={appModel.globalTheme}>
        <NavigatorView controller={navigator} />
      </Theme>,
    );
    unmountPrevious = unmount;
    const context = { appModel, navigator, theme: appModel.globalTheme, mounted: true };
    /** One screen build: the frame asks whether the prompt is due; a due prompt loads its dialog. */
    const build = async (from: BuildContext = context) => {
      // `showIfDue` returns before the dialog's module has loaded. Importing the same module
      // inside `act` waits for that load, so the push and its rendering can take place before the
      // test queries the screen.
      await act(async () => {
        rateApp.showIfDue(from);
        await import('./rate_app_dialog');
      });
    };
    return { rateApp, navigator, context, build };
  }

  return {
    preferences,
    launcher,
    launch,
    // A getter, because a plain property would keep the time at which the device was made.
    get now() {
      return now;
    },
    advance(ms: number) {
      now += ms;
    },
  };
}

const dialog = () => screen.queryByRole('dialog', { name: 'Rate app' });
const stored = (phone: ReturnType<typeof device>) => phone.preferences.snapshot();

/** A device whose prompt is due at the next launch. */
async function dueDevice() {
  const phone = device();
  await phone.launch();
  // The first launch stored a minimum date 24 hours ahead; 25 hours passes it by one.
  phone.advance(25 * HOUR);
  return phone;
}

describe('RateApp', () => {
  it('stores the first launch, then opens the prompt on a screen built a day later', async () => {
    const phone = device();
    const first = await phone.launch();
    expect(first.rateApp.isReady).toBe(true);
    expect(stored(phone)).toEqual({
      rateApp_minimumDate: FIRST_LAUNCH + DAY,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // The clock still stands at the first launch, a day short of the minimum date, so nothing is
    // due.
    await first.build();
    expect(dialog()).toBeNull();

    phone.advance(25 * HOUR);
    const second = await phone.launch();
    // Launches are counted during `setUp`, before any screen of the run is built.
    expect(stored(phone).rateApp_launches).toBe(2);
    await second.build();
    const shown = dialog()!;
    expect(within(shown).getByText(appModel.rateAppConfig.dialogMessage)).toBeVisible();
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Rate', 'No thanks', 'Maybe later']);
  });

  it('opens one prompt at a time however often screens are built', async () => {
    const phone = await dueDevice();
    const run = await phone.launch();
    await run.build();
    await run.build();
    await run.build();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(run.navigator.stack.filter((route) => !route.isPageRoute)).toHaveLength(1);
  });

  // Each entry pairs a description with an action that closes the dialog. `showIfDue` answers
  // 'later' for a dialog closed without a choice, so all four ways must store the same
  // postponement.
  const postponements: [
    string,
    (run: Awaited<ReturnType<ReturnType<typeof device>['launch']>>) => Promise<unknown>,
  ][] = [
    ['"Maybe later"', () => userEvent.click(screen.getByRole('button', { name: 'Maybe later' }))],
    ['going back', (run) => act(() => run.navigator.maybePop())],
    ['a tap outside', () => userEvent.click(screen.getByRole('dialog').parentElement!)],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ];

  it.each(postponements)('postpones the prompt by a day after %s', async (_how, close) => {
    const phone = await dueDevice();
    const run = await phone.launch();
    await run.build();
    // The new day counts from the closing, not from the old minimum date: closed 25 hours after
    // the first launch, the prompt is next due at 49 hours.
    const closedAt = phone.now;
    await close(run);
    expect(dialog()).toBeNull();
    // `RateApp` does not wait for the answer to be stored, so the new date may arrive after the
    // dialog has gone.
    await waitFor(() => expect(stored(phone).rateApp_minimumDate).toBe(closedAt + DAY));
    expect(stored(phone).rateApp_doNotOpenAgain).toBe(false);

    // One millisecond before the stored date nothing opens; at exactly that date the prompt does,
    // so the limit is inclusive. The same run is asked again, which also shows that closing reset
    // its open-dialog flag.
    phone.advance(DAY - 1);
    await run.build();
    expect(dialog()).toBeNull();
    phone.advance(1);
    await run.build();
    expect(dialog()).not.toBeNull();
  });

  it('never opens again after "No thanks", in this run or later ones', async () => {
    const phone = await dueDevice();
    const run = await phone.launch();
    await run.build();
    await userEvent.click(screen.getByRole('button', { name: 'No thanks' }));
    await waitFor(() => expect(stored(phone).rateApp_doNotOpenAgain).toBe(true));
    await run.build();
    expect(dialog()).toBeNull();

    // Thirty days is well past the one-day intervals, so it is the stored refusal, not the clock,
    // that keeps this run quiet.
    phone.advance(30 * DAY);
    const later = await phone.launch();
    await later.build();
    expect(dialog()).toBeNull();
    expect(phone.launcher.opened).toEqual([]);
  });

  it('ends the prompt after "Rate" and opens the store app, or the store page when it cannot', async () => {
    for (const [storeAppInstalled, expected] of [
      [true, STORE_APP],
      [false, STORE_WEB],
    ] as const) {
      // Each case needs a fresh device, because "Rate" ends the prompt for good on the one where
      // it is pressed.
      const phone = await dueDevice();
      // Web addresses can be opened in both cases; `market:` ones only with the store app, which
      // forces the fallback in the second case.
      phone.launcher.openable = (url) => storeAppInstalled || !url.startsWith('market:');
      const run = await phone.launch();
      await run.build();
      await userEvent.click(screen.getByRole('button', { name: 'Rate' }));
      expect(dialog()).toBeNull();
      await waitFor(() => expect(phone.launcher.opened).toEqual([expected]));
      expect(stored(phone).rateApp_doNotOpenAgain).toBe(true);
      await run.build();
      expect(dialog()).toBeNull();
    }
  });

  // Two ways for reading the conditions to fail: the reads themselves fail, or the launch count is
  // held as text instead of a number. `setUp` still resolves in both, but `isReady` stays false.
  it.each([
    ['cannot be read', (preferences: FakePreferences) => (preferences.failReads = true)],
    [
      'hold another type',
      (preferences: FakePreferences) => void preferences.setString('rateApp_launches', '3'),
    ],
  ])('never prompts in a run whose preferences %s', async (_why, spoil) => {
    // The seeded minimum date already lies a day in the past, so the date is not what holds the
    // prompt back.
    const phone = device({ rateApp_minimumDate: FIRST_LAUNCH - DAY });
    spoil(phone.preferences);
    const run = await phone.launch();
    expect(run.rateApp.isReady).toBe(false);
    phone.advance(10 * DAY);
    await run.build();
    expect(dialog()).toBeNull();
  });

  it('treats a screen that has already gone as a dismissal', async () => {
    const phone = await dueDevice();
    const run = await phone.launch();
    // The prompt is due, but with an unmounted context `showIfDue` answers 'later' without loading
    // the dialog, which moves the date a day on from now.
    await run.build({ ...run.context, mounted: false });
    expect(dialog()).toBeNull();
    await waitFor(() => expect(stored(phone).rateApp_minimumDate).toBe(phone.now + DAY));
  });

  it('is set up once: the same model again is the same set-up, another model is refused', async () => {
    const phone = device();
    const run = await phone.launch();
    // Returns the promise of the first set-up instead of starting another, so the launch is not
    // counted twice.
    await run.rateApp.setUp(appModel);
    expect(stored(phone).rateApp_launches).toBe(1);
    // The copy has equal fields but is another object, and `setUp` compares models by identity.
    await expect(run.rateApp.setUp({ ...appModel })).rejects.toThrow('already been set up');
  });
});
