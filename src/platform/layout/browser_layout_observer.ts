import { sameSize, type ElementSize, type LayoutObserver, type ScrollOffset } from './layout_observer';

interface SizeWatch {
  readonly listener: (size: ElementSize) => void;
  last: ElementSize | undefined;
}

export interface BrowserLayoutObserverOptions {
  /**
   * Runs the first-size deliveries of one frame; the UI binding passes a function that applies
   * the updates they cause at once, so that the frame is painted with them.
   */
  readonly deliverFirstSizes?: (deliver: () => void) => void;
}

/**
 * One shared ResizeObserver for every observed element. First sizes are read together in the
 * next animation frame, before it is painted, so a layout that depends on them is right from the
 * start while the page's layout for them is done in the frame, not in the task that mounted the
 * elements. Scroll offsets are read in an animation frame after the scroll event, never inside it.
 */
export class BrowserLayoutObserver implements LayoutObserver {
  readonly #watches = new Map<Element, Set<SizeWatch>>();
  readonly #firstReads = new Map<SizeWatch, Element>();
  readonly #deliverFirstSizes: (deliver: () => void) => void;
  #firstReadRequested = false;
  #resizeObserver: ResizeObserver | undefined;

  constructor(options: BrowserLayoutObserverOptions = {}) {
    this.#deliverFirstSizes = options.deliverFirstSizes ?? ((deliver) => deliver());
  }

  observeSize(element: Element, listener: (size: ElementSize) => void): () => void {
    const watch: SizeWatch = { listener, last: undefined };
    let watches = this.#watches.get(element);
    if (!watches) {
      watches = new Set();
      this.#watches.set(element, watches);
      this.#observer().observe(element);
    }
    watches.add(watch);
    this.#firstReads.set(watch, element);
    if (!this.#firstReadRequested) {
      this.#firstReadRequested = true;
      requestAnimationFrame(() => this.#readFirstSizes());
    }
    return () => {
      this.#firstReads.delete(watch);
      const current = this.#watches.get(element);
      if (!current?.delete(watch) || current.size > 0) return;
      this.#watches.delete(element);
      this.#resizeObserver?.unobserve(element);
    };
  }

  observeScroll(element: Element, listener: (offset: ScrollOffset) => void): () => void {
    let frame: number | undefined;
    const onScroll = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        listener(this.scrollOffset(element));
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }

  scrollOffset(element: Element): ScrollOffset {
    return { left: element.scrollLeft, top: element.scrollTop };
  }

  scrollTo(element: Element, offset: Partial<ScrollOffset>): void {
    if (offset.left !== undefined) element.scrollLeft = offset.left;
    if (offset.top !== undefined) element.scrollTop = offset.top;
  }

  #readFirstSizes(): void {
    this.#firstReadRequested = false;
    const reads = [...this.#firstReads];
    this.#firstReads.clear();
    // All sizes are read before any is delivered: one layout for the lot.
    const sizes = reads.map(([, element]) => {
      const rect = element.getBoundingClientRect();
      return { width: rect.width, height: rect.height };
    });
    this.#deliverFirstSizes(() => {
      reads.forEach(([watch], index) => deliver(watch, sizes[index]));
    });
  }

  #observer(): ResizeObserver {
    this.#resizeObserver ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize.at(0);
        const size = box
          ? { width: box.inlineSize, height: box.blockSize }
          : { width: entry.contentRect.width, height: entry.contentRect.height };
        for (const watch of this.#watches.get(entry.target) ?? []) deliver(watch, size);
      }
    });
    return this.#resizeObserver;
  }
}

function deliver(watch: SizeWatch, size: ElementSize): void {
  if (sameSize(watch.last, size)) return;
  watch.last = size;
  watch.listener(size);
}
