import type { Route } from './route';

/** Told about every change of a navigator's stack, after the change has been made. */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before `route` was pushed. */
  didPush?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route now on top. */
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** `previousRoute` is the route that was just below the removed one. */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
}
