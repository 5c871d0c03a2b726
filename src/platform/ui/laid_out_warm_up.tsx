import { Suspense, useEffect, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../platform_services';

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

function AfterItsFrame({ onLaidOut }: { onLaidOut: () => void }) {
  useEffect(() => {
    let live = true;
    platform().frames.addPostFrameCallback(() => live && onLaidOut());
    return () => {
      live = false;
    };
  }, [onLaidOut]);
  return null;
}

/**
 * Makes `children` and lays them out once, hidden over the viewport and out of reach, for what a
 * browser lays out slowly the first time in a page; calls `onLaidOut` once that frame is done (loaded
 * parts included), for the host to take them away again.
 */
export function LaidOutWarmUp({ children, onLaidOut }: { children: ReactNode; onLaidOut: () => void }) {
  return (
    <div style={laidOutStyle} aria-hidden inert>
      <Suspense fallback={null}>
        {children}
        <AfterItsFrame onLaidOut={onLaidOut} />
      </Suspense>
    </div>
  );
}
