import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Suspense, type ReactNode } from 'react';
import { useHolderState } from '../../../../platform/state';
import {
  SearchError,
  SearchQueryCubitScope,
  SearchQueryEmpty,
} from '../../../services/search/search_query_cubit';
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

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Centred>
  );
}

/**
 * The search results panel over a screen's body, for the state of the nearest
 * `SearchQueryCubitScope`. The panel itself is transparent and cannot take the focus, so a tap
 * on any free part of it takes the keyboard focus from the search field (which stays open).
 */
export function SecondChildWidget({ variant }: { variant: SearchResultsVariant }) {
  // The host fades the panel out when the text is emptied; it keeps what it showed meanwhile.
  const state = useHolderState(
    SearchQueryCubitScope.use(),
    (_previous, next) => !(next instanceof SearchQueryEmpty),
  );
  let content: ReactNode;
  if (state instanceof SearchError) content = <Message text="Error retrieving search data" />;
  else if (state instanceof SearchQueryEmpty) content = null;
  else if (state.results.length > 0) {
    content = <ResultsList results={state.results} isSearching={state.isSearching} variant={variant} />;
  } else if (state.isSearching) {
    content = (
      <Centred>
        <SearchingIndicator />
      </Centred>
    );
  } else content = <Message text="No matches found" />;

  return (
    <Box
      sx={{
        flex: 1,
        height: '100%',
        minHeight: 0,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'transparent',
        color: 'text.primary',
      }}
    >
      <Suspense fallback={null}>{content}</Suspense>
    </Box>
  );
}
