import type { NavigatorObserver, Route } from '../../platform/navigator';
import type { BaseActivity } from '../activities/base_activity';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigationController } from './navigation_controller';

/** Every activity's model keyed by its route id; a later duplicate replaces an earlier one. */
export function modelsByRouteId(activities: readonly BaseActivity[]): ReadonlyMap<string, BaseActivityModel> {
  return new Map(activities.map((activity) => [activity.model.routeId, activity.model]));
}

/**
 * Going back from an activity runs the navigation listeners as a move does, with the model of the
 * activity that was left, so that an interstitial can show and analytics hears of it.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  /** The name of the most recently popped route that had one. */
  lastPoppedRouteName: string | undefined;

  constructor(
    readonly controller: NavigationController,
    readonly modelsByRoute: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: Route, previousRoute: Route | undefined): void {
    const name = route.settings.name;
    if (name !== undefined) this.lastPoppedRouteName = name;
    // An unnamed page counts as the activity popped last.
    const model =
      this.lastPoppedRouteName === undefined ? undefined : this.modelsByRoute.get(this.lastPoppedRouteName);
    // Dialogs, menus and sheets are no move between activities.
    if (previousRoute === undefined || model === undefined || !route.isPageRoute) return;
    // The pop has happened already, so the final step has nothing left to do.
    void this.controller.dispatchNavigation(model, () => undefined);
  }
}
