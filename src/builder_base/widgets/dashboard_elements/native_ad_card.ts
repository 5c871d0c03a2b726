import { createElement, type ReactNode } from 'react';
import type { EdgeInsets, RoundedRectangleBorder } from '../../../platform/ui/geometry';
import type { Color } from '../../../platform/ui/theme_data';
import type { NativeAdSource } from '../../services/ads/native/native_ad_manager';
import { newElementKey, type DashboardWidget } from './dashboard_widget';
import { NativeAdCardView } from './native_ad_card_view';
import type { TileSpan } from './tile_span';

/** A dashboard card that holds a native ad. */
export class NativeAdCard implements DashboardWidget {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;
  /** The dashboard whose native ad settings select the ad kinds; the card reads nothing else of it. */
  readonly dashboardModel: NativeAdSource;

  constructor(fields: {
    key?: string;
    dashboardModel: NativeAdSource;
    tileSpan: TileSpan;
    color: Color;
    shape: RoundedRectangleBorder;
    margin: EdgeInsets;
  }) {
    this.key = fields.key ?? newElementKey();
    this.dashboardModel = fields.dashboardModel;
    this.tileSpan = fields.tileSpan;
    this.color = fields.color;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }

  build(): ReactNode {
    return createElement(NativeAdCardView, { card: this });
  }
}
