import type { ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { PlainActivityScreen } from '../builder_base/widgets/plain_activity_screen';
import { DashboardModel } from './models/dashboard_model';

/** A dashboard: a grid of cards, headings, carousels and native ad cards. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  protected isOwnKind(model: BaseActivityModel): model is DashboardModel {
    return model instanceof DashboardModel;
  }

  protected buildScreen(model: DashboardModel): ReactNode {
    return <PlainActivityScreen model={model} />;
  }
}
