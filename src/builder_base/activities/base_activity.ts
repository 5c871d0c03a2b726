import type { ReactNode } from 'react';
import type { BuildContext } from '../helpers/build_context';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** One configured activity: its model and the dashboard elements it contributes. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  constructor(
    readonly model: M,
    /** Elements keyed by the place that shows them (a dashboard route id, "/" + carousel group id, or a group id). */
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>,
  ) {}

  /**
   * Whether the kind's screen may be built ahead, hidden, before it is opened: its build starts
   * nothing (no loading, no subscription outside it); what it starts runs in effects, once shown.
   */
  get buildsAhead(): boolean {
    return false;
  }

  /**
   * The kind's screen content, with state of its own that starts nothing outside it, which
   * `ContentsWarmedUp` makes once, laid out out of sight, so that the tap that first opens such a
   * screen finds its kinds of boxes laid out before (a screen built ahead is made hidden, not laid
   * out) and, for a kind not built ahead, its code compiled.
   */
  contentWarmUp(): ReactNode | undefined {
    return undefined;
  }

  /** Loads the code of the kind's screen where it is loaded apart; resolves once it is in. */
  loadScreen(): Promise<unknown> {
    return Promise.resolve();
  }

  /** Whether a model is of this activity's kind. */
  protected abstract isOwnKind(model: BaseActivityModel): model is M;

  /** Builds the kind's screen for a model. */
  protected abstract buildScreen(model: M): ReactNode;

  /**
   * Builds the activity's screen from the current version of this activity in the app's list (by
   * route id), falling back to this activity itself.
   */
  getActivity(context: BuildContext): ReactNode {
    const current = context.appModel.activities.find(
      (activity) => activity.model.routeId === this.model.routeId,
    );
    const model = current && this.isOwnKind(current.model) ? current.model : this.model;
    return this.buildScreen(model);
  }

  /** The element under a group key; the generator guarantees that every referenced key exists. */
  getDashboardWidget(groupKey: string): DashboardWidget {
    const element = this.dashboardWidgets.get(groupKey);
    if (!element) throw new Error(`${this.model.routeId} holds no dashboard element under "${groupKey}"`);
    return element;
  }
}
