/*
 * Renders the drawer on a real navigator over fake platform services, and checks its entries, its
 * order of closing and navigating, its kept scroll position and its colours. The shared setup
 * installs the platform, gives each activity a bare route and replaces the navigation controller
 * with one whose listener notes every target and whether the drawer was still open. Tests open the
 * drawer through the host's button, then read the navigator's stack, the listener's notes and the
 * recorded events. The platform must be installed before rendering, and is removed after each
 * test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import {
  NavigatorController,
  NavigatorView,
  useRoute,
  type LocalHistoryEntry,
  type RouteBuilder,
} from '../../../platform/navigator';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../platform/platform_services';
import { ColorScheme } from '../../../platform/ui/theme_data';
import { Theme } from '../../../platform/ui/theme_scope';
import { buildActivityTheme } from '../../helpers/theme_builder';
import { AppModelScope, type AppModel } from '../../models/app_model';
import { NavigationController } from '../../services/navigation_controller';
import { AppDrawer, DrawerDivider, DrawerTile } from './app_drawer';
import { AppDrawerView } from './app_drawer_view';
import { aboutActivity, appModelWith, webPageActivity } from '../../../test_support/fixtures';

/**
 * The index ends the route id, so the two pages get ids ending in 0 and 1 and do not collide as
 * route keys.
 */
const pages = ['Tide Tables', 'Walking Trails'].map((title, index) =>
  webPageActivity({ routeId: `/custompage_1600000000_000000000${index}`, title }),
);

/** Two pages and the about page, with a drawer of the pages' tiles, each followed by a divider. */
function drawerApp(): AppModel {
  // Two pages give four items: tile, divider, tile, divider.
  const items = pages.flatMap((page) => [new DrawerTile(page.model), new DrawerDivider()]);
  return { ...appModelWith([...pages, aboutActivity()]), appDrawer: new AppDrawer(items, 'Saltmere', '') };
}

/** Owns the drawer as a screen's frame does: open with a local history entry that back removes. */
function DrawerHost({ drawer }: { drawer: AppDrawer }) {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  // Kept in a ref because the drawer's close callback needs the entry, while the rendered output
  // does not depend on it.
  const entry = useRef<LocalHistoryEntry | null>(null);
  return (
    <>
      <button
        onClick={() => {
          // This callback is the one place that sets `open` to false. Closing from the drawer
          // removes the entry instead of setting the state, so it ends here just as going back
          // does.
          entry.current = route.addLocalHistoryEntry(() => setOpen(false));
          setOpen(true);
        }}
      >
        Open drawer
      </button>
      <AppDrawerView drawer={drawer} open={open} onClose={() => entry.current?.remove()} />
    </>
  );
}

function setUp({ drawer, appModel }: { drawer?: AppDrawer; appModel?: AppModel } = {}) {
  const services = fakePlatform();
  installPlatform(services);
  const app = appModel ?? drawerApp();
  const shown = drawer ?? app.appDrawer;
  const routes = new Map<string, RouteBuilder>([['/home', () => <DrawerHost drawer={shown} />]]);
  // Gives each activity a page to land on, labelled with its route id; a tap on a tile or on About
  // needs a registered route.
  for (const activity of app.activities) {
    routes.set(activity.model.routeId, () => <main aria-label={activity.model.routeId} />);
  }
  const navigator = new NavigatorController({ routes, initialRoute: '/home' });
  // A controller of this test's own, so its listeners do not outlive it.
  const controller = new NavigationController();
  // The tile reads `NavigationController.instance` at the time of the tap, so replacing the getter
  // is enough to lead it to this controller.
  vi.spyOn(NavigationController, 'instance', 'get').mockReturnValue(controller);
  const asked: { target: string; drawerOpen: boolean }[] = [];
  controller.addListener({
    interceptNavigation: (target) => {
      // The first route on the stack is home. It has local history while the drawer is open, so
      // false here means the drawer had closed before the listener was asked.
      asked.push({ target: target.routeId, drawerOpen: navigator.stack[0]?.hasLocalHistory ?? false });
      // Answering false lets the navigation go on; the tile test relies on that to reach the page.
      return Promise.resolve(false);
    },
    onNavigation: () => undefined,
  });
  render(
    <AppModelScope.ValueProvider value={app}>
      <Theme data={app.globalTheme}>
        <NavigatorView controller={navigator} />
      </Theme>
    </AppModelScope.ValueProvider>,
  );
  const openDrawer = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
    return screen.getByLabelText('Navigation drawer');
  };
  const top = () => navigator.stack.at(-1)?.settings.name;
  return { app, navigator, services, asked, openDrawer, top };
}

