import { createElement, type ReactNode } from 'react';
import type { AssetImage, EdgeInsets, RoundedRectangleBorder } from '../../../platform/ui/geometry';
import type { Color, IconThemeData, TextStyle } from '../../../platform/ui/theme_data';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { ActivityCardView, DashboardCardView } from './dashboard_card_view';
import { newElementKey, type DashboardWidget } from './dashboard_widget';
import { TileSpan } from './tile_span';

export interface DashboardCardFields {
  readonly key?: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Configured with the card; not drawn. */
  readonly secondaryTitleStyle: TextStyle;
  readonly titleBackgroundColor: Color;
  /** Configured with the card; not drawn. */
  readonly iconTheme: IconThemeData;
}

/** A card with an image and a title band. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tileSpan: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Color;
  readonly image: AssetImage;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryTitleStyle: TextStyle;
  readonly titleBackgroundColor: Color;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | undefined;

  constructor(fields: DashboardCardFields & { readonly onTap?: () => void }) {
    this.key = fields.key ?? newElementKey();
    this.crossAxisCells = fields.crossAxisCells;
    this.mainAxisCells = fields.mainAxisCells;
    this.tileSpan = new TileSpan(fields.crossAxisCells, fields.mainAxisCells);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.secondaryTitleStyle = fields.secondaryTitleStyle;
    this.titleBackgroundColor = fields.titleBackgroundColor;
    this.iconTheme = fields.iconTheme;
    this.onTap = fields.onTap;
  }

  build(): ReactNode {
    return createElement(DashboardCardView, { card: this, onTap: this.onTap });
  }
}

/** A card that opens an activity when tapped. */
export class ActivityCard extends DashboardCard {
  readonly activityModel: BaseActivityModel;

  constructor(fields: DashboardCardFields & { readonly activityModel: BaseActivityModel }) {
    super(fields);
    this.activityModel = fields.activityModel;
  }

  override build(): ReactNode {
    return createElement(ActivityCardView, { card: this });
  }
}
