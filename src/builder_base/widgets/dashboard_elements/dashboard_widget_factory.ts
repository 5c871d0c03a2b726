import { ValueObject } from '../../../platform/state';
import type { BuildContext } from '../../helpers/build_context';
import type { DashboardWidget } from './dashboard_widget';

/** A dashboard or carousel names an element that the configuration does not hold. */
export class DashboardElementNotFoundError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'DashboardElementNotFoundError';
  }
}

/** Names a dashboard element by the activity that holds it and its group key there. */
export class DashboardWidgetFactory extends ValueObject {
  constructor(
    readonly activityRoute: string,
    readonly groupKey: string,
  ) {
    super();
  }

  /** The element from the app's activities; throws when the activity or the key is missing. */
  resolve(context: BuildContext): DashboardWidget {
    const activity = context.appModel.activities.find(
      (candidate) => candidate.model.routeId === this.activityRoute,
    );
    if (!activity) {
      throw new DashboardElementNotFoundError(
        `No element: no activity has the route id ${this.activityRoute}`,
      );
    }
    try {
      return activity.getDashboardWidget(this.groupKey);
    } catch (error) {
      throw new DashboardElementNotFoundError(
        `No element: ${this.activityRoute} holds nothing under ${this.groupKey}`,
        { cause: error },
      );
    }
  }

  protected get props() {
    return [this.activityRoute, this.groupKey];
  }
}
