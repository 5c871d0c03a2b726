/*
 * Holds the measures and card factories of one strip and passes itself whole to `CarouselView`,
 * which draws it.
 */
import { createElement, type ReactNode } from 'react';
import { CarouselView } from './carousel_view';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';
import { newElementKey, type DashboardWidget } from './dashboard_widget';
import type { TileSpan } from './tile_span';

/** A horizontally scrolling strip of cards. */
export class CarouselDashboardWidget implements DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly gridColumns: number;
  readonly itemColumns: number;
  readonly itemScale: number;
  readonly factories: readonly DashboardWidgetFactory[];
  readonly rowCount: number;

  constructor(fields: {
    key?: string;
    tileSpan: TileSpan;
    gridColumns: number;
    itemColumns: number;
    itemScale: number;
    factories: readonly DashboardWidgetFactory[];
    rowCount: number;
  }) {
    // The key is settled once, at construction, and stays the same across builds.
    this.key = fields.key ?? newElementKey();
    this.tileSpan = fields.tileSpan;
    this.gridColumns = fields.gridColumns;
    this.itemColumns = fields.itemColumns;
    this.itemScale = fields.itemScale;
    this.factories = fields.factories;
    this.rowCount = fields.rowCount;
  }

  /** Height of the strip when it is `width` wide. */
  stripHeight(width: number): number {
    // A card spans `itemColumns` of the grid's columns, shrunk by `itemScale`. At 400 wide with 4
    // grid columns, 3 per card and 0.94, that is 400 × 3 × 0.94 / 4 = 282. `gridColumns` must not
    // be 0, or the height is not finite.
    return (width * this.itemColumns * this.itemScale) / this.gridColumns;
  }

  build(): ReactNode {
    return createElement(CarouselView, { carousel: this });
  }
}
