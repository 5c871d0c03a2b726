import { sameSize, type ElementSize, type LayoutObserver, type ScrollOffset } from './layout_observer';

interface SizeWatch {
  readonly listener: (size: ElementSize) => void;
  last: ElementSize | undefined;
}

/**
 * One shared ResizeObserver for every observed element. Every size, the first one included, comes
 * from the observer after the browser's own layout of a frame, so no read forces a layout and the
 * work a size causes runs in a task of its own, not in the frame that measured it. Scroll offsets
 * are read in an animation frame after the scroll event, never inside it.
 */
export class BrowserLayoutObserver implements LayoutObserver {
  readonly #watches = new Map<Element, Set<SizeWatch>>();
  #resizeObserver: ResizeObserver | undefined;

  observeSize(element: Element, listener: (size: ElementSize) => void): () => void {
    const watch: SizeWatch = { listener, last: undefined };
    const watches = this.#watches.get(element) ?? new Set<SizeWatch>();
    if (watches.size === 0) {
      this.#watches.set(element, watches);
      this.#observer().observe(element);
    } else {
      // The observer reports an element once when it starts observing it; a later watch of the
      // same element is given the size the others already have.
      const known = [...watches].find((other) => other.last !== undefined)?.last;
      if (known) {
        queueMicrotask(() => {
          if (watches.has(watch)) deliver(watch, known);
        });
      }
    }
    watches.add(watch);
    return () => {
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
