/*
 * Takes interstitial ads through loading, showing and disposal in a cycle. Attaching the listener
 * starts the first load; the SDK's answer sets the flags and hooks the full-screen callbacks onto
 * the ad; showing uses up the loaded flag; a close or a failed show disposes the ad and asks for
 * the next. The listener must be attached before an ad is shown, since those callbacks read it
 * through a getter that throws while it is unset.
 */
import type { FullScreenContentCallback, InterstitialAd } from '../../../../platform/ads';
import { platform } from '../../../../platform/platform_services';
import type { AdKind, InsterstitialController } from '../ads_init';
import type { InterstitialListener } from '../interstitial/interstitial_listener';
import { AdmobInitializerImpl } from './admob_initializer_impl';
import { impressionLine } from './impression_line';

/** No new load sooner than this after a failed one. */
export const LOAD_RETRY_PAUSE_MS = 30_000;

/** An AdMob interstitial unit: keeps at most one ad loaded and shows it on request. */
export class AdmobInterstitial implements InsterstitialController {
  readonly adKind: AdKind = 'adMobInterstitial';
  #listener: InterstitialListener | undefined;
  isLoaded = false;
  isLoading = false;
  loadedAd: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 when none failed. */
  lastLoadFailureMs = 0;

  constructor(readonly adUnitId: string) {}

  get _listener(): InterstitialListener {
    if (this.#listener === undefined) throw new Error(`The listener of ${this.adUnitId} is not set`);
    return this.#listener;
  }

  initialize(): Promise<boolean> {
    return new AdmobInitializerImpl().initialize();
  }

  attachListener(listener: InterstitialListener): void {
    // A second attach throws before anything changes, so it can neither replace the listener nor
    // start another load.
    if (this.#listener !== undefined) throw new Error(`The listener of ${this.adUnitId} is set already`);
    this.#listener = listener;
    this.load();
  }

  load(): void {
    const { ads, timers } = platform();
    // After a failure at 100,000 ms, calls are turned away until 130,000 ms. A call turned away is
    // dropped, not queued, so a later call has to ask again; this holds for the load after a close
    // too.
    if (timers.now() < this.lastLoadFailureMs + LOAD_RETRY_PAUSE_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    ads.loadInterstitialAd({
      adUnitId: this.adUnitId,
      request: {},
      adLoadCallback: {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.loadedAd = ad;
          ad.fullScreenContentCallback = this.#fullScreenCallbacks();
        },
        onAdFailedToLoad: () => {
          this.lastLoadFailureMs = platform().timers.now();
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    });
  }

  show(): void {
    if (!this.isLoaded || this.loadedAd === undefined) return;
    // Cleared before the SDK call so that a repeated show is turned away, while loadedAd stays set
    // until the ad closes.
    this.isLoaded = false;
    this.loadedAd.show();
  }

  #fullScreenCallbacks(): FullScreenContentCallback {
    // Serves both a dismissal and a failed show, so the listener hears of a close either way and
    // the ad is disposed before its successor is requested.
    const closed = (ad: InterstitialAd) => {
      this._listener.onInterstitialDismissed();
      ad.dispose();
      this.loadedAd = undefined;
      this.load();
      void platform().systemBars.setManual(['top', 'bottom']);
    };
    return {
      onAdShowedFullScreenContent: () => void platform().systemBars.setImmersiveSticky(),
      onAdImpression: (ad) => {
        this._listener.onInterstitialImpression();
        platform().channels.developerLog(impressionLine('interstitial', ad));
      },
      onAdDismissedFullScreenContent: closed,
      onAdFailedToShowFullScreenContent: closed,
    };
  }
}
