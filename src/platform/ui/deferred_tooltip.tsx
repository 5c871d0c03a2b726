import Tooltip from '@mui/material/Tooltip';
import { startTransition, useEffect, useState, type ReactElement } from 'react';

/**
 * The toolkit's tooltip on `children`, put on just after their first build: that tooltip sets its
 * own state while it mounts, which would make the first build of a screen render a second time in
 * the same task. The child keeps its own accessible name, so nothing is missing meanwhile.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    startTransition(() => setShown(true));
  }, []);
  return shown ? <Tooltip title={title}>{children}</Tooltip> : children;
}
