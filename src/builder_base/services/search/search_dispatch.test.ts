import { activityList, webviewModel4728193650281746 } from '../../../builder/config';
import { WebViewModel } from '../../../web_view_activity/models/web_view_model';
import type { BuildContext } from '../../helpers/build_context';
import { SearchType } from '../../models/search_type';
import { isShowingResults, searchForQuery } from './search_dispatch';
import {
  SearchError,
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from './search_query_cubit';

const context = { appModel: { activities: activityList() } } as unknown as BuildContext;

function screenModel(searchType: SearchType): WebViewModel {
  // eslint-disable-next-line @typescript-eslint/no-misused-spread -- a model's fields are its own properties
  return new WebViewModel({ ...webviewModel4728193650281746(), searchType });
}

describe('searchForQuery', () => {
  it('searches the tags of the app’s activities for a tag search', async () => {
    const cubit = new SearchQueryCubit();
    searchForQuery(context, screenModel(SearchType.activityTags), cubit, 'foghorn');
    expect(cubit.state).toEqual(new SearchResultsUpdated([], true));
    await vi.waitFor(() => expect(cubit.state.isSearching).toBe(false));
    expect(cubit.state.results.map((result) => result.model.title)).toEqual(['Harbour Sounds']);
  });

  it.each([SearchType.none, SearchType.ecommerce])('does nothing for the search type %s', (searchType) => {
    const cubit = new SearchQueryCubit();
    searchForQuery(context, screenModel(searchType), cubit, 'foghorn');
    expect(cubit.state).toBeInstanceOf(SearchQueryEmpty);
  });
});

describe('isShowingResults', () => {
  it.each<[string, () => SearchQueryState, boolean]>([
    ['empty', () => new SearchQueryEmpty(), false],
    ['searching', () => new SearchResultsUpdated([], true), true],
    ['results', () => new SearchResultsUpdated([], false), true],
    ['error', () => new SearchError(), true],
  ])('%s → %s', (_name, state, shown) => {
    expect(isShowingResults(state())).toBe(shown);
  });
});
