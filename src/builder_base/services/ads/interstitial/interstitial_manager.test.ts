/*
 * Exercises the decision whether an interstitial holds a navigation back, using hand-driven units
 * and a fake clock. setUp installs the platform, hands the units to a manager, makes the reporter
 * which that manager consults, starts the units and counts some navigations. Each case then calls
 * navigate and looks at the answer, at the held continuation and at the load and show counts.
 * Showing uses up a unit's ad and starts the minimum interval, so cases that want another ad call
 * loaded again and advance the clock.
 */
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../../platform/platform_services';
import { adReporterModel, dashboard as dashboardFixture, webPage } from '../../../../test_support/fixtures';
import { AdReporter } from '../../ad_reporter';
import type { AdKind, InsterstitialController } from '../ads_init';
import type { InterstitialListener } from './interstitial_listener';
import { InterstitialManager } from './interstitial_manager';

/** A unit whose loading the test decides. */
class Unit implements InsterstitialController {
  /**
   * Has to appear in the target's interstitialAdNetworks, otherwise the manager filters the unit
   * out before looking at its load state.
   */
  readonly adKind: AdKind = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  loads = 0;
  shows = 0;
  listener: InterstitialListener | undefined;
  constructor(readonly name: string) {}
  initialize() {
    return Promise.resolve(true);
  }
  /**
   * Attaching starts the first load, so each unit handed to setUp has loads at 1 before the test
   * navigates.
   */
  attachListener(listener: InterstitialListener) {
    this.listener = listener;
    this.load();
  }
  load() {
    this.loads += 1;
    this.isLoading = true;
  }
  /**
   * Ends a load by hand without telling the listener; returning the unit lets a test build one
   * that is ready from the start.
   */
  loaded() {
    this.isLoading = false;
    this.isLoaded = true;
    return this;
  }
  /**
   * An ad can be shown once: the unit is unloaded afterwards until the test calls loaded again.
   */
  show() {
    this.shows += 1;
    this.isLoaded = false;
  }
}

const adMobInterstitials = { interstitialAdNetworks: ['adMobInterstitial'] };
/** A page that allows AdMob interstitials. */
const page = () => webPage({ showInterstitialAds: true, ...adMobInterstitials });
/** A dashboard, which never shows interstitials, even with a network listed. */
const dashboard = () => dashboardFixture({ showInterstitialAds: false, ...adMobInterstitials });
const SECOND = 1000;

/** A manager started with `units`, its required count drawn as `required`, after `navigations`. */
function setUp(options: {
  units: Unit[];
  required?: number;
  navigations?: number;
  reportingEnabled?: boolean;
}) {
  const services = fakePlatform();
  installPlatform(services);
  // Inverts the manager's formula 2 + min(3, floor(random * 4)): for 5 the draw is 3 / 4, floor
  // gives 3 and the sum is 5.
  const manager = new InterstitialManager(() => ((options.required ?? 2) - 2) / 4);
  // The units go in before startControllers, which attaches the manager only to those it finds in
  // the list.
  manager.controllers.push(...options.units);
  manager.minIntervalMs = 120_000;
  const reporter = new AdReporter(manager, adReporterModel(options.reportingEnabled ?? true), { services });
  manager.startControllers();
  // Without an explicit count, exactly the required number of navigations is recorded, so the next
  // navigate is the first that may show an ad.
  for (let i = 0; i < (options.navigations ?? options.required ?? 2); i++) manager.onNavigation(page());
  const navigate = (target: BaseActivityModel = page()) => {
    // A new spy for each navigation lets a test tell which of them was allowed to go on.
    const continued = vi.fn();
    return manager.interceptNavigation(target, continued).then((shown) => ({ shown, continued }));
  };
  return { services, manager, reporter, navigate };
}

