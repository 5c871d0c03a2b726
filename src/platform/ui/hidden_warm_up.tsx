import { Suspense, useEffect, type ReactNode } from 'react';

const hiddenStyle = { display: 'none' } as const;

function Committed({ onCommitted }: { onCommitted: () => void }) {
  useEffect(() => onCommitted(), [onCommitted]);
  return null;
}

/**
 * Makes `children` where nothing shows them, so that their code is compiled and their style rules
 * are in the page before they are first shown, and calls `onCommitted` once they are in (loaded
 * parts included), for the host to take them away again.
 */
export function HiddenWarmUp({ children, onCommitted }: { children: ReactNode; onCommitted?: () => void }) {
  return (
    <div style={hiddenStyle} aria-hidden inert>
      <Suspense fallback={null}>
        {children}
        {onCommitted && <Committed onCommitted={onCommitted} />}
      </Suspense>
    </div>
  );
}
