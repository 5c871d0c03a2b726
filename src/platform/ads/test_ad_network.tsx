import { useSyncExternalStore } from 'react';
import type { Preferences } from '../preferences';
import { nonPersonalisedOnly } from '../consent/consent_record';
import type {
  AdError,
  AdRequest,
  AdSize,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
  NativeAd,
  NativeAdFactory,
  NativeAdListener,
  NativeAdOptions,
  ResponseInfo,
} from './mobile_ads';
import { AdLoadError, type AdFormat, type Creative } from './test_ad_creative';
import type { TestAdEngine } from './test_ad_engine';

/** Where the test ads come from unless the deployment names another server: the app's own files. */
export const DEFAULT_AD_SERVER = 'test-ads/';

function adError(error: unknown): AdError {
  return error instanceof AdLoadError
    ? { code: error.code, message: error.message }
    : { code: 0, message: String(error) };
}

/** What every ad of the network shares: the unit, the served creative, disposal. */
abstract class TestAd {
  creative: Creative | undefined;
  disposed = false;
  #impressed = false;
  readonly #abort = new AbortController();

  protected constructor(
    protected readonly network: TestAdNetwork,
    readonly adUnitId: string,
    protected readonly format: AdFormat,
    /** The ad's class as the SDK names it in its text form. */
    private readonly typeName: string,
  ) {}

  get responseInfo(): ResponseInfo | undefined {
    return this.creative && { mediationAdapterClassName: this.creative.adapter };
  }

  protected fetch(): Promise<Creative> {
    return this.network.fetchCreative(this.format, this.adUnitId, this.#abort.signal);
  }

  /** Fetches the creative and tells `listener` of `ad` (this ad, as its own kind) how it went. */
  protected fetchFor<A>(
    listener: { onAdLoaded(ad: A): void; onAdFailedToLoad(ad: A, error: AdError): void },
    ad: A,
  ): void {
    this.fetch().then(
      (creative) => {
        if (this.disposed) return creative.release();
        this.creative = creative;
        listener.onAdLoaded(ad);
      },
      (error: unknown) => {
        if (!this.disposed) listener.onAdFailedToLoad(ad, adError(error));
      },
    );
  }

  /** Called by the view once the ad has been half on screen for a second; reported once. */
  noteImpression(): void {
    if (this.disposed || this.#impressed) return;
    this.#impressed = true;
    this.impressed();
  }

  protected abstract impressed(): void;

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.#abort.abort();
    this.creative?.release();
  }

  toString(): string {
    return `${this.typeName}(adUnitId: ${this.adUnitId})`;
  }
}

class TestBannerAd extends TestAd implements BannerAd {
  constructor(
    network: TestAdNetwork,
    adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    super(network, adUnitId, 'banner', 'BannerAd');
  }

  load(): void {
    this.fetchFor(this.listener, this);
  }

  protected impressed(): void {
    this.listener.onAdImpression(this);
  }
}

class TestNativeAd extends TestAd implements NativeAd {
  constructor(
    network: TestAdNetwork,
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdOptions,
    private readonly listener: NativeAdListener,
  ) {
    super(network, adUnitId, 'native', 'NativeAd');
  }

  load(): void {
    this.fetchFor(this.listener, this);
  }

  protected impressed(): void {
    // Native impressions are not reported to the app.
  }
}

class TestInterstitialAd extends TestAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  #shown = false;

  constructor(network: TestAdNetwork, adUnitId: string) {
    super(network, adUnitId, 'interstitial', 'InterstitialAd');
  }

  static load(network: TestAdNetwork, adUnitId: string, callback: InterstitialAdLoadCallback): void {
    const ad = new TestInterstitialAd(network, adUnitId);
    ad.fetch().then(
      (creative) => {
        ad.creative = creative;
        callback.onAdLoaded(ad);
      },
      (error: unknown) => callback.onAdFailedToLoad(adError(error)),
    );
  }

  show(): void {
    const callback = this.fullScreenContentCallback;
    const creative = this.creative;
    if (this.#shown || this.disposed || creative === undefined) {
      callback?.onAdFailedToShowFullScreenContent(this, {
        code: 1,
        message: this.#shown ? 'The ad has already been shown' : 'The ad is not ready',
      });
      return;
    }
    this.#shown = true;
    void this.network.engine().then((engine) =>
      engine.showInterstitial(creative, {
        shown: () => {
          callback?.onAdShowedFullScreenContent(this);
          this.noteImpression();
        },
        dismissed: () => callback?.onAdDismissedFullScreenContent(this),
        failed: (message) => callback?.onAdFailedToShowFullScreenContent(this, { code: 0, message }),
      }),
    );
  }

