import { interceptBack } from './back_interceptors';
import type { ReactNode } from 'react';
import type { NavigatorObserver } from './navigator_observer';
import { PageRoute, routeLifecycle, type Route, type RouteHost } from './route';

export type RouteBuilder = () => ReactNode;

export interface NavigatorControllerOptions {
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** A route name from the address (a reload or a shared link), opened above the initial route. */
  readonly deepLink?: string;
  readonly onExitApp?: () => void;
}

/** A stack of routes: named page routes from a route table, pages pushed directly, and overlays. */
export class NavigatorController {
  readonly #routes: ReadonlyMap<string, RouteBuilder>;
  readonly #observers: readonly NavigatorObserver[];
  readonly #onExitApp: (() => void) | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #exitHandlers = new Set<() => void>();
  readonly #host: RouteHost;
  #stack: readonly Route[] = [];
  #prepared: readonly PageRoute[] = [];

  constructor(options: NavigatorControllerOptions) {
    this.#routes = options.routes;
    this.#observers = options.observers ?? [];
    this.#onExitApp = options.onExitApp;
    const stackOf = () => this.#stack;
    this.#host = {
      get stack() {
        return stackOf();
      },
      localHistoryChanged: () => this.#notify(),
      close: (route, result) => this.#close(route, result),
    };
    this.#push(this.#namedRoute(options.initialRoute));
    const { deepLink } = options;
    if (deepLink !== undefined && deepLink !== options.initialRoute && this.#routes.has(deepLink)) {
      this.#push(this.#namedRoute(deepLink));
    }
  }

  /** The routes from bottom to top; a new array after every change. */
  get stack(): readonly Route[] {
    return this.#stack;
  }

  /** The named page routes made ahead (`prepareNamed`) and not pushed yet, oldest first. */
  get prepared(): readonly Route[] {
    return this.#prepared;
  }

  isPrepared(name: string): boolean {
    return this.#prepared.some((route) => route.settings.name === name);
  }

  /**
   * Makes the page route `name` ahead of its push, for the view to build where nothing shows it;
   * the next `pushNamed(name)` without arguments pushes that very route. Once made, kept until
   * then. Throws at once when no route has that name.
   */
  prepareNamed(name: string): void {
    if (this.isPrepared(name)) return;
    this.#prepared = [...this.#prepared, this.#namedRoute(name)];
    this.#notify();
  }

  /** Calls `listener` after every change of the stack or of a route's local history. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Throws at once when no route has that name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const prepared = args === undefined ? this.#takePrepared(name) : undefined;
    return this.push((prepared as PageRoute<T> | undefined) ?? this.#namedRoute<T>(name, args));
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.#push(route);
    return route.popped;
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Pops the top route now, unless its local history takes the step; never pops the first route. */
  pop(result?: unknown): void {
    const top = this.#top;
    if (routeLifecycle().popLocalHistory(top)) return;
    if (this.#stack.length > 1) this.#popTop(result);
  }

  /**
   * One back step: the top route's newest local history entry, else its will-pop callbacks (a refusal
   * still counts as handled), else a pop. False when nothing took the step because the route is the first.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.#top;
    const lifecycle = routeLifecycle();
    if (lifecycle.popLocalHistory(route)) return true;
    for (const callback of [...lifecycle.willPopCallbacks(route)]) {
      if (!(await callback())) return true;
    }
    // The stack changed while the callbacks were answering: that change was the step.
    if (route !== this.#top) return true;
    if (route.isFirst) return false;
    this.#popTop(result);
    return true;
  }

  /** The system back (button, gesture, browser back): leaves the app when nothing takes the step. */
  async handleBackRequest(): Promise<void> {
    if (interceptBack()) return;
    if (!(await this.maybePop())) this.exitApp();
  }

  /** Takes `route` off the stack wherever it stands; its `popped` resolves with undefined. */
  removeRoute(route: Route): void {
    this.#remove(route, undefined);
  }

  /** Puts `newRoute` in the place of `oldRoute`; the old route's `popped` resolves with undefined. */
  replace(oldRoute: Route, newRoute: Route): void {
    const index = this.#indexOf(oldRoute);
    routeLifecycle().attach(newRoute, this.#host);
    this.#stack = this.#stack.map((route, i) => (i === index ? newRoute : route));
    routeLifecycle().complete(oldRoute, undefined);
    for (const observer of this.#observers) observer.didReplace?.(newRoute, oldRoute);
    this.#notify();
  }

  /** Leaves the app: `onExitApp`, then every handler added with `addExitHandler`. */
  exitApp(): void {
    this.#onExitApp?.();
    for (const handler of [...this.#exitHandlers]) handler();
  }

  /**
   * For the platform's own way of leaving (the browser history binding goes back past the app's
   * entries). Returns the remover.
   */
  addExitHandler(handler: () => void): () => void {
    this.#exitHandlers.add(handler);
    return () => this.#exitHandlers.delete(handler);
  }

  get #top(): Route {
    const top = this.#stack.at(-1);
    // The constructor pushes the initial route and nothing takes the last one off.
    if (!top) throw new Error('The navigator has no routes');
    return top;
  }

  #namedRoute<T>(name: string, args?: unknown): PageRoute<T> {
    const builder = this.#routes.get(name);
    if (!builder) throw new Error(`Could not find a route named "${name}"`);
    return new PageRoute<T>({ settings: { name, arguments: args }, builder });
  }

  #takePrepared(name: string): PageRoute | undefined {
    const route = this.#prepared.find((other) => other.settings.name === name);
    if (route) this.#prepared = this.#prepared.filter((other) => other !== route);
    return route;
  }

  #indexOf(route: Route): number {
    const index = this.#stack.indexOf(route);
    if (index < 0) throw new Error('The route is not on this navigator');
    return index;
  }

  #push(route: Route): void {
    routeLifecycle().attach(route, this.#host);
    const previous = this.#stack.at(-1);
    this.#stack = [...this.#stack, route];
    for (const observer of this.#observers) observer.didPush?.(route, previous);
    this.#notify();
  }

  #popTop(result: unknown): void {
    const route = this.#top;
    this.#stack = this.#stack.slice(0, -1);
    routeLifecycle().complete(route, result);
    const now = this.#stack.at(-1);
    for (const observer of this.#observers) observer.didPop?.(route, now);
    this.#notify();
  }

  #remove(route: Route, result: unknown): void {
    const index = this.#indexOf(route);
    if (this.#stack.length === 1) throw new Error('Cannot remove the only route of the navigator');
    const below = index > 0 ? this.#stack[index - 1] : undefined;
    this.#stack = this.#stack.filter((other) => other !== route);
    routeLifecycle().complete(route, result);
    for (const observer of this.#observers) observer.didRemove?.(route, below);
    this.#notify();
  }

  // An overlay closing itself: a pop when it is on top, a removal when something was pushed above it.
  #close(route: Route, result: unknown): void {
    if (!route.isActive) return;
    if (route.isCurrent) this.#popTop(result);
    else this.#remove(route, result);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
