import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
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

/**
 * A component loaded on first render, like `React.lazy`, that can be loaded again after a failure:
 * a lazy component keeps its failure for good, so a retry puts a new one, fed by a fresh import, in
 * its place. The failure is thrown as a `PartLoadError` for the nearest error boundary to show.
 */
export function retryableLazy<P extends object, M>(
  part: string,
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  let attempt = 0;
  const lazyFrom = (importer: () => Promise<M>): LazyExoticComponent<ComponentType<P>> => {
    const component = lazy(async () => {
      try {
        return { default: pick(await importer()) };
      } catch (error) {
        throw new PartLoadError(part, error, () => {
          // Another view of the same part may have retried already.
          if (current !== component) return;
          attempt += 1;
          current = lazyFrom(() => freshImport(load, error, attempt));
        });
      }
    });
    return component;
  };
  let current = lazyFrom(load);

  function RetryableLazy(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  RetryableLazy.displayName = part;
  return RetryableLazy;
}
