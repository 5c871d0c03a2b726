import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScrollOffset } from '../../platform/layout';
import { platform } from '../../platform/platform_services';
import { useScrollListener, useSizeListener } from '../../platform/ui/element_size';
import { usePageStorage } from '../../platform/ui/page_storage';

/**
 * A vertical scroll view that can always be scrolled, even when its content is shorter (one pixel
 * more than the view), bounces at its ends where the browser does, and clips to its bounds. With a
 * `storageKey` it keeps its offset in the page's storage and takes it up again when it mounts.
 */
export function DashboardScrollView({
  storageKey,
  onScroll,
  children,
}: {
  storageKey?: string | undefined;
  onScroll?: ((offset: ScrollOffset) => void) | undefined;
  children?: ReactNode;
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const bucket = usePageStorage();
  // The offset to take up again, kept until the content is long enough to reach it, and where the
  // view stood after the last attempt (its own scroll event, not the user's).
  const pending = useRef<number | undefined>(undefined);
  const restoredTo = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const saved = storageKey === undefined ? undefined : bucket?.read(storageKey);
    pending.current = typeof saved === 'number' && saved > 0 ? saved : undefined;
  }, [bucket, storageKey]);
  useSizeListener(content, () => {
    const element = viewport.current;
    const target = pending.current;
    if (!element || target === undefined) return;
    platform().layout.scrollTo(element, { top: target });
    restoredTo.current = platform().layout.scrollOffset(element).top;
    if (restoredTo.current >= target) pending.current = undefined;
  });
  useScrollListener(viewport, (offset) => {
    if (offset.top !== restoredTo.current) {
      pending.current = undefined;
      restoredTo.current = undefined;
      if (storageKey !== undefined) bucket?.write(storageKey, offset.top);
    }
    onScroll?.(offset);
  });
  return (
    <div
      ref={viewport}
      data-scroll-view={storageKey ?? ''}
      style={{
        position: 'absolute',
        inset: 0,
        overflowX: 'hidden',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div ref={content} style={{ minHeight: 'calc(100% + 1px)' }}>
        {children}
      </div>
    </div>
  );
}
