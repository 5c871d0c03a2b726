import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { NavigationListener } from '../../navigation_listener';
import type { RewardedController } from '../ads_init';

/** The rewarded ad units; no rewarded unit exists in this system, so it never acts. */
export class RewardedManager implements NavigationListener {
  readonly controllers: RewardedController[] = [];

  interceptNavigation(_target: BaseActivityModel, _continueNavigation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_target: BaseActivityModel): void {
    // Rewarded ads do not follow navigation.
  }
}
