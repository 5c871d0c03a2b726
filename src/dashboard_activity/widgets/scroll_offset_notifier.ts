import { useCallback, useSyncExternalStore } from 'react';

/**
 * The vertical scroll offset of a dashboard's scroll view, for the few views that follow it (the
 * header's toolbar opacity and shadow, the results panel below it). Only those re-render.
 */
export class ScrollOffsetNotifier {
  #offset = 0;
  readonly #listeners = new Set<() => void>();

  get offset(): number {
    return this.#offset;
  }

  update(offset: number): void {
    if (offset === this.#offset) return;
    this.#offset = offset;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** A value derived from the offset; the caller re-renders only when that value changes. */
export function useScrollDerived<T>(notifier: ScrollOffsetNotifier, select: (offset: number) => T): T {
  const subscribe = useCallback((listener: () => void) => notifier.subscribe(listener), [notifier]);
  return useSyncExternalStore(subscribe, () => select(notifier.offset));
}
