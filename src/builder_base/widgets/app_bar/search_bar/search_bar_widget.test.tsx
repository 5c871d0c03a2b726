/*
 * Drives the search bar through a rendered screen with a real bloc, the search button and a
 * navigator. Opening goes from the button through the bloc to the field, and closing is tried by
 * each route: the arrow, the magnifier, a back step and Escape. The tests check what was reported,
 * where the focus is, and whether the route still holds its local history entry. Bloc events and
 * effects finish after the click that caused them, hence the many waits.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { useBuildContext, type ScopedBuildContext } from '../../../helpers/build_context';
import { renderScreens } from '../../../../test_support/screen_test_harness';
import { SearchButton } from '../search_button';
import {
  SearchBarBloc,
  SearchBarBlocScope,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';

function setUp() {
  const reported: string[] = [];
  let bloc: SearchBarBloc | undefined;
  let context: ScopedBuildContext | undefined;
  // Renders nothing and only captures the build context. It has to sit under the provider, because
  // the menu entry looks up the bloc through this context.
  function BarContext() {
    context = useBuildContext();
    return null;
  }
  function Screen() {
    // The initializer runs once per mounted screen, so re-renders keep the same bloc and its focus
    // node.
    const [own] = useState(() => new SearchBarBloc());
    bloc = own;
    const { button: SearchIconButton } = SearchButton;
    return (
      <main aria-label="screen">
        <SearchBarBlocScope.ValueProvider value={own}>
          <BarContext />
          <SearchIconButton />
          <div style={{ position: 'relative', height: 56 }}>
            <SearchBarWidget onQueryChanged={(query) => reported.push(query)} barHeight={56} />
          </div>
        </SearchBarBlocScope.ValueProvider>
      </main>
    );
  }
  // The screen lies on top of '/home', so it is stack[1] and a back step has a route to return to.
  const rendered = renderScreens({
    routes: { '/home': () => <p>home</p>, '/screen': Screen },
    pushed: ['/screen'],
  });
  const user = userEvent.setup();
  return {
    ...rendered,
    reported,
    user,
    bloc: () => bloc!,
    context: () => context!,
    // The closed bar is aria-hidden, and a role query skips such elements unless hidden is set;
    // the tests also read the field after closing.
    field: () => screen.getByRole('textbox', { name: 'Search', hidden: true }),
    openBar: async () => {
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(bloc!.state).toBeInstanceOf(SearchBarOpenState));
    },
  };
}

describe('SearchBarWidget', () => {
  it('slides open with the focus in the field and back to zero width when closed', async () => {
    const { openBar, field, user, view } = setUp();
    // Reads the inline width, which is the transition's target, so it is either 0% or 100% and
    // never a value in between.
    const clip = () => view.container.querySelector<HTMLElement>('[data-search-bar]')!;
    expect(clip().style.width).toBe('0%');
    expect(clip().style.transition).toContain('400ms');

    await openBar();
    expect(clip().style.width).toBe('100%');
    expect(field()).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(clip().style.width).toBe('0%'));
    expect(field()).not.toHaveFocus();
  });

  // Typing reports 'a' and 'ab'. The arrow then reports '' itself, and the bloc's change to closed
  // reports '' again; the magnifier reports 'ab' once more, and only the closing adds ''.
  it.each([
    ['the arrow', 'Close search', ['a', 'ab', '', '']],
    ['the magnifier', 'Submit search', ['a', 'ab', 'ab', '']],
  ])('closing with %s reports the typed texts, then the empty text', async (_name, button, expected) => {
    const { openBar, field, user, reported, bloc } = setUp();
    await openBar();
    await user.type(field(), 'ab');
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(bloc().state).toBeInstanceOf(SearchBarClosedState));
    await waitFor(() => expect(reported).toEqual(expected));
    expect(field()).toHaveValue('');
  });

  it('takes one back step to close, keeping the screen; the next back leaves it', async () => {
    const { openBar, field, user, reported, bloc, navigator } = setUp();
    await openBar();
    await user.type(field(), 'x');

    // This back step uses up the route's local history entry, whose callback sends the close
    // event, so the route itself stays.
    await act(() => navigator.handleBackRequest());
    await waitFor(() => expect(bloc().state).toBeInstanceOf(SearchBarClosedState));
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/home', '/screen']);
    // A single empty text here, from the change to closed, as no button handler ran.
    expect(reported).toEqual(['x', '']);
    expect(navigator.stack[1].hasLocalHistory).toBe(false);

    await act(() => navigator.handleBackRequest());
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/home']);
  });

  it('Escape in the field closes it as a back step does, keeping the screen', async () => {
    const { openBar, field, user, reported, bloc, navigator } = setUp();
    await openBar();
    await user.type(field(), 'x');
    // The key press bubbles from the focused input to the wrapper around it, which sends the close
    // event.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(bloc().state).toBeInstanceOf(SearchBarClosedState));
    expect(reported).toEqual(['x', '']);
    expect(field()).toHaveValue('');
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/home', '/screen']);
    expect(navigator.stack[1].hasLocalHistory).toBe(false);
  });

  it('closing by its own buttons takes the back entry off again', async () => {
    const { openBar, user, navigator } = setUp();
    await openBar();
    expect(navigator.stack[1].hasLocalHistory).toBe(true);
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    // The entry goes in an effect's cleanup, which runs only after the closed state has been
    // rendered.
    await waitFor(() => expect(navigator.stack[1].hasLocalHistory).toBe(false));
  });

  it('the Search menu entry opens the field of the page it runs on', async () => {
    const { context, bloc } = setUp();
    act(() => SearchButton.menuItem.onSelected(context()));
    await waitFor(() => expect(bloc().state).toBeInstanceOf(SearchBarOpenState));
  });
});
