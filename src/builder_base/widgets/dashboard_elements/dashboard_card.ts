import { createElement, type ReactNode } from 'react';
import { fieldRecord, ValueRecord, type FieldRecord } from '../../../platform/state';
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

/** What a card is built from: its configured fields and what a tap does. */
export type DashboardCardInput = DashboardCardFields & { readonly onTap?: () => void };

export const DASHBOARD_CARD_FIELDS = fieldRecord<DashboardCardInput>({
  key: true,
  crossAxisCells: true,
  mainAxisCells: true,
  margin: true,
  shape: true,
  color: true,
  image: true,
  title: true,
  titleStyle: true,
  secondaryTitleStyle: true,
  titleBackgroundColor: true,
  iconTheme: true,
  onTap: true,
});

/** A card with an image and a title band. */
export class DashboardCard extends ValueRecord<DashboardCardInput> implements DashboardWidget {
  declare readonly key: string;
  declare readonly crossAxisCells: number;
  declare readonly mainAxisCells: number;
  declare readonly margin: EdgeInsets;
  declare readonly shape: RoundedRectangleBorder;
  declare readonly color: Color;
  declare readonly image: AssetImage;
  declare readonly title: string;
  declare readonly titleStyle: TextStyle;
  declare readonly secondaryTitleStyle: TextStyle;
  declare readonly titleBackgroundColor: Color;
  declare readonly iconTheme: IconThemeData;
  declare readonly onTap: (() => void) | undefined;
  /** Derived from the two cell counts. */
  readonly tileSpan: TileSpan;

  /** `record`: the field record of a kind of card with fields of its own. */
  constructor(fields: DashboardCardInput, record: FieldRecord<DashboardCardInput> = DASHBOARD_CARD_FIELDS) {
    super(record, { ...fields, key: fields.key ?? newElementKey() });
    this.tileSpan = new TileSpan(fields.crossAxisCells, fields.mainAxisCells);
  }

  build(): ReactNode {
    return createElement(DashboardCardView, { card: this, onTap: this.onTap });
  }
}

export interface ActivityCardFields extends DashboardCardFields {
  readonly activityModel: BaseActivityModel;
}

// The inherited `onTap` stays unset: the card's own view opens the activity.
export const ACTIVITY_CARD_FIELDS = fieldRecord<ActivityCardFields & DashboardCardInput>({
  ...DASHBOARD_CARD_FIELDS.keys,
  activityModel: true,
});

/** A card that opens an activity when tapped. */
export class ActivityCard extends DashboardCard {
  declare readonly activityModel: BaseActivityModel;

  constructor(fields: ActivityCardFields) {
    super(fields, ACTIVITY_CARD_FIELDS);
  }

  override build(): ReactNode {
    return createElement(ActivityCardView, { card: this });
  }
}
