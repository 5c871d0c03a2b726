import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorController, NavigatorView } from '../../../../platform/navigator';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../../platform/platform_services';
import { Directionality, Theme } from '../../../../platform/ui/theme_scope';
import { AppModelScope } from '../../../models/app_model';
import { NavigationController } from '../../../services/navigation_controller';
import { SearchQueryCubit, SearchQueryCubitScope } from '../../../services/search/search_query_cubit';
import type { SearchRepository } from '../../../services/search/search_repository';
import { SearchResult } from '../../../services/search/search_result';
import { appModelWith, webPage } from '../../../../test_support/fixtures';
import { SecondChildWidget, type SearchResultsVariant } from './second_child_widget';

const appModel = appModelWith([]);
const tides = new SearchResult(webPage({ routeId: '/custompage_1600000000_00000000a1', title: 'Tides' }));
const sounds = new SearchResult(webPage({ routeId: '/custompage_1600000000_00000000a2', title: 'Sounds' }));

/** Answers every search with the results given to `answer`, or fails it. */
function answering() {
  const pending: { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }[] = [];
  const repository: SearchRepository = {
    search: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  const settle = async (step: (waiting: (typeof pending)[number]) => void) => {
    await act(async () => {
      for (const waiting of pending.splice(0)) step(waiting);
      await new Promise((done) => setTimeout(done));
    });
  };
  return {
    repository,
    answer: (results: SearchResult[]) => settle(({ resolve }) => resolve(results)),
    fail: () => settle(({ reject }) => reject(new Error('source down'))),
  };
}

function setUp(variant: SearchResultsVariant = 'scaffold') {
  installPlatform(fakePlatform());
  const cubit = new SearchQueryCubit();
  const source = answering();
  const navigator = new NavigatorController({
    routes: new Map([
      [
        '/home',
        () => (
          <>
            <input aria-label="Search" />
            <SearchQueryCubitScope.ValueProvider value={cubit}>
              <SecondChildWidget variant={variant} />
            </SearchQueryCubitScope.ValueProvider>
          </>
        ),
      ],
    ]),
    initialRoute: '/home',
  });
  const view = render(
    <AppModelScope.ValueProvider value={appModel}>
      <Directionality direction="ltr">
        <Theme data={appModel.globalTheme}>
          <NavigatorView controller={navigator} />
        </Theme>
      </Directionality>
    </AppModelScope.ValueProvider>,
  );
  const type = (text: string) => act(() => void cubit.search(text, source.repository));
  const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
  const progress = () => screen.queryByRole('progressbar');
  return { ...source, cubit, navigator, view, type, rows, progress };
}

describe('SecondChildWidget', () => {
  afterEach(() => uninstallPlatform());

  it.each<SearchResultsVariant>(['scaffold', 'dashboard'])(
    'shows progress, no matches, results and errors (%s)',
    async (variant) => {
      const { type, answer, fail, rows, progress } = setUp(variant);

      type('t');
      expect(progress()).toBeInTheDocument();
      expect(rows()).toEqual([]);

      await answer([]);
      expect(screen.getByText('No matches found')).toBeInTheDocument();
      expect(progress()).not.toBeInTheDocument();

      type('ti');
      await answer([tides, sounds]);
      expect(rows()).toEqual(['Tides', 'Sounds']);
      expect(progress()).not.toBeInTheDocument();

      // A second search keeps the first one's rows under a progress line.
      type('tid');
      expect(rows()).toEqual(['Tides', 'Sounds']);
      expect(progress()).toBeInTheDocument();

      await fail();
      expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
      expect(rows()).toEqual([]);
    },
  );

  it('keeps its rows while it fades out for an emptied text', async () => {
    const { type, answer, rows } = setUp();
    type('s');
    await answer([sounds]);
    type('');
    expect(rows()).toEqual(['Sounds']);
  });

  it('opens the activity of a tapped row and drops the field’s focus on a tap beside the rows', async () => {
    const { type, answer, navigator, view } = setUp();
    const openActivity = vi.spyOn(NavigationController.instance, 'openActivity').mockReturnValue();
    const user = userEvent.setup();
    type('s');
    await answer([sounds]);

    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    const panel = view.container.querySelector('ul')?.parentElement?.parentElement;
    if (!panel) throw new Error('no results panel');
    await user.click(panel);
    expect(field).not.toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Sounds' }));
    expect(openActivity).toHaveBeenCalledWith(expect.anything(), sounds.model, navigator);
  });
});
