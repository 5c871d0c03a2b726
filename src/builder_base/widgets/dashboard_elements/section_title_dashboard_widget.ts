/*
 * Carries a heading's settings and passes itself whole to `SectionTitleView`, which takes the
 * title, style and padding from it at render time.
 */
import { createElement, type ReactNode } from 'react';
import type { EdgeInsets } from '../../../platform/ui/geometry';
import type { TextStyle } from '../../../platform/ui/theme_data';
import { newElementKey, type DashboardWidget } from './dashboard_widget';
import { SectionTitleView } from './section_title_view';
import type { TileSpan } from './tile_span';

/** A section heading of a dashboard. */
export class SectionTitleDashboardWidget implements DashboardWidget {
  readonly key: string;
  readonly title: string;
  readonly tileSpan: TileSpan;
  readonly titleStyle: TextStyle;
  readonly padding: EdgeInsets;

  constructor(fields: {
    key?: string;
    title: string;
    tileSpan: TileSpan;
    titleStyle: TextStyle;
    padding: EdgeInsets;
  }) {
    // Only a null or undefined key draws the next number from the module-wide counter, so two
    // headings with equal fields and no key still get different keys.
    this.key = fields.key ?? newElementKey();
    this.title = fields.title;
    this.tileSpan = fields.tileSpan;
    this.titleStyle = fields.titleStyle;
    this.padding = fields.padding;
  }

  build(): ReactNode {
    return createElement(SectionTitleView, { widget: this });
  }
}
