/*
 * Checks how a screen's search type decides what a typed text does to the cubit, and which cubit
 * states cover the screen's body. The tag search runs for real, down to the finder, over two
 * activities with unlike tags.
 */
import { webPage, webPageActivity } from '../../../test_support/fixtures';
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

const activities = [
  webPageActivity({
    routeId: '/custompage_1600000000_00000000a1',
    title: 'Tides',
    tags: ['tides', 'harbour'],
  }),
  webPageActivity({
    routeId: '/custompage_1600000000_00000000a2',
    title: 'Sounds',
    tags: ['foghorn', 'gulls'],
  }),
];
/**
 * The cast suffices because the dispatch reads nothing but `appModel.activities` from the context.
 */
const context = { appModel: { activities } } as unknown as BuildContext;

const screenModel = (searchType: SearchType) => webPage({ searchType });

describe('searchForQuery', () => {
  it('searches the tags of the app’s activities for a tag search', async () => {
    const cubit = new SearchQueryCubit();
    searchForQuery(context, screenModel(SearchType.activityTags), cubit, 'foghorn');
    // Seen only because this is the first tag search here: the finder is still loading. Once it is
    // loaded, the same call would return with the results already in the state.
    expect(cubit.state).toEqual(new SearchResultsUpdated([], true));
    // `searchForQuery` returns no promise to await, so the state is polled until the search ends.
    await vi.waitFor(() => expect(cubit.state.isSearching).toBe(false));
    expect(cubit.state.results.map((result) => result.model.title)).toEqual(['Sounds']);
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
    // The class of the state decides: an empty result list still covers the body.
    expect(isShowingResults(state())).toBe(shown);
  });
});
