/** The border-box size of an element, in CSS pixels. */
export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** How far an element's content is scrolled, in CSS pixels. */
export interface ScrollOffset {
  readonly left: number;
  readonly top: number;
}

/** Sizes and scroll offsets of laid-out elements, read without forcing layout while scrolling. */
export interface LayoutObserver {
  /**
   * Calls `listener` with the element's size at once and again after every change of it (not for
   * repeats of the same size). Returns the function that stops observing.
   */
  observeSize(element: Element, listener: (size: ElementSize) => void): () => void;
  /**
   * Calls `listener` with the element's scroll offset while it scrolls, at most once per frame.
   * Returns the function that stops listening.
   */
  observeScroll(element: Element, listener: (offset: ScrollOffset) => void): () => void;
  scrollOffset(element: Element): ScrollOffset;
  /** Jumps to the offset (the axes given), without animation. */
  scrollTo(element: Element, offset: Partial<ScrollOffset>): void;
}

export function sameSize(a: ElementSize | undefined, b: ElementSize): boolean {
  return a !== undefined && a.width === b.width && a.height === b.height;
}
