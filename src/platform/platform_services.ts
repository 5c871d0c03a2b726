/*
 * Builds and hands out the set of outside services that the program works with. One module
 * variable holds the current set: `installPlatform` fills it, `platform` reads it and throws while
 * it is empty, and `uninstallPlatform` clears it. `browserPlatform` wires the real implementations
 * together, while `fakePlatform` fills a set key by key from a table of fake classes. Neither
 * builder installs its result, so the caller must pass it to `installPlatform` before other code
 * asks for it. `browserPlatform` also records which services load code late, for
 * `preloadLazyFacilities`.
 */
import {
  DeveloperLogFlurryAgent,
  FakeFirebaseClient,
  FakeFlurryAgent,
  SdkFirebaseClient,
  type FirebaseClient,
  type FlurryAgent,
} from './analytics';
import { DEFAULT_AD_SERVER, FakeMobileAds, TestAdNetwork, type MobileAds } from './ads';
import { FakeMethodChannels, HandlerMethodChannels, type MethodChannels } from './channels';
import { BrowserConsentPlatform, FakeConsentPlatform, type ConsentPlatform } from './consent';
import { FakeAssetBundle, FetchAssetBundle, type AssetBundle } from './assets';
import { BrowserAppDocument, FakeAppDocument, type AppDocument } from './document';
import type { AudioPlatform } from './audio/audio_service';
import { BrowserAudioPlatform } from './audio/browser_audio_platform';
import { FakeAudioPlatform } from './audio/fake_audio_platform';
import { FakeCrashReporter, SentryCrashReporter, type CrashReporter } from './crash';
import { FakeHmac, WebCryptoHmac, type Hmac } from './crypto';
import { BrowserDeviceFacts, FakeDeviceFacts, type DeviceFacts } from './device';
import { BrowserFrameScheduler, FakeFrameScheduler, type FrameScheduler } from './frames';
import { BrowserLayoutObserver, FakeLayoutObserver, type LayoutObserver } from './layout';
import { BrowserAppLifecycle, FakeAppLifecycle, type AppLifecycle } from './lifecycle';
import { BrowserTextChannels, FakeTextChannels, type TextChannels } from './log';
import { BrowserOrientationControl, FakeOrientationControl, type OrientationControl } from './orientation';
import { FakeHttp, FetchHttp, type Http } from './http';
import { FakePreferences, LocalStoragePreferences, type Preferences } from './preferences';
import {
  FakeOfflineWorker,
  OFFLINE_WORKER_SCRIPT,
  WorkboxOfflineWorker,
  type OfflineWorkerService,
} from './service_worker';
import { FakeSystemBars, FullscreenSystemBars, type SystemBars } from './system_bars';
import { BrowserTimers, FakeTimers, type Timers } from './timers';
import { BrowserBackgroundWorkers, FakeBackgroundWorkers, type BackgroundWorkers } from './id3';
import {
  AppPrivateExternalStorage,
  FakeExternalStorage,
  FakeTemporaryDirectory,
  OpfsTemporaryDirectory,
  type ExternalStorage,
  type TemporaryDirectory,
} from './temporary_files';
import { BrowserViewInsets, FakeViewInsets, type ViewInsets } from './view_insets';
import { BrowserPermissions, FakePermissions, type Permissions } from './permissions';
import { BrowserRingtoneChannel, FakeRingtoneChannel, type RingtoneChannel } from './ringtone_channel';
import { BrowserUrlLauncher, FakeUrlLauncher, type UrlLauncher } from './url_launcher';
import { FakeWebViewFactory, LazyWebViewFactory, type WebViewFactory } from './web_view';

/** Every outside service the system uses. Adding one: a field here, in `browserPlatform` and in `FAKES`. */
export interface PlatformServices {
  preferences: Preferences;
  device: DeviceFacts;
  lifecycle: AppLifecycle;
  assets: AssetBundle;
  urlLauncher: UrlLauncher;
  frames: FrameScheduler;
  layout: LayoutObserver;
  orientation: OrientationControl;
  channels: TextChannels;
  crash: CrashReporter;
  flurry: FlurryAgent;
  firebase: FirebaseClient;
  webView: WebViewFactory;
  document: AppDocument;
  timers: Timers;
  http: Http;
  hmac: Hmac;
  ads: MobileAds;
  consent: ConsentPlatform;
  systemBars: SystemBars;
  methodChannels: MethodChannels;
  temporaryFiles: TemporaryDirectory;
  workers: BackgroundWorkers;
  audio: AudioPlatform;
  viewInsets: ViewInsets;
  permissions: Permissions;
  externalStorage: ExternalStorage;
  ringtoneChannel: RingtoneChannel;
  offlineWorker: OfflineWorkerService;
}

