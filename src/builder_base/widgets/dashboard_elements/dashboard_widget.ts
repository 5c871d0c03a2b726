import type { TileSpan } from './tile_span';

let lastKey = 0;

/** A fresh identity key for an element constructed without one. */
export function newElementKey(): string {
  lastKey += 1;
  return `element-${lastKey}`;
}

/** An element of a dashboard grid: shared and immutable, it holds no per-screen state. */
export interface DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
}
