import { lazy, Suspense, type ReactElement } from 'react';
import { useMadeAfterFirstCommit } from './deferred_parts';

// Loaded when the first tooltip is put on, so that the first screen does not wait for its code.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/**
 * The toolkit's tooltip on `children`, put on in the commit after their first one: that
 * tooltip sets its own state while it mounts, which would make the build it is part of render a
 * second time in the same task. The child keeps its own accessible name, so nothing is missing
 * meanwhile. Putting the tooltip on makes the child anew, so it comes first, before a person is
 * likely to have reached for the button.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const shown = useMadeAfterFirstCommit();
  if (!shown) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
