/*
 * Connects the dashboard configuration to its screen: a model is first narrowed to
 * `DashboardModel`, and one of that type is then handed to the widget that draws it.
 */
import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { DashboardModel } from './models/dashboard_model';
import { DashboardActivityWidget } from './widgets/dashboard_activity_widget';

/** A dashboard: a grid of cards, headings, carousels and native ad cards. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  /**
   * An `instanceof` test, so subclasses of `DashboardModel` pass too.
   */
  protected isOwnKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  protected buildScreen(model: DashboardModel): ReactNode {
    return <DashboardActivityWidget model={model} />;
  }
}
