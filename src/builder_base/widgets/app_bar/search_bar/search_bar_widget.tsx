import { useEffect } from 'react';
import { useRoute, type Route } from '../../../../platform/navigator';
import { useHolderState } from '../../../../platform/state';
import { colorToCss } from '../../../../platform/ui/color';
import { useThemeData } from '../../../../platform/ui/theme_scope';
import {
  CloseSearchBarEvent,
  SearchBarBlocScope,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarBloc,
  type SearchBarState,
} from './search_bar_bloc';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import { SearchTextField } from './search_text_field';

/**
 * While the field is open, one back step closes it instead of leaving the route: the open state
 * puts a local history entry on the route, and closing by any other way takes it off again.
 */
function useCloseOnBack(route: Route, bloc: SearchBarBloc, state: SearchBarState): void {
  // Keyed by the state object, so a close and a re-open between two renders still get an entry.
  useEffect(() => {
    if (!(state instanceof SearchBarOpenState)) return;
    let backStep = true;
    const entry = route.addLocalHistoryEntry(() => {
      if (backStep) bloc.add(new CloseSearchBarEvent());
    });
    return () => {
      backStep = false;
      entry.remove();
    };
  }, [state, route, bloc]);
}

/**
 * The search field of an app bar, sliding in over the toolbar from the end edge. It fills the
 * positioned area its host gives it and follows the nearest SearchBarBloc.
 */
export function SearchBarWidget({
  onQueryChanged,
  barHeight,
}: {
  onQueryChanged: (query: string) => void;
  barHeight: number;
}) {
  const bloc = SearchBarBlocScope.use();
  const state = useHolderState(bloc);
  const theme = useThemeData();
  const open = !(state instanceof SearchBarClosedState);
  const route = useRoute();
  useCloseOnBack(route, bloc, state);
  return (
    <div
      inert={!open}
      aria-hidden={!open || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        containerType: 'inline-size',
        pointerEvents: open ? 'auto' : 'none',
      }}
    >
      <SearchBarSizeTransition open={open}>
        <div
          role="search"
          onKeyDown={(event) => {
            // Escape closes the field as a back step does.
            if (event.key !== 'Escape' || !open) return;
            event.stopPropagation();
            bloc.add(new CloseSearchBarEvent());
          }}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            height: barHeight,
            maxHeight: '100%',
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${colorToCss(theme.colorScheme.onBackground)}`,
          }}
        >
          <SearchTextField onQueryChanged={onQueryChanged} />
        </div>
      </SearchBarSizeTransition>
    </div>
  );
}