/**
 * The set is swapped as a whole, so code that kept an earlier result of `platform()` goes on using
 * the old services.
 */
let installed: PlatformServices | undefined;

/** Makes `services` what `platform()` answers: the entry point does it once, tests per test. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** Forgets the installed services, so a test cannot lean on another's. */
export function uninstallPlatform(): void {
  installed = undefined;
}

/**
 * Returns the installed set itself, not a copy. It throws instead of answering undefined, so a
 * forgotten installation shows at the first use. A call made while a module is still loading fails
 * too, unless the installation has already run.
 */
export function platform(): PlatformServices {
  if (installed === undefined)
    throw new Error('No platform services are installed; call installPlatform first');
  return installed;
}

// The browser facilities whose code loads on first use, preloaded with the app's later parts.
let lazyFacilities: readonly { preload(): Promise<unknown> }[] = [];

/** Loads the code of the installed browser facilities that load on first use; none with fakes. */
export function preloadLazyFacilities(): Promise<unknown> {
  return Promise.all(lazyFacilities.map((facility) => facility.preload()));
}

/**
 * Creates new service objects on each call. Those that other services need come first, as
 * constants, so that the dependants and the returned set share one instance; the rest are created
 * inside the returned object. It reads `window` at once and so needs a page.
 */
export function browserPlatform(): PlatformServices {
  // Shared by the URL launcher, the crash reporter and the Flurry agent.
  const channels = new BrowserTextChannels();
  // The ad network and the consent platform get this same store, so they work on the same entries
  // as code that uses `platform().preferences`.
  const preferences = new LocalStoragePreferences();
  const ads = new TestAdNetwork({
    serverUrl: DEFAULT_AD_SERVER,
    preferences,
    // The dynamic import keeps the engine out of this module's static imports: its code is
    // requested when this function is called. Later calls get the module already loaded.
    loadEngine: () => import('./ads/test_ad_engine').then((module) => module.engine),
  });
  // The consent dialog belongs to the ad engine, so it is passed as a function that asks for the
  // engine when called; passing the dialog directly would mean loading the engine here. The
  // constant is also needed below, where `deleteTCString` on the `ump_outdate` channel is
  // forwarded to this same object.
  const consent = new BrowserConsentPlatform(preferences, () =>
    ads.engine().then((engine) => engine.showConsentDialog),
  );
  // Audio is built over this bundle and the temporary directory below, the same instances that the
  // set offers to others.
  const assets = new FetchAssetBundle();
  const temporaryFiles = new OpfsTemporaryDirectory();
  // The ringtone channel takes these facts as well.
  const device = new BrowserDeviceFacts();
  // Only production builds emit the worker; the development server serves none.
  const offlineWorker = new WorkboxOfflineWorker({
    scriptUrl: import.meta.env.PROD ? OFFLINE_WORKER_SCRIPT : undefined,
  });
  // The worker's state is asked for at each call of the function, not once here, because a page
  // can come under a worker's control after it has started.
  const webView = new LazyWebViewFactory(undefined, () => offlineWorker.controlsPage());
  // Set while building, not by `installPlatform`, and replaced by each further call.
  lazyFacilities = [webView, ads];
  return {
    preferences,
    device,
    lifecycle: new BrowserAppLifecycle(),
    assets,
    urlLauncher: new BrowserUrlLauncher(window, channels),
    frames: new BrowserFrameScheduler(),
    layout: new BrowserLayoutObserver(),
    orientation: new BrowserOrientationControl(),
    channels,
    crash: new SentryCrashReporter(channels),
    flurry: new DeveloperLogFlurryAgent(channels),
    firebase: new SdkFirebaseClient(),
    webView,
    document: new BrowserAppDocument(),
    timers: new BrowserTimers(),
    http: new FetchHttp(),
    hmac: new WebCryptoHmac(),
    ads,
    consent,
    systemBars: new FullscreenSystemBars(),
    methodChannels: new HandlerMethodChannels({
      ump_outdate: { deleteTCString: () => consent.deleteTCString() },
    }),
    temporaryFiles,
    workers: new BrowserBackgroundWorkers(),
    audio: new BrowserAudioPlatform(assets, temporaryFiles),
    viewInsets: new BrowserViewInsets(),
    permissions: new BrowserPermissions(),
    externalStorage: new AppPrivateExternalStorage(),
    ringtoneChannel: new BrowserRingtoneChannel(device),
    offlineWorker,
  };
}

