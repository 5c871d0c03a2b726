import type { Color } from '../ui/color';

export interface PullToRefreshSettings {
  readonly enabled: boolean;
  /** Colour of the spinning ring; the theme's primary colour when absent. */
  readonly color?: Color | undefined;
  readonly backgroundColor?: Color | undefined;
  /** How far (after damping) the indicator must be pulled down for a refresh. */
  readonly distanceToTriggerSync?: number | undefined;
  /** How far the indicator may be pulled at most. */
  readonly slingshotDistance?: number | undefined;
  readonly size?: 'default' | 'large' | undefined;
}

export const PULL_TO_REFRESH_DEFAULTS = {
  distanceToTriggerSync: 64,
  slingshotDistance: 112,
  size: 'default',
} as const;

/**
 * The pull-to-refresh gesture of one web view: whether it is enabled, whether its indicator is
 * spinning, and what a completed pull does. The web view calls `pulled`; whoever handles the
 * refresh calls `endRefreshing` when it is over.
 */
export class PullToRefreshController {
  readonly settings: PullToRefreshSettings;
  readonly #onRefresh: () => void;
  readonly #listeners = new Set<() => void>();
  #enabled: boolean;
  #refreshing = false;

  constructor(options: { settings?: Partial<PullToRefreshSettings>; onRefresh?: () => void } = {}) {
    this.settings = { enabled: true, ...options.settings };
    this.#enabled = this.settings.enabled;
    this.#onRefresh = options.onRefresh ?? (() => undefined);
  }

  get isEnabled(): boolean {
    return this.#enabled;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  setEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
    this.#notify();
    return Promise.resolve();
  }

  /** Shows the spinning indicator without a gesture; `onRefresh` is not called. */
  beginRefreshing(): Promise<void> {
    this.#setRefreshing(true);
    return Promise.resolve();
  }

  endRefreshing(): Promise<void> {
    this.#setRefreshing(false);
    return Promise.resolve();
  }

  /** The user completed a pull: the indicator spins and `onRefresh` runs, unless disabled or already spinning. */
  pulled(): void {
    if (!this.#enabled || this.#refreshing) return;
    this.#setRefreshing(true);
    this.#onRefresh();
  }

  /** Called after every change of `isEnabled` or `isRefreshing`. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #setRefreshing(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
