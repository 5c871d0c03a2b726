import type { ReactElement } from 'react';
import { platform } from '../../../../platform/platform_services';
import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation_listener';
import type { BannerController } from '../ads_init';
import type { BannerListener } from './banner_listener';

/**
 * The banner units of the app: picks one for each banner strip and hears their impressions. It
 * listens to navigations only to be told; it never takes one over.
 */
export class BannerManager implements BannerListener, NavigationListener {
  static #instance: BannerManager | undefined;

  static get instance(): BannerManager {
    BannerManager.#instance ??= new BannerManager();
    return BannerManager.#instance;
  }

  /** Banner units in configuration order; filled once by the ads start-up. */
  readonly controllers: BannerController[] = [];

  /** `random` answers in [0, 1), like `Math.random`; it decides between equally suited units. */
  constructor(private readonly random: () => number = () => Math.random()) {}

  /** A banner view for the activity, from a unit of a network it allows, chosen at random; or none. */
  bannerFor(model: BaseActivityModel): ReactElement | undefined {
    if (this.controllers.length === 0 || !model.showBannerAds) return undefined;
    const candidates = this.controllers.filter((controller) =>
      model.bannerAdNetworks.includes(controller.adKind),
    );
    if (candidates.length === 0) return undefined;
    // Taking a uniformly random candidate is the first of a uniform shuffle, without the shuffle.
    const chosen = candidates[Math.min(Math.floor(this.random() * candidates.length), candidates.length - 1)];
    return chosen.createBannerView();
  }

  onBannerImpression(): void {
    void platform().flurry.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
  }

  interceptNavigation(_target: BaseActivityModel, _continueNavigation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_target: BaseActivityModel): void {
    // Banners do not change with navigation: each screen has its own strip.
  }
}
