import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { ElementSize, ScrollOffset } from '../layout';
import { platform } from '../platform_services';

/**
 * Runs `listener` with the size of the element in `ref` once the browser has laid it out (after the
 * layout of the frame that first shows it, so what depends on the size follows a frame later) and
 * on every change. The element must stay the same for the life of the caller.
 */
export function useSizeListener(ref: RefObject<Element | null>, listener: (size: ElementSize) => void): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return platform().layout.observeSize(element, (size) => {
      latest.current(size);
    });
  }, [ref]);
}

/** The size of the element in `ref`; undefined until it has been laid out. */
export function useElementSize(ref: RefObject<Element | null>): ElementSize | undefined {
  const [size, setSize] = useState<ElementSize | undefined>(undefined);
  useSizeListener(ref, setSize);
  return size;
}

/** Runs `listener` with the scroll offset of the element in `ref`, at most once a frame while it scrolls. */
export function useScrollListener(
  ref: RefObject<Element | null>,
  listener: (offset: ScrollOffset) => void,
): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    return platform().layout.observeScroll(element, (offset) => {
      latest.current(offset);
    });
  }, [ref]);
}
