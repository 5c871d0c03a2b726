/*
 * Stands in for the ads SDK in tests, without network or timers. Code under test asks
 * `FakeMobileAds` for ads, which keeps each banner, native ad and interstitial request in a list
 * in the order made. Nothing is answered by itself: the test takes the object from its list and
 * calls an event method, which runs the listener or callback synchronously. An interstitial has
 * one step more, as its ad exists only once the recorded request is answered with `loaded()`.
 */
import type {
  AdError,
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

/**
 * The default error when a test fails a load without caring why.
 */
const NO_FILL: AdError = { code: 3, message: 'No fill' };

abstract class FakeAd {
  /**
   * A count instead of a flag, so a test can tell one release from two; `disposed` is true from
   * the first on.
   */
  disposeCount = 0;
  /**
   * Set from construction, before any load, and writable, so a test can put another adapter or
   * undefined here.
   */
  responseInfo: ResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' };
  constructor(readonly adUnitId: string) {}

  get disposed(): boolean {
    return this.disposeCount > 0;
  }

  dispose(): void {
    this.disposeCount += 1;
  }

  toString(): string {
    // `constructor.name` is the concrete class, so a banner for unit `a` reads `FakeBannerAd(a)`;
    // `AdWidget` shows this text.
    return `${this.constructor.name}(${this.adUnitId})`;
  }
}

export class FakeBannerAd extends FakeAd implements BannerAd {
  loadCount = 0;
  constructor(
    adUnitId: string,
    readonly size: AdSize,
    readonly listener: BannerAdListener,
  ) {
    super(adUnitId);
  }

  /**
   * Only counts the request; the listener hears nothing until the test calls `loaded()` or
   * `failed()`.
   */
  load(): void {
    this.loadCount += 1;
  }

  loaded(): void {
    this.listener.onAdLoaded(this);
  }

  failed(error: AdError = NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  impression(): void {
    this.listener.onAdImpression(this);
  }
}

export class FakeNativeAd extends FakeAd implements NativeAd {
  loadCount = 0;
  constructor(
    adUnitId: string,
    readonly factoryId: string,
    readonly customOptions: NativeAdOptions,
    readonly listener: NativeAdListener,
  ) {
    super(adUnitId);
  }

  load(): void {
    this.loadCount += 1;
  }

  loaded(): void {
    this.listener.onAdLoaded(this);
  }

  failed(error: AdError = NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}

export class FakeInterstitialAd extends FakeAd implements InterstitialAd {
  /**
   * Undefined until the code under test assigns it; events sent before that are dropped by the
   * `?.` calls below.
   */
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  showCount = 0;

  show(): void {
    this.showCount += 1;
  }

  /** The SDK's events while the ad is on screen. */
  shownFullScreen(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent(this);
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  dismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failedToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
      code: 1,
      message: 'not shown',
    });
  }
}

/** An interstitial request waiting for the test to answer it. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialAdLoadCallback,
  ) {}

  loaded(): FakeInterstitialAd {
    // Each call makes a new ad. The callback runs before the return, so a handler that sets
    // `fullScreenContentCallback` synchronously has done so when the test receives the ad.
    const ad = new FakeInterstitialAd(this.adUnitId);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  failed(error: AdError = NO_FILL): void {
    this.callback.onAdFailedToLoad(error);
  }
}

/**
 * The ads SDK for tests: records every ad made and request sent, which the test then answers.
 * `initialization` is what `initialize` answers: a status, 'hang' or an error.
 */
export class FakeMobileAds implements MobileAds {
  initialization: InitializationStatus | 'hang' | Error = { adapterStatuses: [] };
  initializeCount = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly factories = new Map<string, NativeAdFactory>();

  initialize(): Promise<InitializationStatus> {
    this.initializeCount += 1;
    // Read at each call, so a test sets `initialization` before the code under test starts the
    // SDK; a later change affects only the next call.
    const answer = this.initialization;
    // A promise that never settles, for testing what happens while start-up is still pending.
    if (answer === 'hang') return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  createBannerAd(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd {
    const ad = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  }

  /**
   * Returns nothing, as in the interface: the ad reaches the caller only through its callback.
   */
  loadInterstitialAd(options: { adUnitId: string; adLoadCallback: InterstitialAdLoadCallback }): void {
    this.interstitialLoads.push(new FakeInterstitialLoad(options.adUnitId, options.adLoadCallback));
  }

  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdOptions;
    listener: NativeAdListener;
  }): NativeAd {
    const ad = new FakeNativeAd(options.adUnitId, options.factoryId, options.customOptions, options.listener);
    this.natives.push(ad);
    return ad;
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    // Registering the same id again replaces the earlier factory.
    this.factories.set(factoryId, factory);
  }

  /**
   * Renders the ad's text form in place of a real view and does not run the registered factories;
   * tests can find it by its test id or ad unit.
   */
  readonly AdWidget = ({ ad }: { ad: BannerAd | NativeAd }) => (
    <div data-testid="sdk-ad-view" data-ad-unit={ad.adUnitId}>
      {ad.toString()}
    </div>
  );
}
