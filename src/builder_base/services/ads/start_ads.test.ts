/*
 * Runs the start-up of the ads from configuration to registered managers against a fake platform.
 * The cases follow the normal course, the conditions under which nothing is started, an error
 * during consent, and an SDK that hangs or reports its adapters. They judge the outcome by the
 * navigation listeners, by the units the managers hold and by the calls the fakes recorded.
 * Several of these managers are shared instances, so what one case registers has to be removed
 * before the next.
 */
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../platform/platform_services';
import { FakeDeviceFacts } from '../../../platform/device';
import { adReporterModel, appModelWithAds } from '../../../test_support/fixtures';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import { AdmobBanner, AdmobInterstitial, AdmobNative } from './admob/admob_units';
import { BannerManager } from './banner/banner_manager';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';
import { startAds } from './start_ads';

const units = () => ({
  nativeAds: [new AdmobNative('ca-app-pub-0000000000000000/1000000003')],
  bannerAds: [new AdmobBanner('ca-app-pub-0000000000000000/1000000001')],
  interstitialAds: [new AdmobInterstitial('ca-app-pub-0000000000000000/1000000002')],
  rewardAds: [],
});

// Fresh units for every run: a unit's listener is set once for its life.
const appModel = (changes: Partial<AppModel> = {}): AppModel => appModelWithAds({ ...units(), ...changes });

/**
 * Without an argument the API level is undefined, and the cases below show that ads still start
 * then. The channel handler answers the call made during consent; one case replaces it with a
 * failing one.
 */
function setUp(apiLevel?: number) {
  const services = fakePlatform({ device: new FakeDeviceFacts({ androidApiLevel: apiLevel }) });
  services.fakes.methodChannels.handle('ump_outdate', 'deleteTCString', () => Promise.resolve(true));
  installPlatform(services);
  return services;
}

/**
 * Reduces the listeners to their class names in registration order, so a comparison checks both
 * who is registered and who is asked first.
 */
const listenerKinds = () =>
  NavigationController.instance.listeners.map((listener) => listener.constructor.name);

