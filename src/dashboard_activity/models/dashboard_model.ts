import { fieldRecord } from '../../platform/state';
import {
  BASE_ACTIVITY_FIELD_KEYS,
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { BuildContext } from '../../builder_base/helpers/build_context';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  /** The dashboard's elements in display order. */
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  /** Generated settings without effect in this runtime; carried and compared. */
  readonly headerLength: number;
  readonly dashboardOption1: boolean;
  readonly dashboardOption2: boolean;
  readonly dashboardOption3: boolean;
  readonly dashboardOption4: boolean;
  readonly dashboardExtra?: string | undefined;
}

export const DASHBOARD_MODEL_FIELDS = fieldRecord<DashboardModelFields>({
  ...BASE_ACTIVITY_FIELD_KEYS,
  elementFactories: true,
  columnCount: true,
  headerLength: true,
  dashboardOption1: true,
  dashboardOption2: true,
  dashboardOption3: true,
  dashboardOption4: true,
  dashboardExtra: true,
});

/** The configuration of a dashboard activity. */
export class DashboardModel extends BaseActivityModel<DashboardModelFields> implements DashboardModelFields {
  declare readonly elementFactories: readonly DashboardWidgetFactory[];
  declare readonly columnCount: number;
  declare readonly headerLength: number;
  declare readonly dashboardOption1: boolean;
  declare readonly dashboardOption2: boolean;
  declare readonly dashboardOption3: boolean;
  declare readonly dashboardOption4: boolean;
  declare readonly dashboardExtra: string | undefined;
  /**
   * The elements resolved from `elementFactories`, kept for the process once resolved. The one
   * mutable part of the configuration; it lies outside the field record, so it takes no part in
   * equality or copies.
   */
  cachedElements: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(DASHBOARD_MODEL_FIELDS, fields);
  }

  /**
   * The dashboard's elements in order: resolved from `elementFactories` with the context of the
   * first screen that asks, then kept for the process, so every screen of this dashboard shows the
   * same element instances. A factory that fails leaves nothing cached, and the next call tries again.
   */
  getElements(context: BuildContext): readonly DashboardWidget[] {
    if (this.cachedElements) return this.cachedElements;
    const elements = this.elementFactories.map((factory) => factory.resolve(context));
    this.cachedElements = elements;
    return elements;
  }

  get pageLabel(): string {
    return 'Dashboard page';
  }

  get kindName(): string {
    return 'DashboardModel';
  }
}
