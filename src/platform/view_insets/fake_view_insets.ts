/*
 * Keeps one number and calls its subscribers synchronously on each set, even when the value stays
 * the same.
 */
import type { ViewInsets } from './view_insets';

/** Insets a test sets with `setBottom`. */
export class FakeViewInsets implements ViewInsets {
  #bottom = 0;
  readonly #listeners = new Set<() => void>();

  get bottom(): number {
    return this.#bottom;
  }

  setBottom(bottom: number): void {
    this.#bottom = bottom;
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing it.
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
