import type { CSSProperties, ReactNode } from 'react';

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

function layerStyle(shown: boolean, durationMs: number): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    opacity: shown ? 1 : 0,
    // A faded-out layer also stops being drawn once the fade is over.
    visibility: shown ? 'visible' : 'hidden',
    transition: `opacity ${durationMs}ms linear, visibility 0s linear ${shown ? 0 : durationMs}ms`,
    pointerEvents: shown ? 'auto' : 'none',
  };
}

/**
 * Fades between two layers that both stay mounted, each under its own key, so the hidden one
 * keeps its state (a page, a scroll position) and only leaves sight, reach and the accessibility
 * tree.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  durationMs,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  durationMs: number;
}) {
  return (
    <div style={stackStyle}>
      <div
        key="first"
        data-cross-fade="first"
        style={layerStyle(!showSecond, durationMs)}
        inert={showSecond}
        aria-hidden={showSecond || undefined}
      >
        {first}
      </div>
      <div
        key="second"
        data-cross-fade="second"
        style={layerStyle(showSecond, durationMs)}
        inert={!showSecond}
        aria-hidden={!showSecond || undefined}
      >
        {second}
      </div>
    </div>
  );
}
