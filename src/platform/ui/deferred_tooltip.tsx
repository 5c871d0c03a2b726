import { createElement, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

type TooltipComponent = ComponentType<{ title: string; children: ReactElement }>;

let tooltip: TooltipComponent | undefined;
let loading: Promise<unknown> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the tooltip; the tooltips already built are put on once it is in. Nothing else
 * loads it, so that no first screen waits for its code: the app loads it when idle after the first
 * screen. A load that fails is forgotten, so the next call tries again.
 */
export function preloadTooltip(): Promise<unknown> {
  loading ??= import('./label_tooltip').then(
    (module) => {
      tooltip = module.LabelTooltip as TooltipComponent;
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
const loadedTooltip = () => tooltip;

/**
 * The tooltip on `children` once its code is in; until then the child alone, which keeps its own
 * accessible name. Putting the tooltip on makes the child anew.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const loaded = useSyncExternalStore(subscribe, loadedTooltip, loadedTooltip);
  return loaded ? createElement(loaded, { title, children }) : children;
}
