/** Ad kinds a unit controller can be, as activities list them in their allowed networks. */
export type AdKind = 'adMobBanner' | 'adMobInterstitial' | 'adMobNative' | 'facebookNative';

/**
 * Root of every ad unit controller. The formats' operations (initialising the network, creating
 * views, loading and showing) are added by the advertising layer; here a controller is its unit.
 */
export interface AdsInit {
  readonly adKind: AdKind;
}

export type BannerController = AdsInit;
export type InsterstitialController = AdsInit;
export type NativeAdController = AdsInit;
export type RewardedController = AdsInit;