describe('startAds', () => {
  afterEach(() => {
    uninstallPlatform();
    // The controller and the managers outlive a test; units or listeners left here would show up
    // in the next case's expectations.
    NavigationController.instance.listeners.length = 0;
    BannerManager.instance.controllers.length = 0;
    NativeAdManager.instance.controllers = [];
  });

  it('hands every unit to its manager after consent and one SDK start, interstitials first', async () => {
    const services = setUp(34);
    const model = appModel();
    await startAds(model);

    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
    const manager = NavigationController.instance.listeners[0];
    // Narrows the listener's type for the checks below and fails with a clear message if the order
    // has changed.
    if (!(manager instanceof InterstitialManager)) throw new Error('not the interstitial manager');
    expect(manager.controllers).toEqual(model.interstitialAds);
    expect(manager.minIntervalMs).toBe(120_000);
    // The real random source is used here, so only the range 2 to 5 can be checked. Reading the
    // value also proves that startControllers ran, since the getter throws before that.
    expect(manager._requiredNavigations).toBeGreaterThanOrEqual(2);
    expect(manager._requiredNavigations).toBeLessThanOrEqual(5);
    expect(AdReporter.instance.interstitialManager).toBe(manager);
    expect(BannerManager.instance.controllers).toEqual(model.bannerAds);
    // The banner unit must point at the shared manager itself, not merely at an equal one.
    expect(model.bannerAds[0]._listener).toBe(BannerManager.instance);
    expect(NativeAdManager.instance.controllers).toEqual(model.nativeAds);

    const { methodChannels, consent, ads, channels, http } = services.fakes;
    expect(methodChannels.calls).toEqual([
      { channel: 'ump_outdate', method: 'deleteTCString', args: undefined },
    ]);
    expect(consent.events[0]).toBe('update requested');
    // Three AdMob units of different kinds are configured, yet the SDK is initialised a single
    // time.
    expect(ads.initializeCount).toBe(1);
    expect(channels.consoleLines).toContain(':::Admob adapters:::');
    // The interstitial is already requested during start-up, because attaching the manager to the
    // unit begins its load.
    expect(ads.interstitialLoads.map((load) => load.adUnitId)).toEqual([
      'ca-app-pub-0000000000000000/1000000002',
    ]);
    // The last parameter differs from run to run, so the address is matched by a pattern that
    // accepts any digits there.
    expect(http.urls[0]).toMatch(
      new RegExp(
        `^https://reports\\.example\\.test/v3/ping/\\?_v=3&a=${adReporterModel().appKey}&l=1&f=0&_cb=\\d+$`,
      ),
    );
  });

  // Two separate reasons for not starting ads: a device level that is too low, and a configuration
  // whose ad lists are all empty.
  it.each<[string, number | undefined, Partial<AppModel>]>([
    ['a device at API level 19', 19, {}],
    ['a configuration without ad units', 34, { nativeAds: [], bannerAds: [], interstitialAds: [] }],
  ])(
    'on %s asks no consent, starts no SDK and registers no listener, but makes the reporter',
    async (_case, level, changes) => {
      const services = setUp(level);
      await startAds(appModel(changes));
      const { methodChannels, consent, ads, http } = services.fakes;
      expect(methodChannels.calls).toEqual([]);
      expect(consent.events).toEqual([]);
      expect(ads.initializeCount).toBe(0);
      expect(listenerKinds()).toEqual([]);
      expect(BannerManager.instance.controllers).toEqual([]);
      expect(NativeAdManager.instance.controllers).toEqual([]);
      // The reporter does not depend on ads being started: it exists and one request goes out in
      // both cases.
      expect(AdReporter.instance).toBeInstanceOf(AdReporter);
      expect(http.requests).toHaveLength(1);
    },
  );

  // The banner list replaces the default one, while the native and interstitial units stay, so
  // four AdMob units share the one start.
  it('starts the SDK once for two AdMob units', async () => {
    const services = setUp();
    await startAds(
      appModel({
        bannerAds: [
          new AdmobBanner('ca-app-pub-0000000000000000/1000000004'),
          new AdmobBanner('ca-app-pub-0000000000000000/1000000005'),
        ],
      }),
    );
    expect(services.fakes.ads.initializeCount).toBe(1);
  });

  it('reports an error of the consent request and gives no unit to any manager', async () => {
    const services = setUp();
    // Takes the place of the handler from setUp, so the failure comes before the SDK is started.
    services.fakes.methodChannels.handle('ump_outdate', 'deleteTCString', () =>
      Promise.reject(new Error('channel closed')),
    );
    // startAds resolves even so: the error goes to the crash reporter and the debug output rather
    // than to the caller.
    await expect(startAds(appModel())).resolves.toBeUndefined();
    const { crash, ads, channels } = services.fakes;
    expect(crash.captured).toEqual([
      {
        error: new Error('channel closed'),
        data: { 'Exception in ads initialization: ': 'Error: channel closed' },
      },
    ]);
    expect(channels.debugLines).toEqual(['Error: channel closed']);
    expect(ads.initializeCount).toBe(0);
    expect(listenerKinds()).toEqual([]);
    expect(NativeAdManager.instance.controllers).toEqual([]);
  });

  it('goes on after 3 seconds when the SDK does not start, printing the timeout line', async () => {
    const services = setUp();
    services.fakes.ads.initialization = 'hang';
    let done = false;
    // Not awaited, because the promise cannot settle until the fake clock is moved further down.
    void startAds(appModel()).then(() => (done = true));
    // Waits until start-up has set its timers; advancing the clock earlier would not count towards
    // a timeout that has not begun.
    await vi.waitFor(() => expect(services.fakes.timers.pendingCount).toBeGreaterThan(1));
    services.fakes.timers.advance(2999);
    // Gives waiting promise callbacks a turn, so that a timeout firing too early could show itself
    // before the check.
    await Promise.resolve();
    expect(done).toBe(false);
    // 2999 + 1 reaches exactly 3000 ms, the moment at which the wait is given up.
    services.fakes.timers.advance(1);
    await vi.waitFor(() => expect(done).toBe(true));
    expect(services.fakes.channels.consoleLines).toContain(':::Admob initialize timeout:::');
    expect(services.fakes.channels.consoleLines).not.toContain(':::Admob adapters:::');
    // A timeout is not treated as an error: both managers are registered just as after a normal
    // start.
    expect(listenerKinds()).toEqual(['InterstitialManager', 'BannerManager']);
  });

  it('prints one line per adapter of the SDK status', async () => {
    const services = setUp();
    services.fakes.ads.initialization = {
      adapterStatuses: [
        { name: 'first.Adapter', description: 'Ready' },
        { name: 'second.Adapter', description: 'Timeout' },
      ],
    };
    await startAds(appModel());
    const lines = services.fakes.channels.consoleLines;
    const start = lines.indexOf(':::Admob adapters:::');
    // Takes the heading and the two lines after it, so the adapters must follow directly and in
    // the order of the status.
    expect(lines.slice(start, start + 3)).toEqual([
      ':::Admob adapters:::',
      'first.Adapter::Ready',
      'second.Adapter::Timeout',
    ]);
  });
});
