import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  Suspense,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { platform } from '../../../../platform/platform_services';
import { useHolderState } from '../../../../platform/state';
import { useBuildContext } from '../../../helpers/build_context';
import {
  SearchError,
  SearchQueryCubitScope,
  SearchQueryEmpty,
  SearchResultsUpdated,
  type SearchQueryState,
} from '../../../services/search/search_query_cubit';
import { SearchResult } from '../../../services/search/search_result';
import { warmUpTagSearch } from '../../../services/search/activity_tags_search_repository';
import { HiddenWarmUp } from '../../../../platform/ui/hidden_warm_up';
import { useElementSize } from '../../../../platform/ui/element_size';
import { useWarmUpOnOpen } from './results_warm_up';
import type { SearchResultsVariant } from './search_results_variant';
import { lazyPart } from '../../../../platform/modules';

export type { SearchResultsVariant } from './search_results_variant';

// The rows and progress indicators are loaded with the first search, not with the first screen.
export const searchResultsList = lazyPart(
  'ResultsList',
  () => import('./search_results_list'),
  (module) => module.ResultsList,
);
const ResultsList = searchResultsList.Component;
export const searchingIndicator = lazyPart(
  'SearchingIndicator',
  () => import('./search_results_list'),
  (module) => module.SearchingIndicator,
);
const SearchingIndicator = searchingIndicator.Component;
const panelWarmUp = lazyPart(
  'PanelWarmUp',
  () => import('./search_results_list'),
  (module) => module.PanelWarmUp,
);
const PanelWarmUp = panelWarmUp.Component;
const loadPanelParts = () =>
  Promise.all([searchResultsList.preload(), searchingIndicator.preload(), panelWarmUp.preload()]);

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

// The toolkit's subtitle text, drawn as a plain paragraph: its text component would be in the first
// screen's code for this line alone.
function Message({ text }: { text: string }) {
  const { subtitle2 } = useTheme().typography;
  return (
    <Centred>
      <p style={{ margin: 0, ...(subtitle2 as CSSProperties) }}>{text}</p>
    </Centred>
  );
}

function panelContent(
  state: SearchQueryState,
  variant: SearchResultsVariant,
  panelHeight: number | undefined,
  resting: readonly SearchResult[] = [],
): ReactNode {
  if (state instanceof SearchError) return <Message text="Error retrieving search data" />;
  if (state instanceof SearchQueryEmpty) {
    return (
      resting.length > 0 && (
        <ResultsList results={resting} isSearching={false} variant={variant} height={panelHeight} resting />
      )
    );
  }
  if (state.results.length > 0) {
    return (
      <ResultsList
        results={state.results}
        isSearching={state.isSearching}
        variant={variant}
        height={panelHeight}
      />
    );
  }
  if (state.isSearching) {
    return (
      <Centred>
        <SearchingIndicator />
      </Centred>
    );
  }
  return <Message text="No matches found" />;
}

/** Rows held out of sight before the first search: more than the tallest phone's panel shows. */
const RESTING_ROWS = 24;

/** Rows the warm-up makes: enough to run a row's code more than once, few enough to be quick. */
const WARM_UP_ROWS = 2;

/** Every state the panel shows, with `found` as results: for the warm-up. */
const warmUpPanels = (found: readonly SearchResult[], variant: SearchResultsVariant) =>
  [
    new SearchResultsUpdated(found, true),
    new SearchResultsUpdated([], true),
    new SearchResultsUpdated([], false),
    new SearchError(),
  ].map((state) => panelContent(state, variant, undefined));

// Inline: the panel is made in the commit after a screen's content, where a styled box would
// insert a rule for each theme the first time its screen opens.
const panelStyle: CSSProperties = {
  flex: 1,
  height: '100%',
  minHeight: 0,
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * The search results panel over a screen's body, for the state of the nearest
 * `SearchQueryCubitScope`. The panel itself is transparent and cannot take the focus, so a tap
 * on any free part of it takes the keyboard focus from the search field (which stays open).
 */
export function SecondChildWidget({ variant }: { variant: SearchResultsVariant }) {
  // The host fades the panel out when the text is emptied; it keeps what it showed meanwhile.
  const latest = useHolderState(
    SearchQueryCubitScope.use(),
    (_previous, next) => !(next instanceof SearchQueryEmpty),
  );
  // A search's answer is built as soon as it is there, in the keystroke's own task when the search
  // answers in it; the searching state before it is built only once the answer is late, so an
  // answer that comes at once is one build, without the searching state first.
  const deferred = useDeferredValue(latest);
  const state = latest instanceof SearchResultsUpdated && latest.isSearching ? deferred : latest;
  // The list fills the panel; told the panel's height, its first build makes the rows the panel
  // shows, instead of rows for an assumed height and again once it has measured itself.
  const panel = useRef<HTMLDivElement>(null);
  const panelHeight = useElementSize(panel)?.height || undefined;
  const { activities } = useBuildContext().appModel;
  const prepare = useCallback(() => {
    // The matcher's first run, in a task of its own.
    platform().timers.setTimer(0, () => void warmUpTagSearch(activities));
    return loadPanelParts();
  }, [activities]);
  const { warming, warmed, ready } = useWarmUpOnOpen(variant, prepare);
  const textColor = useTheme().palette.text.primary;
  // Once the field has opened, rows of the app's first activities wait out of sight and reach
  // until the first answer, which then fills rows in, as later ones do, instead of making them.
  const resting = useMemo(
    () => (ready ? activities.slice(0, RESTING_ROWS).map(({ model }) => new SearchResult(model)) : []),
    [ready, activities],
  );
  const content = useMemo(
    () => panelContent(state, variant, panelHeight, resting),
    [state, variant, panelHeight, resting],
  );
  const warmUpRows = resting.slice(0, WARM_UP_ROWS);

  return (
    <div ref={panel} style={{ ...panelStyle, color: textColor }}>
      <Suspense fallback={null}>{content}</Suspense>
      {warming && (
        <HiddenWarmUp>
          <PanelWarmUp panels={warmUpPanels(warmUpRows, variant)} results={warmUpRows} onDone={warmed} />
        </HiddenWarmUp>
      )}
    </div>
  );
}
