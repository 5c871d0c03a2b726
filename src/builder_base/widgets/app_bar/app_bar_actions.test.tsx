/*
 * Checks how an app bar splits its actions between icons and the overflow menu, then drives that
 * menu through a rendered page. The view tests share a set-up whose four actions record each run
 * along with the navigator's stack and a scope value at that moment. From these records the tests
 * tell that an entry runs only after the menu's route has gone, and that it still reads scopes
 * provided around the bar.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createScope } from '../../../platform/state';
import { useBuildContext, type ScopedBuildContext } from '../../helpers/build_context';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActionsView, placeAppBarActions } from './app_bar_actions';
import { renderScreens } from '../../../test_support/screen_test_harness';

function action(
  label: string,
  onSelected: (context: ScopedBuildContext) => void = () => undefined,
): AppBarAction {
  return {
    button: () => <button type="button">{label}</button>,
    menuItem: { label, height: 48, onSelected },
  };
}

// Stands for a screen's state holder: provided around the bar, while the menu renders elsewhere.
const PageNameScope = createScope<string>('PageName');

const five = ['A', 'B', 'C', 'D', 'E'].map((label) => action(label));

describe('placeAppBarActions', () => {
  // The split changes between three and four: a third action still fits as an icon, but a fourth
  // turns that place into the menu button, so the icons drop to two and C moves into the menu with
  // D.
  it.each([
    [0, [], []],
    [3, ['A', 'B', 'C'], []],
    [4, ['A', 'B'], ['C', 'D']],
    [5, ['A', 'B'], ['C', 'D', 'E']],
  ])('%i actions: icons %j, menu %j', (count, icons, overflow) => {
    const placed = placeAppBarActions(five.slice(0, count));
    expect(placed.icons.map((a) => a.menuItem.label)).toEqual(icons);
    expect(placed.overflow.map((a) => a.menuItem.label)).toEqual(overflow);
  });
});

describe('AppBarActionsView', () => {
  function setUp() {
    const runs: { label: string; context: ScopedBuildContext; menuOpen: boolean; page: string }[] = [];
    let barContext: ScopedBuildContext | undefined;
    // Stack and scope are read while the entry runs, not when the test looks later. An entry run
    // with the popup route still on the stack would therefore be recorded with menuOpen true.
    const record = (label: string) => (context: ScopedBuildContext) =>
      runs.push({
        label,
        context,
        menuOpen: context.navigator.stack.some((route) => !route.isPageRoute),
        page: context.read(PageNameScope),
      });
    const actions = ['Share', 'Print', 'Bookmark', 'Report'].map((label) => action(label, record(label)));
    // The context is taken inside the PageNameScope provider; one taken outside it could not read
    // the page's name.
    function Bar() {
      barContext = useBuildContext();
      return (
        <main aria-label="page">
          <AppBarActionsView actions={actions} context={barContext} />
        </main>
      );
    }
    const rendered = renderScreens({
      routes: {
        '/page': () => (
          <PageNameScope.ValueProvider value="the page">
            <Bar />
          </PageNameScope.ValueProvider>
        ),
      },
    });
    // The context is handed out through a function, so a test gets the one from the bar's latest
    // render.
    return { ...rendered, runs, barContext: () => barContext!, user: userEvent.setup() };
  }

  it('shows two icons and a menu of the rest, 48 high, on the colour scheme background', async () => {
    const { user, navigator, appModel } = setUp();
    // The action buttons have text, but the menu button holds just an icon, so its empty text
    // falls back to its label.
    expect(
      screen.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['Share', 'Print', 'Show menu']);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    // The route is on the stack at once, while the menu's own code is loaded lazily; hence the
    // awaited lookup that follows.
    expect(navigator.stack.at(-1)?.kind).toBe('popupMenu');
    const menu = await screen.findByRole('menu');
    const items = within(menu).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Bookmark', 'Report']);
    for (const item of items) expect(item).toHaveStyle({ height: '48px' });
    // The scheme keeps a colour as one integer with eight bits per channel. Shifting and masking
    // take out red, green and blue: 0xff112233 would give 17, 34 and 51, with the top byte left
    // out.
    const background = appModel.globalTheme.colorScheme.background;
    expect(menu.closest('.MuiPaper-root')).toHaveStyle({
      backgroundColor: `rgb(${(background >> 16) & 255}, ${(background >> 8) & 255}, ${background & 255})`,
    });
  });

  it('runs the chosen entry with the bar context, which reads the bar’s scopes, after the menu has closed', async () => {
    const { user, runs, barContext } = setUp();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Report' }));
    // The entry runs when the promise of the menu's push resolves, which is later than the click,
    // so the record has to be waited for.
    await waitFor(() => expect(runs).toHaveLength(1));
    expect(runs[0]).toEqual({ label: 'Report', context: barContext(), menuOpen: false, page: 'the page' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on a back step without running anything and keeps the page', async () => {
    const { user, runs, navigator } = setUp();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    await act(() => navigator.handleBackRequest());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Closing by a back step resolves the push without an entry, so nothing is run, and just the
    // popup route leaves the stack.
    expect(navigator.stack.map((route) => route.settings.name)).toEqual(['/page']);
    expect(runs).toEqual([]);
  });
});
