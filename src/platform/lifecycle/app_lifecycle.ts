/**
 * Where the app stands, as a phone reports it: `resumed` (visible, has input), `inactive` (visible
 * without input), `hidden` (not visible), `paused` (in the background), `detached` (going away).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change of state from now on; returns the unsubscribe operation. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** Holds the state and tells listeners each change once. */
export abstract class LifecycleNotifier implements AppLifecycle {
  #state: AppLifecycleState;
  readonly #listeners = new Set<(state: AppLifecycleState) => void>();

  protected constructor(initial: AppLifecycleState) {
    this.#state = initial;
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // A wrapper, so the same function subscribed twice is told twice and unsubscribed separately.
    const entry = (state: AppLifecycleState) => listener(state);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }

  protected enter(state: AppLifecycleState): void {
    if (state === this.#state) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }
}
