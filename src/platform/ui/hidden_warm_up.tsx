import { Suspense, type ReactNode } from 'react';

const hiddenStyle = { display: 'none' } as const;

/**
 * Makes `children` where nothing shows them, so that their code is compiled and their style rules
 * are in the page before they are first shown; the host takes them away again once they are in.
 */
export function HiddenWarmUp({ children }: { children: ReactNode }) {
  return (
    <div style={hiddenStyle} aria-hidden inert>
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
