/*
 * Tests the start-up of both analytics services on fake platform services that record each call.
 * Flurry is checked for its key choice and the exact order of its calls. Firebase is checked for
 * waiting on the first frame, for its failure path, and for joining the navigation listeners.
 * `NavigationController` and `Analytics` are singletons that outlive a single test, which shapes
 * how the Firebase cases compare their state.
 */
import { FakeDeviceFacts } from '../../../platform/device';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../platform/platform_services';
import { AboutModel } from '../../../about_activity/models/about_model';
import { IconData } from '../../../platform/ui/icon_data';
import { SearchType } from '../../models/search_type';
import type { AppModel } from '../../models/app_model';
import { NavigationController } from '../navigation_controller';
import { Analytics, startFirebase, startFlurry } from './analytics';

/**
 * The cast allows a partial model: these are the fields `startFlurry` reads.
 */
const appModel = {
  builderVersion: '2.82.3',
  packageName: 'com.example.harbournotes',
  projectId: '1234567',
  flurryAndroidApiKey: 'ANDROIDKEY0000000000',
  flurryIosApiKey: 'IOSKEY00000000000000',
} as AppModel;

/**
 * A zero timer fires after the pending promise callbacks, so start-up has by then gone as far as
 * it can without a frame.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Flurry start-up', () => {
  it.each([
    ['an Android device', 30, 'ANDROIDKEY0000000000'],
    ['any other device', undefined, 'IOSKEY00000000000000'],
  ])('on %s hands the settings over in order, then the launch event', async (_device, apiLevel, key) => {
    const services = fakePlatform({ device: new FakeDeviceFacts({ androidApiLevel: apiLevel }) });
    await startFlurry(appModel, services);
    // Comparing the whole list fixes the order as well as the values. The user id is the project
    // id, and the version name is the builder version rather than the app's own.
    expect(services.fakes.flurry.calls).toEqual([
      { call: 'start', value: key },
      { call: 'setReportLocation', value: false },
      { call: 'setIncludeBackgroundSessionsInMetrics', value: false },
      { call: 'setDataSaleOptOut', value: true },
      { call: 'setUserId', value: '1234567' },
      { call: 'setVersionName', value: '2.82.3' },
      {
        call: 'logEvent',
        value: {
          name: 'v3-app-launch',
          parameters: {
            builderVersion: '2.82.3',
            packageName: 'com.example.harbournotes',
            projectId: '1234567',
          },
        },
      },
    ]);
  });
});

describe('Firebase start-up', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  it('starts only after the first frame, and on failure logs two entries and registers nothing', async () => {
    const services = fakePlatform();
    services.fakes.firebase.failure = new Error('no settings');
    // Copied into a new array, because comparing a live list with itself could not reveal an added
    // listener.
    const listenersBefore = [...NavigationController.instance.listeners];

    // Not awaited here: the promise cannot resolve until the frame callbacks are flushed below, so
    // waiting now would hang the test.
    const started = startFirebase(undefined, services);
    await settle();
    expect(services.fakes.firebase.initializations).toEqual([]);
    services.fakes.frames.flush();
    await started;

    // The attempt is recorded although it failed, and the missing options are passed on as
    // `undefined`.
    expect(services.fakes.firebase.initializations).toEqual([undefined]);
    expect(services.fakes.channels.developerLines).toEqual([
      'Firebase init(analytics) failed',
      'Error: no settings',
    ]);
    expect(NavigationController.instance.listeners).toEqual(listenersBefore);
  });

  it('appends Analytics, holding the client of the default app, to the navigation listeners', async () => {
    const services = fakePlatform();
    // `Analytics.instance` asks the global `platform()` for its client, not the services handed to
    // `startFirebase`, so the fake must be installed too. The failing case above needs no
    // installation because it ends before reaching that getter.
    installPlatform(services);
    const options = { appId: '1:2:web:3', apiKey: 'key', projectId: 'harbour' };

    const started = startFirebase(options, services);
    services.fakes.frames.flush();
    await started;

    expect(services.fakes.firebase.initializations).toEqual([options]);
    expect(NavigationController.instance.listeners.at(-1)).toBe(Analytics.instance);
    // The instance is created once and then kept, so this holds only while no earlier test in the
    // same module has made it with another platform's client.
    expect(Analytics.instance.firebaseAnalytics).toBe(services.fakes.firebase.analyticsClients[0]);
    expect(services.fakes.channels.developerLines).toEqual([]);

    const continueNavigation = vi.fn();
    const target = new AboutModel({
      routeId: '/about',
      icon: new IconData(0xf05a, 'FontAwesomeSolid', undefined),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeading: 'null',
      showTitle: true,
      appBarActions: [],
      showBannerAds: false,
      showInterstitialAds: false,
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
      showAppBar: true,
      developerName: 'Studio',
      developerPageUrl: 'https://developer.example.com/',
      aboutText: '',
    });
    // Analytics ignores the target, answers false at once and leaves the continuation uncalled;
    // the full model is there to satisfy the parameter type.
    await expect(Analytics.instance.interceptNavigation(target, continueNavigation)).resolves.toBe(false);
    Analytics.instance.onNavigation(target);
    expect(continueNavigation).not.toHaveBeenCalled();
    // Navigation must not produce Flurry events either.
    expect(services.fakes.flurry.calls).toEqual([]);
  });
});
