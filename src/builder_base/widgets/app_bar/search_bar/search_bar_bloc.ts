import type { Route } from '../../../../platform/navigator';
import { Bloc, ValueObject, createScope } from '../../../../platform/state';
import { FocusNode } from '../../../../platform/ui/focus_node';

export abstract class SearchBarEvent {}

export class OpenSearchBarEvent extends SearchBarEvent {}

export class CloseSearchBarEvent extends SearchBarEvent {}

/** Open or closed, with the focus handle of the search text field (the same handle in every state). */
export abstract class SearchBarState extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

/** The field is hidden. */
export class SearchBarClosedState extends SearchBarState {}

/** The field is shown and has the keyboard focus. */
export class SearchBarOpenState extends SearchBarState {}

/** Opens and closes the search field of one app bar. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
    this.on(OpenSearchBarEvent, (_event, emit) => {
      emit(new SearchBarOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}

/** The search-bar state machine of one screen's app bar. */
export const SearchBarBlocScope = createScope<SearchBarBloc>('SearchBarBloc');

// An overflow-menu entry runs with a build context, which reaches the navigator but not the scopes
// of the app bar; the search field registers its state machine under the page route it stands in.
const blocsByRoute = new WeakMap<Route, SearchBarBloc>();

/** Makes `bloc` the one that menu entries of `route` reach; returns the undo operation. */
export function registerSearchBarBloc(route: Route, bloc: SearchBarBloc): () => void {
  blocsByRoute.set(route, bloc);
  return () => {
    if (blocsByRoute.get(route) === bloc) blocsByRoute.delete(route);
  };
}

/** The search-bar state machine of the search field shown on `route`, if it has one. */
export function searchBarBlocOf(route: Route | undefined): SearchBarBloc | undefined {
  return route ? blocsByRoute.get(route) : undefined;
}
