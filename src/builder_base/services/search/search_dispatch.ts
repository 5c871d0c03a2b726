import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { BuildContext } from '../../helpers/build_context';
import { SearchType } from '../../models/search_type';
import { ActivityTagsSearchRepository } from './activity_tags_search_repository';
import {
  SearchError,
  SearchResultsUpdated,
  type SearchQueryCubit,
  type SearchQueryState,
} from './search_query_cubit';

/**
 * The search callback of a screen's app bar: hands the full search text, on every change, to the
 * search that the screen's `searchType` names.
 */
export function searchForQuery(
  context: BuildContext,
  model: BaseActivityModel,
  cubit: SearchQueryCubit,
  query: string,
): void {
  switch (model.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      // The activities as they are now, read without subscribing to changes of the configuration.
      void cubit.search(query, new ActivityTagsSearchRepository(context.appModel.activities));
      return;
    case SearchType.ecommerce:
      // The product search belongs to e-commerce services that this runtime does not include.
      return;
  }
}

/** Whether the results panel covers the screen's body in this state. */
export function isShowingResults(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
