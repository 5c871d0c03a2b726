import { ValueObject } from '../../../platform/state';

/** Names a dashboard element by the activity that holds it and its group key there. */
export class DashboardWidgetFactory extends ValueObject {
  constructor(
    readonly activityRoute: string,
    readonly groupKey: string,
  ) {
    super();
  }

  protected get props() {
    return [this.activityRoute, this.groupKey];
  }
}