describe('AppDrawerView', () => {
  afterEach(() => uninstallPlatform());

  it('shows the header, the entries in order and the About entry', () => {
    const { app, openDrawer } = setUp();
    const drawer = openDrawer();
    expect(within(drawer).getByRole('heading', { name: app.appDrawer.headerTitle })).toBeVisible();
    const titles = [
      ...app.appDrawer.items.flatMap((item) => (item.type === 'tile' ? [item.model.title] : [])),
      'About',
    ];
    // Compares the whole list in document order, so an extra button or a swapped entry fails as
    // well as a missing one.
    expect(within(drawer).getAllByRole('button')).toEqual(
      titles.map((name) => within(drawer).getByRole('button', { name })),
    );
    // One divider after each of the two tiles and one above About: 2 + 1 = 3.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(3);
  });

  it('closes the drawer before the listeners are asked, then opens the tile’s activity', async () => {
    const { app, openDrawer, asked, services, top } = setUp();
    const tides = app.appDrawer.items.find(
      (item): item is DrawerTile => item.type === 'tile' && item.model.title === 'Tide Tables',
    );
    fireEvent.click(within(openDrawer()).getByRole('button', { name: 'Tide Tables' }));
    // The listener answers with a promise, so the page is not on the stack yet when the click
    // returns.
    await waitFor(() => expect(top()).toBe(tides?.model.routeId));
    expect(asked).toEqual([{ target: tides?.model.routeId, drawerOpen: false }]);
    expect(services.fakes.flurry.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'WebViewModel' } },
    ]);
  });

  it('opens About by name past the navigation controller, closing the drawer', async () => {
    const { openDrawer, asked, services, top, navigator } = setUp();
    fireEvent.click(within(openDrawer()).getByRole('button', { name: 'About' }));
    // Read without waiting: About is pushed within the click itself, with no listener to wait for.
    expect(top()).toBe('/about');
    // Two routes remain, home and About. Home is still there without local history, so the pop
    // took only the drawer's entry.
    expect(navigator.stack.map((route) => route.hasLocalHistory)).toEqual([false, false]);
    // Lets pending promises settle first, so that a late listener call or event would show up in
    // the empty lists checked next.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(asked).toEqual([]);
    expect(services.fakes.flurry.events).toEqual([]);
  });

  it('keeps the list’s scroll position from one opening to the next', async () => {
    const drawer = new AppDrawer([...drawerApp().appDrawer.items, new DrawerDivider()], 'Menu', 'Everything');
    const { navigator, openDrawer } = setUp({ drawer });
    // Looked up anew on each call, since the drawer's elements are removed between openings. The
    // list's parent is the element that scrolls.
    const list = () => within(screen.getByLabelText('Navigation drawer')).getByRole('list').parentElement!;
    openDrawer();
    list().scrollTop = 120;
    // Setting `scrollTop` in the test DOM sends no scroll event, so one is fired by hand for the
    // controller to take up the offset.
    fireEvent.scroll(list());
    expect(drawer.scrollController.offset).toBe(120);

    act(() => navigator.pop());
    // Waits until the closed drawer has left the DOM. The second opening then builds a new list,
    // whose 120 can only come from the controller.
    await waitFor(() => expect(screen.queryByLabelText('Navigation drawer')).toBeNull());
    openDrawer();
    expect(list().scrollTop).toBe(120);
  });

  it('paints a dark screen’s drawer in that scheme’s background colour', () => {
    const app = drawerApp();
    // Read as ARGB, 0xff202830 is opaque with red 0x20 = 32, green 0x28 = 40 and blue 0x30 = 48,
    // the rgb value expected below.
    const dark = ColorScheme.dark({ background: 0xff202830 });
    const appModel = { ...app, globalTheme: buildActivityTheme(app.globalTheme, dark) };
    const { openDrawer } = setUp({ appModel });
    expect(getComputedStyle(openDrawer()).backgroundColor).toBe('rgb(32, 40, 48)');
  });
});
