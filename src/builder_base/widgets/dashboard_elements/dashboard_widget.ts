import type { ReactNode } from 'react';
import type { TileSpan } from './tile_span';

let lastKey = 0;

/** A fresh identity key for an element constructed without one. */
export function newElementKey(): string {
  lastKey += 1;
  return `element-${lastKey}`;
}

/**
 * An element of a dashboard grid: shared and immutable, it holds no per-screen state; the view it
 * builds keeps whatever state one screen needs.
 */
export interface DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
  /** The element's view, as a grid cell or carousel item shows it. */
  build(): ReactNode;
}
