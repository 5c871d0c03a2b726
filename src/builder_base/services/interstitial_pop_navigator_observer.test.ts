/*
 * Checks which pops run the navigation listeners, and with which activity model. `setUp` wires a
 * real controller and navigator to the observer, on a fake platform that must be installed because
 * a dispatch logs its event there. The tests push and pop without waiting, then await `settled`
 * before reading `told`, since listeners are told only after their asynchronous answers.
 */
import { NavigatorController, OverlayRoute, PageRoute } from '../../platform/navigator';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../platform/platform_services';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { aboutActivity, dashboardActivity, webPageActivity } from '../../test_support/fixtures';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { InterstitialPopNavigatorObserver, modelsByRouteId } from './interstitial_pop_navigator_observer';
import { NavigationController } from './navigation_controller';

const home = dashboardActivity();
const page = webPageActivity();
const about = aboutActivity();

function setUp() {
  const services = fakePlatform();
  installPlatform(services);
  const told: BaseActivityModel[] = [];
  const controller = new NavigationController();
  controller.addListener({
    // Answering false leaves the move to the controller, which then calls `onNavigation`; with
    // true, `told` would stay empty.
    interceptNavigation: () => Promise.resolve(false),
    onNavigation: (m) => told.push(m),
  });
  const observer = new InterstitialPopNavigatorObserver(controller, modelsByRouteId([home, page, about]));
  const routes = new Map([home, page, about].map((a) => [a.model.routeId, () => null]));
  const navigator = new NavigatorController({
    routes,
    initialRoute: home.model.routeId,
    observers: [observer],
  });
  // The dispatch waits for the listener's answer before telling anyone.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { navigator, observer, told, services, settled };
}

const unnamedPage = () => new PageRoute({ builder: () => null });
const dialog = (name?: string) =>
  new OverlayRoute({ kind: 'dialog', settings: name === undefined ? {} : { name }, builder: () => null });

describe('InterstitialPopNavigatorObserver', () => {
  afterEach(() => uninstallPlatform());

  it('runs the listeners with the model of the page that was left', async () => {
    const { navigator, observer, told, services, settled } = setUp();
    void navigator.pushNamed(page.model.routeId);
    navigator.pop();
    await settled();
    expect(told).toEqual([page.model]);
    expect(services.fakes.flurry.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'WebViewModel' } },
    ]);
    expect(observer.lastPoppedRouteName).toBe(page.model.routeId);
    // Pushes are no business of this observer.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    {
      case: 'an unnamed page after a named one counts as the named one',
      steps: (n: NavigatorController) => {
        void n.pushNamed('/about');
        n.pop();
        // This page has no name, so `lastPoppedRouteName` is still "/about" when it is popped and
        // the about model is looked up a second time.
        void n.push(unnamedPage());
        n.pop();
      },
      told: ['/about', '/about'],
    },
    {
      case: 'an unnamed page before any named pop counts as nothing',
      steps: (n: NavigatorController) => {
        // No name has been recorded yet, so there is no model to look up and the pop ends before
        // any dispatch.
        void n.push(unnamedPage());
        n.pop();
      },
      told: [],
    },
    {
      case: 'dialogs and menus never run the listeners, named or not',
      steps: (n: NavigatorController) => {
        void n.pushNamed(page.model.routeId);
        void n.push(dialog());
        n.pop();
        // "/about" does have a model, so here it is the page-route check alone that keeps the
        // listeners from running.
        void n.push(dialog('/about'));
        n.pop();
      },
      told: [],
    },
    {
      case: 'a named overlay still becomes the last popped name',
      steps: (n: NavigatorController) => {
        // The dialog's own pop tells nobody but records "/about"; the unnamed page popped after it
        // is a page route, so it reports the about model, once.
        void n.push(dialog('/about'));
        n.pop();
        void n.push(unnamedPage());
        n.pop();
      },
      told: ['/about'],
    },
  ])('$case', async ({ steps, told: expected }) => {
    const { navigator, told, settled } = setUp();
    steps(navigator);
    await settled();
    expect(told.map((model) => model.routeId)).toEqual(expected);
  });

  it('does nothing without a previous route, or for a route that is no activity of the map', async () => {
    const { observer, told, settled } = setUp();
    const named = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
    // The observer is called directly here. This name has a model, so only the absent previous
    // route stops the dispatch.
    observer.didPop(named(page.model.routeId), undefined);
    // Here a previous route is given, but the popped id is not among the three activities handed
    // to `modelsByRouteId`.
    observer.didPop(
      named(webPageActivity({ routeId: '/custompage_1600000000_00000000b9' }).model.routeId),
      named(home.model.routeId),
    );
    await settled();
    expect(told).toEqual([]);
  });

  it('keys models by route id, a later duplicate replacing an earlier one', () => {
    // Only `initialUrl` differs, so the route id is the one `page` has; being last in the list,
    // this model takes the entry over.
    const duplicate = new WebViewActivity(page.model.copyWith({ initialUrl: 'again.html' }), new Map());
    expect(modelsByRouteId([page, home, duplicate]).get(page.model.routeId)).toBe(duplicate.model);
  });
});
