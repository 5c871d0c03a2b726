import { platform } from '../../../../platform/platform_services';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import { AdReporter } from '../../ad_reporter';
import type { NavigationListener } from '../../navigation_listener';
import type { InsterstitialController } from '../ads_init';
import type { InterstitialListener } from './interstitial_listener';

/**
 * Decides at each navigation whether an interstitial is shown first, and holds the navigation back
 * until the ad is closed: none during the first 2 to 5 navigations of a run, then at most one per
 * `minIntervalMs`, only where the target allows them and only with an ad already loaded, rotating
 * among the units so that the one shown last is used only when no other is ready.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  minIntervalMs = 0;
  pendingContinuation: (() => void) | undefined = undefined;
  lastShownAtMs = 0;
  lastShownController: InsterstitialController | undefined = undefined;
  navigationCount = 0;
  #requiredNavigations: number | undefined;

  /** `random` answers in [0, 1), like `Math.random`. */
  constructor(private readonly random: () => number = Math.random) {}

  get _requiredNavigations(): number {
    if (this.#requiredNavigations === undefined) throw new Error('startControllers has not run');
    return this.#requiredNavigations;
  }

  startControllers(): void {
    for (const controller of this.controllers) controller.attachListener(this);
    this.#requiredNavigations = 2 + Math.min(3, Math.floor(this.random() * 4));
  }

  interceptNavigation(target: BaseActivityModel, continueNavigation: () => void): Promise<boolean> {
    return Promise.resolve(this.#intercept(target, continueNavigation));
  }

  #intercept(target: BaseActivityModel, continueNavigation: () => void): boolean {
    if (this.navigationCount < this._requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!target.showInterstitialAds) return false;
    if (target.interstitialAdNetworks.length === 0) return false;
    const candidates = this.controllers.filter((controller) =>
      target.interstitialAdNetworks.includes(controller.adKind),
    );
    if (candidates.length === 0) return false;
    const now = platform().timers.now();
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let fallback: InsterstitialController | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) candidate.load();
      if (!candidate.isLoaded) continue;
      const reporter = AdReporter.instance;
      if (reporter.model.reportingEnabled && !reporter.isEnabled) continue;
      if (candidate !== this.lastShownController) {
        this.pendingContinuation = continueNavigation;
        this.lastShownAtMs = now;
        this.lastShownController = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback !== undefined) {
      this.pendingContinuation = continueNavigation;
      this.lastShownAtMs = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {
    this.navigationCount += 1;
  }

  onInterstitialDismissed(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = undefined;
    continuation?.();
  }

  onInterstitialImpression(): void {
    void platform().flurry.logEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    void AdReporter.instance.reportInterstitialImpression();
  }
}
