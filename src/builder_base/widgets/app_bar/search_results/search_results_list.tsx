import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Fragment, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { SearchResult } from '../../../services/search/search_result';
import { SearchResultItemWidget } from './search_result_item_widget';
import type { SearchResultsVariant } from './search_results_variant';

const DASHBOARD_ROW_HEIGHT = 80;
const SCAFFOLD_ROW_HEIGHT = 56;
/** What stands above the first row inside the scrolling box: the progress strip and the padding. */
const SCAFFOLD_ROWS_TOP = 8 + 4;
/** Rows made beyond each edge of the visible part, so that a fling shows no gap. */
const OVERSCAN = 4;
/** The height assumed until the box has been measured, when its panel's is not known (a tall phone). */
const FIRST_HEIGHT = 900;

export function SearchingIndicator() {
  return <CircularProgress />;
}

/**
 * The results as a list of which only the rows in sight (and a few beyond) are made, so that a
 * keystroke costs the same for five results as for five hundred. Dashboard rows are 80 high; a
 * scaffold row is at least 56 and grows with a long title, so its height is measured once made.
 */
export function ResultsList({
  results,
  isSearching,
  variant,
  height,
  resting = false,
}: {
  results: readonly SearchResult[];
  isSearching: boolean;
  variant: SearchResultsVariant;
  /** The height of the panel the list fills, when known. */
  height?: number;
  /** Rows made ahead of the first results, out of sight and reach, to be filled in by them. */
  resting?: boolean;
}) {
  const dashboard = variant === 'dashboard';
  const scroller = useRef<HTMLDivElement>(null);
  // The library's own state is read through its methods; the compiler-facing hook rule cannot see that.
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: results.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => (dashboard ? DASHBOARD_ROW_HEIGHT : SCAFFOLD_ROW_HEIGHT),
    overscan: OVERSCAN,
    scrollMargin: dashboard ? (isSearching ? 1 : 0) : SCAFFOLD_ROWS_TOP,
    initialRect: { width: 0, height: height ?? FIRST_HEIGHT },
    getItemKey: (index) => index,
  });
  let top: ReactNode = null;
  if (isSearching) top = <LinearProgress sx={{ height: dashboard ? 1 : 4 }} />;
  else if (!dashboard) top = <Box sx={{ height: 4 }} />;
  const margin = rows.options.scrollMargin;
  return (
    <Box
      ref={scroller}
      inert={resting}
      aria-hidden={resting || undefined}
      style={resting ? { visibility: 'hidden' } : undefined}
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
        <List
          disablePadding
          aria-busy={isSearching}
          style={{ position: 'relative', height: rows.getTotalSize() }}
        >
          {rows.getVirtualItems().map((row) => (
            <SearchResultItemWidget
              key={row.key}
              result={results[row.index]}
              height={dashboard ? DASHBOARD_ROW_HEIGHT : undefined}
              placement={{
                ref: dashboard ? null : rows.measureElement,
                index: row.index,
                count: results.length,
                style: {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${row.start - margin}px)`,
                },
              }}
            />
          ))}
        </List>
      </Box>
    </Box>
  );
}

/**
 * The panel's states made by the host (`panels`), where nothing shows them, and one row that shows
 * each of `results` in turn, as the first answer fills in the rows held ahead: a
 * text changed in place is a path of the renderer that nothing before the first keystroke takes,
 * and its first run would throw away the renderer's optimised code in that keystroke. Calls
 * `onDone` once the row has been filled in.
 */
export function PanelWarmUp({
  panels,
  results,
  onDone,
}: {
  panels: readonly ReactNode[];
  results: readonly SearchResult[];
  onDone: () => void;
}) {
  const [shown, setShown] = useState(0);
  const refilled = shown + 1 >= results.length;
  useEffect(() => {
    if (refilled) onDone();
    else startTransition(() => setShown(shown + 1));
  }, [refilled, shown, onDone]);
  return (
    <>
      {panels.map((panel, index) => (
        <Fragment key={index}>{panel}</Fragment>
      ))}
      {shown < results.length && (
        <List disablePadding>
          <SearchResultItemWidget result={results[shown]} />
        </List>
      )}
    </>
  );
}