describe('InterstitialManager', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  it.each([2, 3, 4, 5])('draws %i required navigations and shows nothing before them', async (required) => {
    const unit = new Unit('a').loaded();
    const { manager, navigate } = setUp({ units: [unit], required, navigations: 0 });
    expect(manager._requiredNavigations).toBe(required);
    // The manager is asked before the navigation is counted. With 2 required it is asked at counts
    // 0 and 1, refuses both, and agrees at count 2.
    for (let count = 0; count < required; count++) {
      expect((await navigate()).shown).toBe(false);
      manager.onNavigation(page());
    }
    expect((await navigate()).shown).toBe(true);
  });

  it('never shows one on the way to a dashboard', async () => {
    const { navigate } = setUp({ units: [new Unit('a').loaded()], navigations: 10 });
    expect((await navigate(dashboard())).shown).toBe(false);
    // The same unit is shown for a page, so the refusal came from the dashboard and not from a
    // missing ad.
    expect((await navigate()).shown).toBe(true);
  });

  it.each([
    [119, false],
    [120, true],
  ])('after one shown, a navigation %i s later shows one: %s', async (seconds, shown) => {
    const unit = new Unit('a').loaded();
    const { services, navigate } = setUp({ units: [unit] });
    expect((await navigate()).shown).toBe(true);
    unit.loaded();
    // The manager refuses while the elapsed time is below minIntervalMs: 119,000 ms is below
    // 120,000, whereas exactly 120,000 is not.
    services.fakes.timers.advance(seconds * SECOND);
    expect((await navigate()).shown).toBe(shown);
  });

  it('holds the navigation until the ad is dismissed, then lets it go on once', async () => {
    const unit = new Unit('a').loaded();
    const { manager, navigate } = setUp({ units: [unit] });
    const { shown, continued } = await navigate();
    expect(shown).toBe(true);
    expect(continued).not.toHaveBeenCalled();
    manager.onInterstitialDismissed();
    // The first dismissal clears the stored continuation before running it, so the second finds
    // nothing to run.
    manager.onInterstitialDismissed();
    expect(continued).toHaveBeenCalledTimes(1);
  });

  it('rotates to another loaded unit and shows the one shown last only when no other is ready', async () => {
    const first = new Unit('first').loaded();
    const second = new Unit('second');
    const { services, manager, navigate } = setUp({ units: [first, second] });
    await navigate();
    expect(manager.lastShownController).toBe(first);

    first.loaded();
    second.loaded();
    services.fakes.timers.advance(120 * SECOND);
    await navigate();
    // first comes earlier in the list but was shown last, so it is only remembered as the fallback
    // while second is taken.
    expect([first.shows, second.shows]).toEqual([1, 1]);

    first.loaded();
    services.fakes.timers.advance(120 * SECOND);
    // Marks second as busy, so the manager neither shows it nor starts a load on it.
    second.isLoading = true;
    await navigate();
    expect([first.shows, second.shows]).toEqual([2, 1]);

    second.isLoading = false;
    second.loaded();
    services.fakes.timers.advance(120 * SECOND);
    // Only the unit shown last is loaded: it is shown again.
    expect((await navigate()).shown).toBe(true);
    expect([first.shows, second.shows]).toEqual([2, 2]);
  });

  it('answers false for a unit still loading and starts no second load; an idle unit is loaded', async () => {
    const unit = new Unit('a');
    const { navigate } = setUp({ units: [unit] });
    expect(unit.loads).toBe(1);
    expect((await navigate()).shown).toBe(false);
    expect(unit.loads).toBe(1);
    // Neither loading nor loaded now, as after a failed load; the next navigation starts a load
    // but still answers false.
    unit.isLoading = false;
    expect((await navigate()).shown).toBe(false);
    expect(unit.loads).toBe(2);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'with reporting enabled %s and the service switch off, shows an interstitial: %s; loading goes on',
    async (reportingEnabled, shown) => {
      const loaded = new Unit('loaded').loaded();
      const idle = new Unit('idle');
      // idle stands first because the manager returns as soon as it shows a unit; placed after
      // loaded, it would not be reached when an ad is shown.
      const { reporter, navigate } = setUp({ units: [idle, loaded], reportingEnabled });
      idle.isLoading = false;
      reporter.isEnabled = false;
      expect((await navigate()).shown).toBe(shown);
      // One load comes from attaching and one from the navigation, whether or not the switch kept
      // the ad from being shown.
      expect(idle.loads).toBe(2);
    },
  );

  it('reports each impression to analytics and to the ad reporter', () => {
    const { services, manager, reporter } = setUp({ units: [] });
    // Replaces the reporter's own method, so that only the call from the manager is observed.
    const report = vi.spyOn(reporter, 'reportInterstitialImpression').mockResolvedValue();
    manager.onInterstitialImpression();
    expect(services.fakes.flurry.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
