import { useCallback, useMemo, useState } from 'react';
import { RESULTS_CROSS_FADE_MS } from '../../builder_base/activities/base_activity_widget';
import { useAppBarTitle, appBarElevation } from '../../builder_base/helpers/app_bar_helpers';
import { useBuildContext } from '../../builder_base/helpers/build_context';
import { SearchQueryCubitScope } from '../../builder_base/services/search/search_query_cubit';
import { isShowingResults, searchForQuery } from '../../builder_base/services/search/search_dispatch';
import { TOOLBAR_HEIGHT } from '../../builder_base/widgets/app_bar/app_bar_with_search_bar';
import {
  SearchBarBlocScope,
  SearchBarOpenState,
  type SearchBarState,
} from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { SecondChildWidget } from '../../builder_base/widgets/app_bar/search_results/second_child_widget';
import { useHolderState } from '../../platform/state';
import { useMadeOnceNeeded } from '../../platform/ui/deferred_parts';
import type { DashboardModel } from '../models/dashboard_model';
import { CustomSliverDelegate } from './custom_sliver_delegate';
import { dashboardHeaderActions } from './dashboard_header_actions';
import { DashboardScrollView } from './dashboard_scroll_view';
import {
  DashboardStaggeredGridView,
  listKey,
  SliverDashboardStaggeredGrid,
} from './dashboard_staggered_grid';
import { useScrollDerived, ScrollOffsetNotifier } from './scroll_offset_notifier';
import { shrinkOffset, SliverAppBarWithSearchBar } from './sliver_app_bar_with_search_bar';

const isOpen = (state: SearchBarState) => state instanceof SearchBarOpenState;

/** The header's expanded height: the toolbar's, as no flexible space is configured above it. */
const EXPANDED_HEIGHT = 56;

/** The search results below the header, over the grid; they follow the header as it scrolls. */
function ResultsLayer({
  model,
  shown,
  scroll,
  delegate,
}: {
  model: DashboardModel;
  shown: boolean;
  scroll: ScrollOffsetNotifier;
  delegate: CustomSliverDelegate;
}) {
  const top = useScrollDerived(scroll, (offset) => delegate.maxExtent - shrinkOffset(offset, delegate));
  // Made when the search field first opens (the panel then warms its parts up for the first
  // keystroke), then kept for the fades: opening the dashboard does not pay for it.
  const fieldOpen = isOpen(
    useHolderState(SearchBarBlocScope.use(), (previous, next) => isOpen(previous) !== isOpen(next)),
  );
  const made = useMadeOnceNeeded(shown || fieldOpen);
  const panel = useMemo(() => made && <SecondChildWidget variant="dashboard" />, [made]);
  // The grid and the results are the screen's main content in turn; the one out of sight is out
  // of the accessibility tree, so one main landmark shows at a time, beside the header's banner.
  return (
    <main
      aria-label={model.pageLabel}
      data-cross-fade="second"
      inert={!shown}
      aria-hidden={!shown || undefined}
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        opacity: shown ? 1 : 0,
        transition: `opacity ${RESULTS_CROSS_FADE_MS}ms linear`,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {panel}
    </main>
  );
}

function DashboardWithHeader({
  model,
  elements,
}: {
  model: DashboardModel;
  elements: ReturnType<DashboardModel['getElements']>;
}) {
  const context = useBuildContext();
  const { theme } = context;
  const cubit = SearchQueryCubitScope.use();
  // Rebuilt when the results start or stop covering the grid; the panel follows each keystroke alone.
  const showResults = isShowingResults(
    useHolderState(cubit, (previous, next) => isShowingResults(previous) !== isShowingResults(next)),
  );
  const title = useAppBarTitle(model);
  const expandedHeight = EXPANDED_HEIGHT;
  const [scroll] = useState(() => new ScrollOffsetNotifier());
  const actions = useMemo(() => dashboardHeaderActions(model), [model]);
  const onQueryChanged = useCallback(
    (query: string) => searchForQuery(context, model, cubit, query),
    [context, model, cubit],
  );
  const [delegate, setDelegate] = useState(
    () => new CustomSliverDelegate({ topPadding: 0, expandedHeight, toolbarHeight: TOOLBAR_HEIGHT }),
  );
  const onDelegate = useCallback((next: CustomSliverDelegate) => {
    setDelegate((current) =>
      current.topPadding === next.topPadding && current.expandedHeight === next.expandedHeight
        ? current
        : next,
    );
  }, []);

  const elevation = appBarElevation(theme);
  const showLeading = model.appBarLeading !== 'none';
  // The header and the grid are not made again when the results start or stop covering the grid:
  // only the layers' fades change.
  const header = useMemo(
    () => (
      <SliverAppBarWithSearchBar
        actions={actions}
        showLeading={showLeading}
        elevation={elevation}
        dashboardContext={context}
        expandedHeight={expandedHeight}
        onQueryChanged={onQueryChanged}
        titleWidget={title}
        toolbarHeight={TOOLBAR_HEIGHT}
        scroll={scroll}
        onDelegate={onDelegate}
      />
    ),
    [actions, showLeading, elevation, context, expandedHeight, onQueryChanged, title, scroll, onDelegate],
  );

  const grid = useMemo(
    () => (
      <SliverDashboardStaggeredGrid
        key={listKey(elements)}
        columnCount={model.columnCount}
        elements={elements}
      />
    ),
    [model.columnCount, elements],
  );
  const onScroll = useCallback((offset: { top: number }) => scroll.update(offset.top), [scroll]);

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <DashboardScrollView storageKey="dashboard" onScroll={onScroll}>
        {header}
        <main
          aria-label={model.pageLabel}
          data-cross-fade="first"
          inert={showResults}
          aria-hidden={showResults || undefined}
          style={{
            opacity: showResults ? 0 : 1,
            transition: `opacity ${RESULTS_CROSS_FADE_MS}ms linear`,
            pointerEvents: showResults ? 'none' : 'auto',
          }}
        >
          {grid}
        </main>
      </DashboardScrollView>
      <ResultsLayer model={model} shown={showResults} scroll={scroll} delegate={delegate} />
    </div>
  );
}

/**
 * The dashboard's layout: the header with the app bar and search field above the grid of its
 * elements, the search results fading in over the grid; or the grid alone without an app bar.
 */
export function NestedScrollViewContainer({ model }: { model: DashboardModel }) {
  const context = useBuildContext();
  const elements = model.getElements(context);
  if (!model.showAppBar) {
    return (
      <main aria-label={model.pageLabel} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <DashboardStaggeredGridView columnCount={model.columnCount} elements={elements} />
      </main>
    );
  }
  return <DashboardWithHeader model={model} elements={elements} />;
}
