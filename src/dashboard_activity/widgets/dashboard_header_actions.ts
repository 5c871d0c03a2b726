import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { SearchType } from '../../builder_base/models/search_type';
import { AboutButton } from '../../builder_base/widgets/app_bar/about_button';
import { SearchButton } from '../../builder_base/widgets/app_bar/search_button';

/** The dashboard header's actions: Search when the dashboard searches, its own actions, then About. */
export function dashboardHeaderActions(model: BaseActivityModel): readonly AppBarAction[] {
  return [
    ...(model.searchType === SearchType.none ? [] : [SearchButton]),
    ...model.appBarActions,
    AboutButton,
  ];
}
