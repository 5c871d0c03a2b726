import type { AdKind, BannerController, InsterstitialController, NativeAdController } from '../ads_init';

/** An AdMob banner unit. */
export class AdmobBanner implements BannerController {
  readonly adKind: AdKind = 'adMobBanner';
  constructor(readonly adUnitId: string) {}
}

/** An AdMob interstitial unit with its loading bookkeeping. */
export class AdmobInterstitial implements InsterstitialController {
  readonly adKind: AdKind = 'adMobInterstitial';
  isLoaded = false;
  isLoading = false;
  loadedAd: unknown = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastLoadFailureMs = 0;
  constructor(readonly adUnitId: string) {}
}

/** An AdMob native ad unit. */
export class AdmobNative implements NativeAdController {
  readonly adKind: AdKind = 'adMobNative';
  constructor(readonly adUnitId: string) {}
}
