import { BaseActivityWidget } from '../activities/base_activity_widget';
import type { BaseActivityModel } from '../activities/base_activity_model';

/** The screen of an activity kind whose own screen is not part of this build yet: the frame alone. */
export function PlainActivityScreen({ model }: { model: BaseActivityModel }) {
  return <BaseActivityWidget model={model} child={null} />;
}