  protected impressed(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }
}

/**
 * The browser's mobile ads SDK: a small ad network of our own serving clearly labelled test ads
 * from `serverUrl` (JSON creatives and their images), non-personalised when consent was refused.
 * Its code (loading, views, the full-screen layer, the consent dialog) is a chunk of its own,
 * fetched from the moment the network is made; starting the SDK waits for it.
 */
export class TestAdNetwork implements MobileAds {
  readonly #engine: Promise<TestAdEngine>;
  #ready: TestAdEngine | undefined;
  readonly #readyListeners = new Set<() => void>();
  readonly #factories = new Map<string, NativeAdFactory>();

  constructor(
    private readonly options: {
      serverUrl: string;
      preferences: Preferences;
      loadEngine: () => Promise<TestAdEngine>;
    },
  ) {
    this.#engine = options.loadEngine().then((engine) => {
      this.#ready = engine;
      // The platform side registers its factory when it starts, before the app asks for any ad.
      this.registerNativeAdFactory('vandrelNativeAd', engine.vandrelNativeAd);
      for (const listener of [...this.#readyListeners]) listener();
      return engine;
    });
    this.#engine.catch(() => undefined);
  }

  engine(): Promise<TestAdEngine> {
    return this.#engine;
  }

  /** Loads the code of the full-screen layers ahead of the first interstitial, with the app's later parts. */
  preload(): Promise<unknown> {
    return this.#engine.then((engine) => engine.preloadLayers());
  }

  async initialize(): Promise<InitializationStatus> {
    await this.#engine;
    return {
      adapterStatuses: [
        {
          name: 'TestAdNetworkAdapter',
          description: `Serving labelled test ads from ${this.options.serverUrl}`,
        },
      ],
    };
  }

  async fetchCreative(format: AdFormat, adUnitId: string, signal: AbortSignal): Promise<Creative> {
    const engine = await this.#engine;
    const nonPersonalised = await nonPersonalisedOnly(this.options.preferences);
    return engine.fetchCreative({
      serverUrl: this.options.serverUrl,
      format,
      adUnitId,
      nonPersonalised,
      signal,
    });
  }

  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd {
    return new TestBannerAd(this, options.adUnitId, options.size, options.listener);
  }

  loadInterstitialAd(options: {
    adUnitId: string;
    request: AdRequest;
    adLoadCallback: InterstitialAdLoadCallback;
  }): void {
    TestInterstitialAd.load(this, options.adUnitId, options.adLoadCallback);
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdOptions;
    request: AdRequest;
    listener: NativeAdListener;
  }): NativeAd {
    return new TestNativeAd(
      this,
      options.adUnitId,
      options.factoryId,
      options.customOptions,
      options.listener,
    );
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.#factories.set(factoryId, factory);
  }

  nativeAdFactory(factoryId: string): NativeAdFactory | undefined {
    return this.#factories.get(factoryId);
  }

  /** The engine once it has loaded, and a subscription to its arrival, for views. */
  readyEngine(): TestAdEngine | undefined {
    return this.#ready;
  }

  subscribeReady(listener: () => void): () => void {
    this.#readyListeners.add(listener);
    return () => this.#readyListeners.delete(listener);
  }

  readonly AdWidget = ({ ad }: { ad: BannerAd | NativeAd }) => <TestAdWidget ad={ad} network={this} />;
}

function TestAdWidget({ ad, network }: { ad: BannerAd | NativeAd; network: TestAdNetwork }) {
  const engine = useSyncExternalStore(
    (listener) => network.subscribeReady(listener),
    () => network.readyEngine(),
  );
  if (engine === undefined || !(ad instanceof TestAd) || ad.creative === undefined) return null;
  if (ad instanceof TestNativeAd) {
    const factory = network.nativeAdFactory(ad.factoryId);
    if (factory === undefined) return null;
    return <engine.NativeAdView ad={ad} creative={ad.creative} render={factory} options={ad.customOptions} />;
  }
  return <engine.BannerAdView ad={ad} creative={ad.creative} />;
}
