import { Suspense, useEffect, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform_services';

const hiddenStyle: CSSProperties = { display: 'none' };
// Laid out as a screen's body would be, over the whole viewport, but never painted or reachable.
const laidOutStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  visibility: 'hidden',
  pointerEvents: 'none',
  contain: 'strict',
  zIndex: -1,
};

function Committed({ onCommitted, laidOut }: { onCommitted: () => void; laidOut: boolean }) {
  useEffect(() => {
    if (!laidOut) {
      onCommitted();
      return;
    }
    // The layout is the frame's: told once that frame is done.
    let live = true;
    platform().frames.addPostFrameCallback(() => live && onCommitted());
    return () => {
      live = false;
    };
  }, [onCommitted, laidOut]);
  return null;
}

/**
 * Makes `children` where nothing shows them, so that their code is compiled and their style rules
 * are in the page before they are first shown, and calls `onCommitted` once they are in (loaded
 * parts included), for the host to take them away again. `laidOut` also lays them out once (hidden,
 * over the viewport), for what a browser lays out slowly the first time in a page, and calls
 * `onCommitted` after that frame.
 */
export function HiddenWarmUp({
  children,
  onCommitted,
  laidOut = false,
}: {
  children: ReactNode;
  onCommitted?: () => void;
  laidOut?: boolean;
}) {
  return (
    <div style={laidOut ? laidOutStyle : hiddenStyle} aria-hidden inert>
      <Suspense fallback={null}>
        {children}
        {onCommitted && <Committed onCommitted={onCommitted} laidOut={laidOut} />}
      </Suspense>
    </div>
  );
}
