import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useHolderState } from '../../../../platform/state';
import {
  SearchError,
  SearchQueryCubitScope,
  SearchQueryEmpty,
} from '../../../services/search/search_query_cubit';
import type { SearchResult } from '../../../services/search/search_result';
import { SearchResultItemWidget } from './search_result_item_widget';

/** The frame that hosts the panel: an activity's scaffold or a dashboard. */
export type SearchResultsVariant = 'scaffold' | 'dashboard';

const DASHBOARD_ROW_HEIGHT = 80;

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

function ResultsList({
  results,
  isSearching,
  variant,
}: {
  results: readonly SearchResult[];
  isSearching: boolean;
  variant: SearchResultsVariant;
}) {
  const dashboard = variant === 'dashboard';
  let top: ReactNode = null;
  if (isSearching) top = <LinearProgress sx={{ height: dashboard ? 1 : 4 }} />;
  else if (!dashboard) top = <Box sx={{ height: 4 }} />;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        // The dashboard's list scrolls even when it is short, as the dashboard's grid does.
        overflowY: dashboard ? 'scroll' : 'auto',
        overflowX: 'hidden',
        overscrollBehaviorY: 'contain',
      }}
    >
      <Box sx={dashboard ? { minHeight: 'calc(100% + 1px)' } : { py: 1 }}>
        {top}
        <List disablePadding aria-busy={isSearching}>
          {results.map((result, index) => (
            <SearchResultItemWidget
              key={index}
              result={result}
              height={dashboard ? DASHBOARD_ROW_HEIGHT : undefined}
            />
          ))}
        </List>
      </Box>
    </Box>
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
        <CircularProgress />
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
      {content}
    </Box>
  );
}
