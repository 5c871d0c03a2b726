import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'popupMenu' | 'bottomSheet';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface LocalHistoryEntry {
  /** Takes the entry off its route and calls its `onRemove`; later calls do nothing. */
  remove(): void;
}

export type WillPopCallback = () => boolean | Promise<boolean>;

/** What a route sees of the navigator that holds it. */
export interface RouteHost {
  readonly stack: readonly Route[];
  localHistoryChanged(): void;
  /** Pops `route` with `result` wherever it stands, bypassing its local history. */
  close(route: Route, result: unknown): void;
}

/** How the navigator drives the routes it holds. Internal to this folder; index.ts does not export it. */
export interface RouteLifecycle {
  attach(route: Route, host: RouteHost): void;
  /** The route has left its navigator: `popped` resolves with `result`. */
  complete(route: Route, result: unknown): void;
  /** Removes the newest local history entry; false when there was none. */
  popLocalHistory(route: Route): boolean;
  willPopCallbacks(route: Route): readonly WillPopCallback[];
  close(route: Route, result: unknown): void;
}

// Filled in by Route's static block, the one place that can reach a route's private fields.
let lifecycle!: RouteLifecycle;

export function routeLifecycle(): RouteLifecycle {
  return lifecycle;
}

/** One screen or overlay on a navigator's stack. A route is pushed once; after it leaves, it stays gone. */
export abstract class Route<T = unknown> {
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  /** Resolves with the pop result once the route has left its navigator (undefined when removed or replaced). */
  readonly popped: Promise<T | undefined>;

  // Typed loosely so a Route<T> stays a Route<unknown>; whoever pops a route chooses its result.
  #resolvePopped: (result: unknown) => void = () => undefined;
  #host: RouteHost | undefined;
  #attached = false;
  #localHistory: LocalHistoryEntry[] = [];
  #willPopCallbacks: WillPopCallback[] = [];

  protected constructor(kind: RouteKind, settings: RouteSettings = {}) {
    this.kind = kind;
    this.settings = settings;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.#resolvePopped = resolve as (result: unknown) => void;
    });
  }

  /** The route's content; `close` pops this route with a result (overlays hand it to their builder). */
  abstract build(close: (result?: T) => void): ReactNode;

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  get isActive(): boolean {
    return this.#host?.stack.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.#host !== undefined && this.#host.stack.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.#host !== undefined && this.#host.stack[0] === this;
  }

  get hasLocalHistory(): boolean {
    return this.#localHistory.length > 0;
  }

  /**
   * Lets one back step close something inside the route (an open drawer, a search field) instead of
   * popping it: the newest entry goes first and its `onRemove` runs. Observers are not told.
   */
  addLocalHistoryEntry(onRemove?: () => void): LocalHistoryEntry {
    let removed = false;
    const entry: LocalHistoryEntry = {
      remove: () => {
        if (removed) return;
        removed = true;
        this.#localHistory = this.#localHistory.filter((other) => other !== entry);
        onRemove?.();
        this.#host?.localHistoryChanged();
      },
    };
    this.#localHistory = [...this.#localHistory, entry];
    this.#host?.localHistoryChanged();
    return entry;
  }

  /** Asked, in the order added, before a back request pops this route; one answering false refuses it. */
  addWillPopCallback(callback: WillPopCallback): () => void {
    this.#willPopCallbacks = [...this.#willPopCallbacks, callback];
    return () => {
      this.#willPopCallbacks = this.#willPopCallbacks.filter((other) => other !== callback);
    };
  }

  static {
    lifecycle = {
      attach(route, host) {
        if (route.#attached) throw new Error('This route has already been pushed on a navigator');
        route.#attached = true;
        route.#host = host;
      },
      complete(route, result) {
        route.#host = undefined;
        route.#resolvePopped(result);
      },
      popLocalHistory(route) {
        const newest = route.#localHistory.at(-1);
        if (!newest) return false;
        newest.remove();
        return true;
      },
      willPopCallbacks: (route) => route.#willPopCallbacks,
      close(route, result) {
        route.#host?.close(route, result);
      },
    };
  }
}

export class PageRoute<T = unknown> extends Route<T> {
  readonly builder: () => ReactNode;

  constructor(options: { settings?: RouteSettings; builder: () => ReactNode }) {
    super('page', options.settings);
    this.builder = options.builder;
  }

  build(): ReactNode {
    return this.builder();
  }
}

/**
 * A dialog, popup menu or bottom sheet shown above the pages. The builder renders the surface (with
 * its own barrier) and calls `close(result)` to dismiss it; `barrierDismissible` tells it whether a tap
 * on the barrier may do so.
 */
export class OverlayRoute<T = unknown> extends Route<T> {
  readonly builder: (close: (result?: T) => void) => ReactNode;
  readonly barrierDismissible: boolean;

  constructor(options: {
    kind: 'dialog' | 'popupMenu' | 'bottomSheet';
    settings?: RouteSettings;
    builder: (close: (result?: T) => void) => ReactNode;
    barrierDismissible?: boolean;
  }) {
    super(options.kind, options.settings);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  build(close: (result?: T) => void): ReactNode {
    return this.builder(close);
  }
}