/**
 * Left without a type annotation on purpose: `PlatformFakes` derives the concrete fake classes
 * from it, and an annotation with the service interfaces would lose members such as `snapshot` of
 * `FakePreferences`.
 */
const FAKES = {
  preferences: FakePreferences,
  device: FakeDeviceFacts,
  lifecycle: FakeAppLifecycle,
  assets: FakeAssetBundle,
  urlLauncher: FakeUrlLauncher,
  frames: FakeFrameScheduler,
  layout: FakeLayoutObserver,
  orientation: FakeOrientationControl,
  channels: FakeTextChannels,
  crash: FakeCrashReporter,
  flurry: FakeFlurryAgent,
  firebase: FakeFirebaseClient,
  webView: FakeWebViewFactory,
  document: FakeAppDocument,
  timers: FakeTimers,
  http: FakeHttp,
  hmac: FakeHmac,
  ads: FakeMobileAds,
  consent: FakeConsentPlatform,
  systemBars: FakeSystemBars,
  methodChannels: FakeMethodChannels,
  temporaryFiles: FakeTemporaryDirectory,
  workers: FakeBackgroundWorkers,
  audio: FakeAudioPlatform,
  viewInsets: FakeViewInsets,
  permissions: FakePermissions,
  externalStorage: FakeExternalStorage,
  ringtoneChannel: FakeRingtoneChannel,
  offlineWorker: FakeOfflineWorker,
};

/**
 * The same table seen through the interfaces. The annotation makes the type checker demand a class
 * for each service that can be built without arguments, and it lets `place` create a service of
 * the right type from a generic key.
 */
const FAKE_FACTORIES: { [K in keyof PlatformServices]: new () => PlatformServices[K] } = FAKES;

/**
 * The concrete fake type for each key, so tests reach members that the service interface does not
 * have.
 */
export type PlatformFakes = { [K in keyof typeof FAKES]: InstanceType<(typeof FAKES)[K]> };

/** The fakes behind a fake platform: all of them, less those replaced by something not a fake. */
export type FakesFor<O extends Partial<PlatformServices>> = {
  /**
   * Keys missing from `O` stay, as they get a fresh fake. A key in `O` stays only if its declared
   * type fits the fake: with `{ preferences: FakePreferences; channels: BrowserTextChannels }`,
   * `preferences` is kept and `channels` dropped. Allowing `undefined` matches `place`, which
   * fills an undefined override with a fake. An override declared merely as `Preferences` is
   * dropped from the type, even if the object is a fake.
   */
  [
    K in keyof PlatformFakes as K extends keyof O
      ? O[K] extends PlatformFakes[K] | undefined
        ? K
        : never
      : K
  ]: PlatformFakes[K];
};

/**
 * The default for `O` when no overrides are passed. Each property can then only be undefined,
 * which `FakesFor` accepts, so all fakes stay in the type. A default of
 * `Partial<PlatformServices>` would drop them, since an interface type does not fit its fake.
 */
type NoOverrides = Partial<Record<keyof PlatformServices, never>>;

/** Puts the override or a fresh fake under `key`, and among the fakes when it is one. */
function place<K extends keyof PlatformServices>(
  key: K,
  given: Partial<PlatformServices>,
  services: Pick<PlatformServices, K>,
  fakes: Partial<Pick<PlatformServices, K>>,
): void {
  const FakeClass = FAKE_FACTORIES[key];
  // An override that is present but undefined counts as not given.
  const service = given[key] ?? new FakeClass();
  services[key] = service;
  // Decided by the class of the object at run time, whatever type the caller declared for it.
  if (service instanceof FakeClass) fakes[key] = service;
}

/**
 * Services for tests: a fresh fake for each, unless `overrides` supplies one. `fakes` gives typed
 * access to the fakes in use, including fakes passed as overrides. Nothing is installed.
 */
export function fakePlatform<O extends Partial<PlatformServices> = NoOverrides>(
  overrides?: O,
): PlatformServices & { fakes: FakesFor<O> } {
  const given: Partial<PlatformServices> = overrides ?? {};
  // Empty despite its type until the loop below has filled each key.
  const services = {} as PlatformServices;
  const fakes: Partial<PlatformServices> = {};
  for (const key of Object.keys(FAKES) as (keyof PlatformServices)[]) place(key, given, services, fakes);
  // The spread copies references, so a service and its entry in `fakes` remain the same object.
  return { ...services, fakes: fakes as FakesFor<O> };
}
