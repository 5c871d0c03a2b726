import { lazy, type ComponentType, type JSX } from 'react';

/** A component whose code is loaded on first use, or earlier through `preload`. */
export interface LazyPart<P extends object> {
  readonly Component: (props: P) => JSX.Element;
  /** Starts loading the code, if not loaded or loading yet; resolves when it is in. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Like `React.lazy`, but a part whose code is already in renders at once. `React.lazy` suspends on
 * its first render even when the module was loaded ahead, and React reveals what a suspended
 * screen shows only some 300 ms after the last fallback, so a screen preloaded while the app was
 * idle still appeared late. Until the code is in, the part is a `React.lazy` one. A load that fails
 * is forgotten once the renders that saw it are over (React retries a failed render at once), so a
 * later `preload` tries again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        setTimeout(() => (loading = undefined));
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(() => preload().then((component) => ({ default: component })));
  function Component(props: P) {
    const Loaded = loaded ?? Pending;
    return <Loaded {...props} />;
  }
  return { Component, preload };
}
