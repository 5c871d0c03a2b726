import type { NavigatorObserver, Route } from '../../platform/navigator';

/** A screen that wants to know when its page route is pushed, popped, covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** The route above this one was popped; this one shows again. */
  didPopNext?(): void;
}

/** Tells subscribers of each page route about that route's pushes, pops, covers and uncovers. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  readonly #subscriptions = new Map<Route, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: Route): void {
    if (!route.isPageRoute) return;
    const subscribers = this.#subscriptions.get(route) ?? new Set<RouteAware>();
    this.#subscriptions.set(route, subscribers);
    if (!subscribers.has(subscriber)) {
      subscribers.add(subscriber);
      subscriber.didPush?.();
    }
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [route, subscribers] of this.#subscriptions) {
      subscribers.delete(subscriber);
      if (subscribers.size === 0) this.#subscriptions.delete(route);
    }
  }

  get subscribedRouteCount(): number {
    return this.#subscriptions.size;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute || !previousRoute?.isPageRoute) return;
    for (const subscriber of this.#subscriptions.get(previousRoute) ?? []) subscriber.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute) return;
    for (const subscriber of this.#subscriptions.get(route) ?? []) subscriber.didPop?.();
    if (previousRoute?.isPageRoute) {
      for (const subscriber of this.#subscriptions.get(previousRoute) ?? []) subscriber.didPopNext?.();
    }
  }
}
