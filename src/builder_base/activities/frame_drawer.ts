import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useRoute, type LocalHistoryEntry } from '../../platform/navigator';
import type { ScaffoldDrawerControl } from '../widgets/app_bar/scaffold_drawer_context';

export interface FrameDrawer {
  /** Given to the app bar (undefined when the screen has no drawer). */
  readonly control: ScaffoldDrawerControl | undefined;
  readonly open: boolean;
  /** For the drawer's own closing (a swipe, a tap beside it). */
  readonly close: () => void;
}

/**
 * The open state of a screen's side drawer. Opening puts a local history entry on the screen's
 * route, so one back step (or a pop by a drawer tile) closes the drawer instead of the screen.
 */
export function useFrameDrawer(enabled: boolean): FrameDrawer {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const entry = useRef<LocalHistoryEntry | null>(null);

  const control = useMemo<ScaffoldDrawerControl | undefined>(
    () =>
      enabled
        ? {
            openDrawer: () => {
              if (entry.current) return;
              setOpen(true);
              entry.current = route.addLocalHistoryEntry(() => {
                entry.current = null;
                setOpen(false);
              });
            },
          }
        : undefined,
    [enabled, route],
  );
  const close = useCallback(() => {
    if (entry.current) entry.current.remove();
    else setOpen(false);
  }, []);
  useEffect(
    () => () => {
      const current = entry.current;
      entry.current = null;
      current?.remove();
    },
    [],
  );
  return { control, open: enabled && open, close };
}
