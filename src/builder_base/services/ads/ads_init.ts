import type { ReactElement } from 'react';
import type { BannerListener } from './banner/banner_listener';
import type { InterstitialListener } from './interstitial/interstitial_listener';

/** Ad kinds a unit controller can be, as activities list them in their allowed networks. */
export type AdKind = 'adMobBanner' | 'adMobInterstitial' | 'adMobNative' | 'facebookNative';

/** Root of every ad unit controller. */
export interface AdsInit {
  readonly adKind: AdKind;
  /**
   * Starts the unit's ad network. True: it is started (or the attempt given up) and no further
   * unit needs to initialise; false: the next unit should try.
   */
  initialize(): Promise<boolean>;
}

export interface BannerController extends AdsInit {
  /** The manager told of impressions; set once by the ads start-up. */
  _listener: BannerListener;
  /** A view that loads and shows one banner of this unit. */
  createBannerView(): ReactElement;
}

export interface InsterstitialController extends AdsInit {
  /** An ad is loaded and not yet shown. */
  readonly isLoaded: boolean;
  /** A load request is outstanding. */
  readonly isLoading: boolean;
  /** Sets the listener, then starts loading the first ad. */
  attachListener(listener: InterstitialListener): void;
  /** Requests one ad; returns at once. */
  load(): void;
  /** Shows the loaded ad, if any; returns at once. */
  show(): void;
}

export interface NativeAdController extends AdsInit {
  /** The network's view of one native ad of this unit. */
  getWidget(onFailed: () => void, onLoaded: (controller: NativeAdController) => void): ReactElement;
}

export type RewardedController = AdsInit;
