import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values that views of one page keep under a key while the page lives (scroll offsets and the like). */
export class PageStorageBucket {
  readonly #values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.#values.get(key);
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);
BucketContext.displayName = 'PageStorage';

/** Gives everything below one bucket, made when the scope mounts and dropped with it. */
export function PageStorage({ children }: { children?: ReactNode }) {
  const [bucket] = useState(() => new PageStorageBucket());
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

/** The nearest bucket; none outside a `PageStorage`. */
export function usePageStorage(): PageStorageBucket | undefined {
  return useContext(BucketContext) ?? undefined;
}
