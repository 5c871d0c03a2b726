import { useCallback, useMemo, useRef, useState } from 'react';
import { useFirstScreenShown } from '../../builder_base/helpers/first_screen';
import { DashboardCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import { FirstPictureContext } from '../../builder_base/widgets/dashboard_elements/first_picture';
import { useMadeOneByOne } from '../../platform/ui/deferred_parts';
import { useElementSize } from '../../platform/ui/element_size';
import {
  AdCardErrorListener,
  type AdCardErrorNotification,
} from '../../builder_base/widgets/dashboard_elements/ad_card_error_notification';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { occurrenceKeys } from '../../builder_base/widgets/dashboard_elements/occurrence_keys';
import { StaggeredTiles } from '../../builder_base/widgets/dashboard_elements/staggered_tiles';
import type { TileSpan } from '../../builder_base/widgets/dashboard_elements/tile_span';
import { DashboardScrollView } from './dashboard_scroll_view';
import { ElementBoundary } from './element_boundary';

export interface DashboardGridProps {
  readonly columnCount: number;
  readonly elements: readonly DashboardWidget[];
}

interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly TileSpan[];
  /** The view key of each shown element, fixed when the state is set up so a removal moves no view. */
  readonly keys: readonly string[];
}

function gridState(elements: readonly DashboardWidget[]): GridState {
  const currentlyDisplayedWidgets = [...elements];
  return {
    currentlyDisplayedWidgets,
    currentStaggeredTiles: currentlyDisplayedWidgets.map((element) => element.tileSpan),
    keys: occurrenceKeys(currentlyDisplayedWidgets),
  };
}

/**
 * The state of one grid: a copy of the elements it was given, less the ad cards whose ad failed
 * (their first occurrence). The caller's list is never changed.
 */
export function withoutFailedCard(state: GridState, notification: AdCardErrorNotification): GridState {
  const index = state.currentlyDisplayedWidgets.indexOf(notification.card);
  if (index < 0) return state;
  const currentlyDisplayedWidgets = state.currentlyDisplayedWidgets.filter((_, i) => i !== index);
  return {
    currentlyDisplayedWidgets,
    currentStaggeredTiles: currentlyDisplayedWidgets.map((element) => element.tileSpan),
    keys: state.keys.filter((_, i) => i !== index),
  };
}

/**
 * The dashboard's elements on `columnCount` columns, each spanning its tile; keeps its own copy of
 * the list for as long as it shows the same `elements` (callers key it by that list).
 */
export function SliverDashboardStaggeredGrid({ columnCount, elements }: DashboardGridProps) {
  const [state, setState] = useState(() => gridState(elements));
  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    setState((current) => withoutFailedCard(current, notification));
  }, []);
  const box = useRef<HTMLDivElement>(null);
  const width = useElementSize(box)?.width;
  const children = useMemo(() => {
    const firstCard = state.currentlyDisplayedWidgets.findIndex(
      (element) => element instanceof DashboardCard,
    );
    return state.currentlyDisplayedWidgets.map((element, index) => ({
      key: state.keys[index],
      tileSpan: state.currentStaggeredTiles[index],
      child: (
        <FirstPictureContext.Provider value={index === firstCard}>
          <ElementBoundary>{element.build()}</ElementBoundary>
        </FirstPictureContext.Provider>
      ),
    }));
  }, [state]);
  // One element per turn, so that making a long dashboard never blocks the page in one long task;
  // until all are made the grid stays invisible, so no one sees it fill in.
  const made = useMadeOneByOne(children.length);
  useFirstScreenShown(made >= children.length);
  return (
    <AdCardErrorListener.Provider value={onAdCardError}>
      <div ref={box} style={{ width: '100%', visibility: made < children.length ? 'hidden' : undefined }}>
        <StaggeredTiles
          axis="vertical"
          crossAxisCount={columnCount}
          cellExtent={width === undefined ? undefined : width / Math.max(1, columnCount)}
        >
          {made < children.length ? children.slice(0, made) : children}
        </StaggeredTiles>
      </div>
    </AdCardErrorListener.Provider>
  );
}

/** The same grid as a scroll view of its own, for dashboards without a header. */
export function DashboardStaggeredGridView({ columnCount, elements }: DashboardGridProps) {
  return (
    <DashboardScrollView storageKey="dashboard">
      <SliverDashboardStaggeredGrid key={listKey(elements)} columnCount={columnCount} elements={elements} />
    </DashboardScrollView>
  );
}

// A grid's state belongs to one list: a new list (by identity) gets a new grid.
const listKeys = new WeakMap<readonly DashboardWidget[], number>();
let nextListKey = 0;

export function listKey(elements: readonly DashboardWidget[]): number {
  let key = listKeys.get(elements);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(elements, key);
  }
  return key;
}
