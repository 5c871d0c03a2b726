import { sameSize, type ElementSize, type LayoutObserver, type ScrollOffset } from './layout_observer';

interface SizeWatch {
  readonly listener: (size: ElementSize) => void;
  last: ElementSize | undefined;
}

/**
 * Layout answers driven by the test: every element measures as `measure` says (0 × 0 unless set)
 * until `resize` gives it a size of its own; `scroll` moves an element as a user would. A new
 * observation gets its first size at once, or, while `holdFirstSizes` is set, only when the test
 * calls `releaseFirstSizes` (as a page gives it only after its next layout).
 */
export class FakeLayoutObserver implements LayoutObserver {
  measure: (element: Element) => ElementSize = () => ({ width: 0, height: 0 });
  holdFirstSizes = false;
  readonly #heldFirstSizes = new Map<SizeWatch, Element>();
  readonly #sizes = new Map<Element, ElementSize>();
  readonly #offsets = new Map<Element, ScrollOffset>();
  readonly #sizeWatches = new Map<Element, Set<SizeWatch>>();
  readonly #scrollListeners = new Map<Element, Set<(offset: ScrollOffset) => void>>();

  sizeOf(element: Element): ElementSize {
    return this.#sizes.get(element) ?? this.measure(element);
  }

  /** Gives `element` a size and tells its observers. */
  resize(element: Element, size: ElementSize): void {
    this.#sizes.set(element, size);
    for (const watch of this.#sizeWatches.get(element) ?? []) deliver(watch, size);
  }

  /** Tells every observer the size that `measure` now gives (after the test changed `measure`). */
  remeasureAll(): void {
    for (const [element, watches] of this.#sizeWatches) {
      for (const watch of watches) deliver(watch, this.sizeOf(element));
    }
  }

  /** Scrolls as the user would: the offset changes and the scroll listeners hear of it. */
  scroll(element: Element, offset: Partial<ScrollOffset>): void {
    this.scrollTo(element, offset);
    const now = this.scrollOffset(element);
    for (const listener of [...(this.#scrollListeners.get(element) ?? [])]) listener(now);
  }

  observeSize(element: Element, listener: (size: ElementSize) => void): () => void {
    const watch: SizeWatch = { listener, last: undefined };
    const watches = this.#sizeWatches.get(element) ?? new Set();
    this.#sizeWatches.set(element, watches);
    watches.add(watch);
    if (this.holdFirstSizes) this.#heldFirstSizes.set(watch, element);
    else deliver(watch, this.sizeOf(element));
    return () => {
      watches.delete(watch);
      this.#heldFirstSizes.delete(watch);
    };
  }

  /** Delivers the first sizes held back while `holdFirstSizes` was set. */
  releaseFirstSizes(): void {
    const held = [...this.#heldFirstSizes];
    this.#heldFirstSizes.clear();
    for (const [watch, element] of held) deliver(watch, this.sizeOf(element));
  }

  observeScroll(element: Element, listener: (offset: ScrollOffset) => void): () => void {
    const listeners = this.#scrollListeners.get(element) ?? new Set();
    this.#scrollListeners.set(element, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  scrollOffset(element: Element): ScrollOffset {
    return this.#offsets.get(element) ?? { left: 0, top: 0 };
  }

  scrollTo(element: Element, offset: Partial<ScrollOffset>): void {
    const current = this.scrollOffset(element);
    this.#offsets.set(element, { left: offset.left ?? current.left, top: offset.top ?? current.top });
  }
}

function deliver(watch: SizeWatch, size: ElementSize): void {
  if (sameSize(watch.last, size)) return;
  watch.last = size;
  watch.listener(size);
}
