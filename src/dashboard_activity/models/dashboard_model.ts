import {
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

/** The configuration of a dashboard activity. */
export class DashboardModel extends BaseActivityModel implements DashboardModelFields {
  readonly elementFactories: readonly DashboardWidgetFactory[];
  readonly columnCount: number;
  readonly headerLength: number;
  readonly dashboardOption1: boolean;
  readonly dashboardOption2: boolean;
  readonly dashboardOption3: boolean;
  readonly dashboardOption4: boolean;
  readonly dashboardExtra: string | undefined;
  /**
   * The elements resolved from `elementFactories`, kept for the process once resolved. The one
   * mutable part of the configuration; it takes no part in equality.
   */
  cachedElements: readonly DashboardWidget[] | undefined;

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.elementFactories = fields.elementFactories;
    this.columnCount = fields.columnCount;
    this.headerLength = fields.headerLength;
    this.dashboardOption1 = fields.dashboardOption1;
    this.dashboardOption2 = fields.dashboardOption2;
    this.dashboardOption3 = fields.dashboardOption3;
    this.dashboardOption4 = fields.dashboardOption4;
    this.dashboardExtra = fields.dashboardExtra;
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

  protected get ownProps() {
    return [
      this.elementFactories,
      this.columnCount,
      this.headerLength,
      this.dashboardOption1,
      this.dashboardOption2,
      this.dashboardOption3,
      this.dashboardOption4,
      this.dashboardExtra,
    ];
  }
}
