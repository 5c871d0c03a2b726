/*
 * Tests how the platform services are installed, built for the browser and built as fakes. One
 * table pairs the browser class and the fake class of each service, and the tests of both builders
 * loop over its keys, so a new service is covered once it has a row. The installation tests share
 * one module-level slot and clear it after each test. The last test also checks the static type of
 * the fakes, not just the objects.
 */
import { DeveloperLogFlurryAgent, FakeFirebaseClient, FakeFlurryAgent, SdkFirebaseClient } from './analytics';
import { FakeMobileAds, TestAdNetwork } from './ads';
import { FakeMethodChannels, HandlerMethodChannels } from './channels';
import { BrowserConsentPlatform, FakeConsentPlatform } from './consent';
import { FakeOfflineWorker, WorkboxOfflineWorker } from './service_worker';
import { FakeSystemBars, FullscreenSystemBars } from './system_bars';
import { FakeAssetBundle, FetchAssetBundle } from './assets';
import { BrowserAudioPlatform, FakeAudioPlatform } from './audio';
import { FakeCrashReporter, SentryCrashReporter } from './crash';
import { FakeHmac, WebCryptoHmac } from './crypto';
import { BrowserDeviceFacts, FakeDeviceFacts } from './device';
import { BrowserAppDocument, FakeAppDocument } from './document';
import { BrowserFrameScheduler, FakeFrameScheduler } from './frames';
import { BrowserLayoutObserver, FakeLayoutObserver } from './layout';
import { BrowserAppLifecycle, FakeAppLifecycle } from './lifecycle';
import { BrowserTextChannels, FakeTextChannels } from './log';
import { BrowserOrientationControl, FakeOrientationControl } from './orientation';
import {
  browserPlatform,
  fakePlatform,
  installPlatform,
  platform,
  uninstallPlatform,
  type PlatformServices,
} from './platform_services';
import { FakePreferences, LocalStoragePreferences } from './preferences';
import { FakeHttp, FetchHttp } from './http';
import { BrowserTimers, FakeTimers } from './timers';
import { BrowserBackgroundWorkers, FakeBackgroundWorkers } from './id3';
import {
  AppPrivateExternalStorage,
  FakeExternalStorage,
  FakeTemporaryDirectory,
  OpfsTemporaryDirectory,
} from './temporary_files';
import { BrowserViewInsets, FakeViewInsets } from './view_insets';
import { BrowserPermissions, FakePermissions } from './permissions';
import { BrowserRingtoneChannel, FakeRingtoneChannel } from './ringtone_channel';
import { BrowserUrlLauncher, FakeUrlLauncher } from './url_launcher';
import { FakeWebViewFactory, LazyWebViewFactory } from './web_view';

/**
 * Each row is a pair: index 0 is the class expected from `browserPlatform`, index 1 the one
 * expected from `fakePlatform`. The `satisfies` clause makes a service without a row a type error,
 * while `as const` keeps the rows as exact pairs.
 */
const KINDS = {
  preferences: [LocalStoragePreferences, FakePreferences],
  device: [BrowserDeviceFacts, FakeDeviceFacts],
  lifecycle: [BrowserAppLifecycle, FakeAppLifecycle],
  assets: [FetchAssetBundle, FakeAssetBundle],
  urlLauncher: [BrowserUrlLauncher, FakeUrlLauncher],
  frames: [BrowserFrameScheduler, FakeFrameScheduler],
  layout: [BrowserLayoutObserver, FakeLayoutObserver],
  orientation: [BrowserOrientationControl, FakeOrientationControl],
  channels: [BrowserTextChannels, FakeTextChannels],
  crash: [SentryCrashReporter, FakeCrashReporter],
  flurry: [DeveloperLogFlurryAgent, FakeFlurryAgent],
  firebase: [SdkFirebaseClient, FakeFirebaseClient],
  webView: [LazyWebViewFactory, FakeWebViewFactory],
  document: [BrowserAppDocument, FakeAppDocument],
  timers: [BrowserTimers, FakeTimers],
  http: [FetchHttp, FakeHttp],
  hmac: [WebCryptoHmac, FakeHmac],
  ads: [TestAdNetwork, FakeMobileAds],
  consent: [BrowserConsentPlatform, FakeConsentPlatform],
  systemBars: [FullscreenSystemBars, FakeSystemBars],
  methodChannels: [HandlerMethodChannels, FakeMethodChannels],
  temporaryFiles: [OpfsTemporaryDirectory, FakeTemporaryDirectory],
  workers: [BrowserBackgroundWorkers, FakeBackgroundWorkers],
  audio: [BrowserAudioPlatform, FakeAudioPlatform],
  viewInsets: [BrowserViewInsets, FakeViewInsets],
  permissions: [BrowserPermissions, FakePermissions],
  externalStorage: [AppPrivateExternalStorage, FakeExternalStorage],
  ringtoneChannel: [BrowserRingtoneChannel, FakeRingtoneChannel],
  offlineWorker: [WorkboxOfflineWorker, FakeOfflineWorker],
} as const satisfies Record<keyof PlatformServices, readonly [unknown, unknown]>;

