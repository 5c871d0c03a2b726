import type { BaseActivityModel } from '../activities/base_activity_model';

/** Asked before every move between activities, and told when the move happens. */
export interface NavigationListener {
  /**
   * True: the listener takes the move over and runs `continueNavigation` itself, later or never.
   * False: it does not.
   */
  interceptNavigation(target: BaseActivityModel, continueNavigation: () => void): Promise<boolean>;
  /** The move to the target is now carried out. */
  onNavigation(target: BaseActivityModel): void;
}
