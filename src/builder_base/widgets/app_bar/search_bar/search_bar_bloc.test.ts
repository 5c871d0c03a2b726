import type { FocusTarget } from '../../../../platform/ui/focus_node';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
  type SearchBarState,
} from './search_bar_bloc';

/** A focusable element alone in its document. */
function focusTarget(): FocusTarget {
  const owner: { activeElement: unknown } = { activeElement: null };
  const target = {
    ownerDocument: owner as unknown as Document,
    focus: () => {
      owner.activeElement = target;
    },
    blur: () => {
      owner.activeElement = null;
    },
  };
  return target;
}

function setUp() {
  const bloc = new SearchBarBloc();
  const target = focusTarget();
  // Attached before any event, since the open handler asks this node for the focus right after it
  // emits.
  bloc.state.focusNode.attach(target);
  const seen: SearchBarState[] = [];
  bloc.subscribe((state) => seen.push(state));
  const send = async (event: OpenSearchBarEvent | CloseSearchBarEvent) => {
    bloc.add(event);
    await bloc.settled();
  };
  return { bloc, target, seen, send, focused: () => bloc.state.focusNode.hasFocus };
}

describe('SearchBarBloc', () => {
  it('opens with the focus and closes without it, passing one focus handle along', async () => {
    const { bloc, seen, send, focused } = setUp();
    const node = bloc.state.focusNode;
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);

    await send(new OpenSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarOpenState);
    expect(focused()).toBe(true);

    await send(new CloseSearchBarEvent());
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(focused()).toBe(false);
    expect(seen.map((state) => state.focusNode)).toEqual([node, node]);
  });

  it('repeating the current state notifies nobody but still moves the focus', async () => {
    const { target, seen, send, focused } = setUp();
    await send(new CloseSearchBarEvent());
    // The emitted closed state is a new object but equals the current one, having the same type
    // and focusNode, so no listener hears of it.
    expect(seen).toEqual([]);

    await send(new OpenSearchBarEvent());
    // Takes the focus away while the state stays open; the second open event must bring it back
    // with the count still at 1.
    target.blur();
    await send(new OpenSearchBarEvent());
    expect(seen).toHaveLength(1);
    expect(focused()).toBe(true);
  });

  it('disposes of the focus handle when closed', async () => {
    const { bloc, send, focused } = setUp();
    await send(new OpenSearchBarEvent());
    await bloc.close();
    expect(bloc.state.focusNode.isDisposed).toBe(true);
    expect(focused()).toBe(false);
  });
});