/**
 * `Object.keys` is typed as plain strings, so the cast restores the service names needed to index
 * both `KINDS` and the services.
 */
const keys = Object.keys(KINDS) as (keyof PlatformServices)[];

describe('installed platform', () => {
  // Runs after a failed test too, so an installation left behind cannot satisfy the next test.
  afterEach(() => {
    uninstallPlatform();
  });

  it('refuses to answer before anything is installed, then answers the latest installation', () => {
    // The message has to name `installPlatform`, which tells the caller what was left out.
    expect(() => platform()).toThrow(/installPlatform/);
    const first = fakePlatform();
    const second = fakePlatform();
    installPlatform(first);
    expect(platform()).toBe(first);
    // Installing again needs no uninstall first: the second set simply replaces the first.
    installPlatform(second);
    expect(platform()).toBe(second);
    uninstallPlatform();
    expect(() => platform()).toThrow();
  });
});

describe('browserPlatform', () => {
  it('creates the browser implementation of every service', () => {
    const services = browserPlatform();
    const { lifecycle } = services;
    // Registered before the loop, so the lifecycle is disposed even when an expectation below
    // fails. The `instanceof` test narrows the interface type to the class that has `dispose`.
    if (lifecycle instanceof BrowserAppLifecycle) onTestFinished(() => lifecycle.dispose());
    // The second argument of `expect` labels a failure with the service's key, since one loop
    // checks them all.
    for (const key of keys) expect(services[key], key).toBeInstanceOf(KINDS[key][0]);
  });
});

describe('fakePlatform', () => {
  it('uses a fresh fake for every service and exposes the same objects as fakes', () => {
    const services = fakePlatform();
    for (const key of keys) {
      expect(services[key], key).toBeInstanceOf(KINDS[key][1]);
      // Identity matters here: a test that changes a fake through `fakes` must affect the object
      // that the code under test uses.
      expect(services.fakes[key], key).toBe(services[key]);
    }
    // A second call builds new fakes, so state set up in one test does not reach another.
    expect(fakePlatform().preferences).not.toBe(services.preferences);
  });

  it('takes overrides, listing those that are fakes among the fakes', async () => {
    const preferences = new FakePreferences({ seen: true });
    // An override that is not a fake, built over three functions that do nothing.
    const real = new BrowserTextChannels({ log: () => {}, info: () => {}, debug: () => {} });
    const services = fakePlatform({ preferences, channels: real });

    expect(services.preferences).toBe(preferences);
    expect(services.fakes.preferences).toBe(preferences);
    // The seeded value comes back through `fakes`, which shows that the override itself is in use
    // and not a fresh fake.
    await expect(services.fakes.preferences.getBool('seen')).resolves.toBe(true);

    expect(services.channels).toBe(real);
    // The key must be absent, not present with the value undefined.
    expect('channels' in services.fakes).toBe(false);
    // The `expectTypeOf` lines are judged by the type checker and compare nothing when the test
    // runs.
    expectTypeOf(services.fakes).not.toHaveProperty('channels');
    expectTypeOf(services.fakes.lifecycle).toEqualTypeOf<FakeAppLifecycle>();
  });
});
