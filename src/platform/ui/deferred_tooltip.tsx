import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { useMadeAfterFirstCommit } from './deferred_parts';

let tooltip: ComponentType<TooltipProps> | undefined;
let loading: Promise<unknown> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the toolkit's tooltip; the tooltips already built are put on once it is in. Nothing else
 * loads it, so that no first screen waits for its code: the app loads it when idle after the first
 * screen. A load that fails is forgotten, so the next call tries again.
 */
export function preloadTooltip(): Promise<unknown> {
  loading ??= import('@mui/material/Tooltip').then(
    (module) => {
      tooltip = module.default;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const tooltipIsIn = () => tooltip !== undefined;

function LoadedTooltip(props: TooltipProps) {
  return tooltip ? createElement(tooltip, props) : props.children;
}

/**
 * The toolkit's tooltip on `children`, put on in a commit after their first one, once its code is
 * in: that tooltip sets its own state while it mounts, which would make the build it is part of
 * render a second time in the same task. The child keeps its own accessible name, so nothing is
 * missing meanwhile. Putting the tooltip on makes the child anew.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const codeIn = useSyncExternalStore(subscribe, tooltipIsIn, tooltipIsIn);
  const shown = useMadeAfterFirstCommit() && codeIn;
  if (!shown) return children;
  return <LoadedTooltip title={title}>{children}</LoadedTooltip>;
}
