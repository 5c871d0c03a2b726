/*
 * Drives the search results panel through a real query cubit and search bar bloc, with a search
 * source that the tests settle by hand. `setUp` mounts the panel on a `/home` route beside a plain
 * text field and returns helpers that type, answer, fail and read the rows. Typing comes before
 * answering, since an answer settles just the searches already waiting. The later tests also watch
 * the DOM while it changes, to catch what was built on the way to the final state.
 */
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
import {
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarBlocScope,
  CloseSearchBarEvent,
} from '../search_bar/search_bar_bloc';
import { appModelWith, webPage, webPageActivity } from '../../../../test_support/fixtures';
import { searchResultsList, SecondChildWidget, type SearchResultsVariant } from './second_child_widget';

const appModel = appModelWith([]);
const tides = new SearchResult(webPage({ routeId: '/custompage_1600000000_00000000a1', title: 'Tides' }));
const sounds = new SearchResult(webPage({ routeId: '/custompage_1600000000_00000000a2', title: 'Sounds' }));

/** Answers every search with the results given to `answer`, or fails it. */
function answering() {
  // Searches stay unsettled here until a test settles them, which is what holds the panel in its
  // searching state long enough to look at it.
  const pending: { resolve: (results: SearchResult[]) => void; reject: (error: Error) => void }[] = [];
  const repository: SearchRepository = {
    search: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  const settle = async (step: (waiting: (typeof pending)[number]) => void) => {
    await act(async () => {
      // `splice(0)` empties the list as it hands the searches over, so a later `answer` or `fail`
      // cannot touch a search that was already settled.
      for (const waiting of pending.splice(0)) step(waiting);
      // The timer ends after the promise reactions have run, so the new state is in the page
      // before `act` returns and the test looks.
      await new Promise((done) => setTimeout(done));
    });
  };
  return {
    repository,
    answer: (results: SearchResult[]) => settle(({ resolve }) => resolve(results)),
    fail: () => settle(({ reject }) => reject(new Error('source down'))),
  };
}

/**
 * A `panelHeight` of 0 reaches the list as no height at all, because the panel passes `height ||
 * undefined`. The default `app` has no activities, so no rows are held ready before the first
 * search and the rows a test sees come from its answers.
 */
function setUp(variant: SearchResultsVariant = 'scaffold', app = appModel, panelHeight = 0) {
  const services = fakePlatform();
  // Set before the render, so that the panel's first measurement already gets this height.
  services.fakes.layout.measure = () => ({ width: 400, height: panelHeight });
  installPlatform(services);
  const cubit = new SearchQueryCubit();
  const bar = new SearchBarBloc();
  const source = answering();
  const navigator = new NavigatorController({
    routes: new Map([
      [
        '/home',
        () => (
          <>
            <input aria-label="Search" />
            <SearchBarBlocScope.ValueProvider value={bar}>
              <SearchQueryCubitScope.ValueProvider value={cubit}>
                <SecondChildWidget variant={variant} />
              </SearchQueryCubitScope.ValueProvider>
            </SearchBarBlocScope.ValueProvider>
          </>
        ),
      ],
    ]),
    initialRoute: '/home',
  });
  const view = render(
    <AppModelScope.ValueProvider value={app}>
      <Directionality direction="ltr">
        <Theme data={app.globalTheme}>
          <NavigatorView controller={navigator} />
        </Theme>
      </Directionality>
    </AppModelScope.ValueProvider>,
  );
  const type = (text: string) =>
    act(async () => {
      // Not awaited: the source answers later, when the test calls `answer` or `fail`.
      void cubit.search(text, source.repository);
      await new Promise((done) => setTimeout(done));
    });
  // Role queries skip what is hidden from the accessibility tree, so rows held out of sight and
  // the warm-up's copies do not count here.
  const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
  const progress = () => screen.queryByRole('progressbar');
  return { ...source, cubit, bar, navigator, view, type, rows, progress };
}

describe('SecondChildWidget', () => {
  // The rows are a chunk of their own in the app; here they are loaded once, before the first search.
  beforeAll(async () => {
    await searchResultsList.preload();
  });
  // jsdom lays nothing out; the list makes the rows that fit a phone-high panel.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  });
  afterEach(() => uninstallPlatform());

  it.each<SearchResultsVariant>(['scaffold', 'dashboard'])(
    'shows progress, no matches, results and errors (%s)',
    async (variant) => {
      const { type, answer, fail, rows, progress } = setUp(variant);

      // With no earlier rows to keep, the first search shows the progress indicator alone.
      await type('t');
      expect(progress()).toBeInTheDocument();
      expect(rows()).toEqual([]);

      await answer([]);
      expect(screen.getByText('No matches found')).toBeInTheDocument();
      expect(progress()).not.toBeInTheDocument();

      await type('ti');
      await answer([tides, sounds]);
      expect(rows()).toEqual(['Tides', 'Sounds']);
      expect(progress()).not.toBeInTheDocument();

      // A second search keeps the first one's rows under a progress line.
      await type('tid');
      expect(rows()).toEqual(['Tides', 'Sounds']);
      expect(progress()).toBeInTheDocument();

      // The error state is checked before any results, so the message takes the place of the rows
      // that the search had kept.
      await fail();
      expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
      expect(rows()).toEqual([]);
    },
  );

  it('builds an answer that comes with the keystroke in its task, without the searching state first', async () => {
    const { cubit, view, rows, progress } = setUp();
    const immediate: SearchRepository = { search: () => Promise.resolve([tides]) };
    // Observer callbacks run as microtasks after a batch of DOM changes, so a searching state that
    // was built even briefly would leave a `true` here.
    const progressSeen: boolean[] = [];
    new MutationObserver(() => progressSeen.push(progress() !== null)).observe(view.container, {
      childList: true,
      subtree: true,
    });
    // Outside `act`, which would run every later task as well: only microtasks run before the check.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      void cubit.search('t', immediate);
      // Ten turns leave room for the promise chain and the build that follows it, while timers and
      // other tasks still cannot run.
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      expect(rows()).toEqual(['Tides']);
    } finally {
      // Restored even when the check above fails, or the tests after this one would run without
      // React's `act` handling.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // Lets the remaining tasks run, to show that the deferred state catching up does not replace
    // the rows.
    await act(() => new Promise((done) => setTimeout(done)));
    expect(rows()).toEqual(['Tides']);
    expect(progressSeen).not.toContain(true);
  });

  it('keeps its rows while it fades out for an emptied text', async () => {
    const { type, answer, rows } = setUp();
    await type('s');
    await answer([sounds]);
    // The panel turns an empty query state away once it has shown something, so the last results
    // stay in place.
    await type('');
    expect(rows()).toEqual(['Sounds']);
  });

  it('opens the activity of a tapped row and drops the field’s focus on a tap beside the rows', async () => {
    const { type, answer, navigator, view } = setUp();
    // Stubbed, so the tap is recorded without a screen being opened over the panel.
    const openActivity = vi.spyOn(NavigationController.instance, 'openActivity').mockReturnValue();
    const user = userEvent.setup();
    await type('s');
    await answer([sounds]);

    const field = screen.getByRole('textbox', { name: 'Search' });
    field.focus();
    // Climbs two levels from the list, to get an element around the rows instead of a row. This
    // rests on how the list's markup is nested, so a wrapper added or removed there changes what
    // gets clicked.
    const panel = view.container.querySelector('ul')?.parentElement?.parentElement;
    if (!panel) throw new Error('no results panel');
    await user.click(panel);
    expect(field).not.toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Sounds' }));
    expect(openActivity).toHaveBeenCalledWith(expect.anything(), sounds.model, navigator);
  });

  it('opens the activity a row shows now, after the row showed another', async () => {
    const { type, answer, navigator } = setUp();
    const openActivity = vi.spyOn(NavigationController.instance, 'openActivity').mockReturnValue();
    const user = userEvent.setup();
    await type('s');
    await answer([sounds]);
    // The second answer fills in the row that showed 'Sounds'. A tap handler still holding the
    // row's first result would open the wrong activity.
    await type('t');
    await answer([tides]);
    await user.click(screen.getByRole('button', { name: 'Tides' }));
    expect(openActivity).toHaveBeenCalledWith(expect.anything(), tides.model, navigator);
  });

  it('makes only the rows in sight of hundreds of results, each telling its place', async () => {
    const { type, answer } = setUp('dashboard');
    await type('a');
    // Two results alternate, so each stands in the list 250 times: rows cannot be told apart by
    // their route id alone.
    await answer(Array.from({ length: 500 }, (_, index) => (index % 2 === 0 ? tides : sounds)));
    const made = screen.getAllByRole('listitem');
    // An 800-high panel of 80-high rows, and a few beyond its edge.
    expect(made.length).toBeGreaterThanOrEqual(10);
    expect(made.length).toBeLessThan(20);
    // The full count and the position are stated on the row, since a reader cannot work them out
    // from the few rows that are in the page.
    expect(made[0]).toHaveAttribute('aria-setsize', '500');
    expect(made[1]).toHaveAttribute('aria-posinset', '2');
  });

  it('makes, from its first build, only the rows its measured panel shows', async () => {
    // The list measures its box once its first build is in the page: the rows then in the page are
    // those that build made.
    const rowsWhenMeasured: number[] = [];
    // Takes over from the 800 set before each test. The 400 returned matches the panel height
    // given to `setUp`, so the list's own measurement agrees with what it was told.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => {
      rowsWhenMeasured.push(screen.queryAllByRole('listitem').length);
      return 400;
    });
    const { type, answer, rows } = setUp('dashboard', appModel, 400);
    await type('a');
    await answer(Array.from({ length: 500 }, (_, index) => (index % 2 === 0 ? tides : sounds)));
    // Five 80-high rows fill the 400-high panel, four more beyond its edge; a first build for a
    // taller panel would have made more, to take them away again.
    expect(rows()).toHaveLength(9);
    // Readings taken while no rows were in the page are dropped; the first one left is the row
    // count of the first build.
    expect(rowsWhenMeasured.filter((count) => count > 0)[0]).toBe(9);
  });

  it('makes its parts once, out of sight, when the field first opens, and holds rows for the first answer', async () => {
    // An app of its own, so that its theme has not been warmed up by another test.
    const { bar, cubit, view, rows } = setUp(
      'dashboard',
      appModelWith([webPageActivity({ title: 'Tides' })]),
    );
    const made: string[] = [];
    new MutationObserver((records) => {
      // `closest` starts at the added element itself, so this catches the hidden warm-up container
      // as well as parts added inside it later.
      for (const added of records.flatMap((record) => [...record.addedNodes]))
        if (added instanceof HTMLElement && added.closest('[aria-hidden="true"][style*="display: none"]'))
          made.push(added.textContent);
    }).observe(view.container, { childList: true, subtree: true });
    const field = screen.getByRole('textbox', { name: 'Search' });
    // Focused before the bar opens, so the check further down shows that the warm-up did not take
    // the focus away.
    field.focus();

    await act(async () => {
      bar.add(new OpenSearchBarEvent());
      // The warm-up starts from timers and loaded parts and takes several tasks, so one turn of
      // the event loop would not be enough.
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(made.join('|')).toContain('Tides');
    expect(made.join('|')).toContain('No matches found');
    // The warm-up's copy is gone again; what stays is the rows held for the first answer, out of
    // sight and reach: nothing was ever in reach of a reader or of the keyboard.
    expect(screen.getAllByRole('listitem', { hidden: true }).map((row) => row.textContent)).toEqual([
      'Tides',
    ]);
    const held = screen.getByRole('listitem', { hidden: true });
    expect(held.closest('[inert]')).toHaveAttribute('aria-hidden', 'true');
    expect(held.closest('[inert]')).toHaveStyle({ visibility: 'hidden' });
    expect(rows()).toEqual([]);
    expect(field).toHaveFocus();

    // Emptied in place, as the observer goes on writing to this same array; what it holds
    // afterwards comes from the second opening.
    made.length = 0;
    await act(async () => {
      bar.add(new CloseSearchBarEvent());
      bar.add(new OpenSearchBarEvent());
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(made).toEqual([]);
    // An answer that comes with the keystroke fills the held row in, now in sight and reach.
    const immediate: SearchRepository = { search: () => Promise.resolve([tides]) };
    await act(async () => {
      void cubit.search('t', immediate);
      await new Promise((done) => setTimeout(done));
    });
    expect(rows()).toEqual(['Tides']);
    // Compares the DOM node itself: the answer reused the held row. A row made anew with the same
    // text would fail here.
    expect(screen.getByRole('listitem')).toBe(held);
    expect(held.closest('[inert]')).toBeNull();
  });

  it('has its warm-up fill a row in with another activity, in place, as the first answer will', async () => {
    // Two activities, because the warm-up works with up to two rows and needs a second one to
    // change a row's text to.
    const { bar, view } = setUp(
      'dashboard',
      appModelWith([
        webPageActivity({ routeId: '/custompage_1600000000_00000000b1', title: 'Tides' }),
        webPageActivity({ routeId: '/custompage_1600000000_00000000b2', title: 'Sounds' }),
      ]),
    );
    const changed: string[] = [];
    new MutationObserver((records) => {
      // The record's target is a text node, hence the step to its parent. A row replaced instead
      // of refilled would give no such record, as this observer does not watch for added nodes.
      for (const record of records)
        if (record.target.parentElement?.closest('[aria-hidden="true"][style*="display: none"]'))
          changed.push(`${record.oldValue} → ${record.target.textContent}`);
    }).observe(view.container, { characterData: true, characterDataOldValue: true, subtree: true });

    await act(async () => {
      bar.add(new OpenSearchBarEvent());
      await new Promise((done) => setTimeout(done, 50));
    });
    // Exactly one text changes in place: the row showing the first activity is given the second.
    expect(changed).toEqual(['Tides → Sounds']);
    // Done, the warm-up is gone: the two rows held for the first answer are all that is left.
    expect(screen.getAllByRole('listitem', { hidden: true }).map((row) => row.textContent)).toEqual([
      'Tides',
      'Sounds',
    ]);
  });
});
