import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useMadeInTurns } from './build_turns';

type TooltipComponent = ComponentType<TooltipProps>;

let tooltip: TooltipComponent | undefined;
let loading: Promise<TooltipComponent> | undefined;
const waiting = new Set<(component: TooltipComponent) => void>();

/**
 * Loads the toolkit's tooltip; the tooltips already built are put on once it is in. Nothing else
 * loads it, so that no first screen waits for its code: the app loads it when idle after the first
 * screen. A load that fails is forgotten, so the next call tries again.
 */
export function preloadTooltip(): Promise<unknown> {
  loading ??= import('@mui/material/Tooltip').then(
    (module) => {
      tooltip = module.default;
      for (const put of waiting) put(module.default);
      waiting.clear();
      return module.default;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useTooltipCode(): TooltipComponent | undefined {
  const [component, setComponent] = useState(() => tooltip);
  useEffect(() => {
    if (component) return;
    // `tooltip` may have arrived between the first build and this effect.
    if (tooltip) {
      setComponent(() => tooltip);
      return;
    }
    const put = (loaded: TooltipComponent) => setComponent(() => loaded);
    waiting.add(put);
    return () => {
      waiting.delete(put);
    };
  }, [component]);
  return component;
}

/**
 * The toolkit's tooltip on `children`, put on in a turn of its own after their first build, once
 * its code is in: that tooltip sets its own state while it mounts, which would make the build it
 * is part of render a second time in the same task. The child keeps its own accessible name, so
 * nothing is missing meanwhile. Putting the tooltip on makes the child anew.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const Tooltip = useTooltipCode();
  const shown = useMadeInTurns(Tooltip ? 1 : 0, 'visible') === 1;
  if (!shown || !Tooltip) return children;
  return <Tooltip title={title}>{children}</Tooltip>;
}
