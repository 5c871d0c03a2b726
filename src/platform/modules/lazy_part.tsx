import { lazy, type ComponentType, type JSX } from 'react';
import { freshImport } from './fresh_import';

/** A part of the app loaded on first use that did not load; `retry` makes its next render load it anew. */
export class PartLoadError extends Error {
  constructor(
    readonly part: string,
    cause: unknown,
    readonly retry: () => void,
  ) {
    super(`${part} did not load (${String(cause)})`, { cause });
    this.name = 'PartLoadError';
  }
}

/** A component whose code is loaded on first use, or earlier through `preload`. */
export interface LazyPart<P extends object> {
  readonly Component: (props: P) => JSX.Element;
  /** Starts loading the code, if not loaded or loading yet; resolves when it is in. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Like `React.lazy`, with two differences. A part whose code is already in renders at once:
 * `React.lazy` suspends on its first render even when the module was loaded ahead, and React
 * reveals what a suspended screen shows only some 300 ms after the last fallback, so a screen
 * preloaded while the app was idle still appeared late. And a part that did not load can load
 * again: its failure is thrown as a `PartLoadError` for the nearest error boundary, whose `retry`
 * puts a new lazy component in place; every later load asks for the module afresh, since a browser
 * may keep a failed module fetch for the life of the page. A failed load is also forgotten once the
 * renders that saw it are over, so a later `preload` tries again.
 */
export function lazyPart<P extends object, M>(
  part: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let importer = load;
  let attempts = 0;
  const retry = () => {
    loading = undefined;
    pending = pendingPart();
  };
  const preload = () => {
    loading ??= importer().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        attempts += 1;
        const attempt = attempts;
        importer = () => freshImport(load, error, attempt);
        setTimeout(() => (loading = undefined));
        throw new PartLoadError(part, error, retry);
      },
    );
    return loading;
  };
  const pendingPart = () => lazy(() => preload().then((component) => ({ default: component })));
  let pending = pendingPart();
  function Component(props: P) {
    const Loaded = loaded ?? pending;
    return <Loaded {...props} />;
  }
  Component.displayName = part;
  return { Component, preload };
}
