import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../../../platform/platform_services';

/** 400 ms with the standard ease curve, the same both ways. */
export const SEARCH_BAR_TRANSITION = 'width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

const contentStyle: CSSProperties = {
  position: 'absolute',
  top: 0,
  insetInlineStart: 0,
  // As wide as the search field's host (the container named by SearchBarWidget), not as the clip.
  width: '100cqw',
  height: '100%',
};

/**
 * Reveals its content from the end edge: the clip widens from zero to full over the content, which
 * stays anchored to the clip's start edge, so the field slides in. A change of `open` half-way runs
 * back from where the width stands.
 */
export function SearchBarSizeTransition({ open, children }: { open: boolean; children?: ReactNode }) {
  // Made while already open: start from zero and widen after the first frame, as on opening.
  const [started, setStarted] = useState(!open);
  useEffect(() => {
    if (!started) platform().frames.addPostFrameCallback(() => setStarted(true));
  }, [started]);
  const widthFactor = open && started ? 1 : 0;
  return (
    <div
      data-search-bar={widthFactor === 1 ? 'open' : 'closed'}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        height: '100%',
        width: `${widthFactor * 100}%`,
        overflow: 'hidden',
        transition: SEARCH_BAR_TRANSITION,
      }}
    >
      <div style={contentStyle}>{children}</div>
    </div>
  );
}
