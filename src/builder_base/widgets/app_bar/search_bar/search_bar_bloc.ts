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
