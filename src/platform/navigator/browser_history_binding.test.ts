/*
 * Runs a navigator controller bound to jsdom's session history and checks that the address follows
 * the route stack while browser back steps become back requests. A test first lays out the history
 * with `openApp`, then `start` reads the deep link from the address, builds the controller and
 * binds it, so that order matters. The binding keeps the app on an entry marked "guard": a back
 * step moves off it, the controller decides, and the app either stands on a guard again or leaves
 * for "/previous". History moves finish later, so tests wait for popstate or poll the location.
 */
import {
  bindBrowserHistory,
  currentDeepLink,
  noteEmbeddedHistoryEntries,
  routeFromLocation,
} from './browser_history_binding';
import { NavigatorController } from './navigator_controller';
import { OverlayRoute, PageRoute } from './route';

const routes = new Map([
  ['/home', () => null],
  ['/about', () => null],
  ['/custompage_1630554090_e41bdf536d', () => null],
]);

/**
 * Unbind operations still to be run after the test. A test that unbinds early pops its own from
 * here, so it is not run a second time.
 */
let unbinds: (() => void)[] = [];

/** Leaves jsdom's single session history as a page "/previous" followed by the app at `address`. */
function openApp(address = '/app/') {
  // Overwrites the current entry and pushes the app's after it, which also drops forward entries
  // left by an earlier test.
  history.replaceState(null, '', '/previous');
  history.pushState(null, '', address);
}

/**
 * `names` lists the stack from the bottom up and reads it anew at each call.
 */
function start() {
  const onExitApp = vi.fn();
  const controller = new NavigatorController({
    routes,
    initialRoute: '/home',
    deepLink: currentDeepLink(),
    onExitApp,
  });
  unbinds.push(bindBrowserHistory(controller));
  return { controller, onExitApp, names: () => controller.stack.map((route) => route.settings.name) };
}

/** Resolves once the next popstate has been handled, microtasks included. */
function popState(): Promise<void> {
  // Has to be called before the move that fires the event, or the event could pass unheard.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
  });
}

async function pressBack(): Promise<void> {
  const landed = popState();
  history.back();
  await landed;
}

/**
 * Gives undefined on an entry without the binding's mark, such as "/previous", whose state is
 * null.
 */
const entryKindNow = () => (history.state as { appNavigatorEntry?: string } | null)?.appNavigatorEntry;

afterEach(() => {
  for (const unbind of unbinds) unbind();
  unbinds = [];
});

describe('routeFromLocation', () => {
  it.each([
    ['#/about', '/about'],
    ['#/custompage_1630554090_e41bdf536d', '/custompage_1630554090_e41bdf536d'],
    ['#/a%20b', '/a b'],
    ['#', undefined],
    ['', undefined],
  ])('%j names %j', (hash, name) => {
    expect(routeFromLocation({ hash })).toBe(name);
  });
});

describe('bindBrowserHistory', () => {
  it('adds one guard entry and shows the home route in the address', () => {
    openApp();
    const before = history.length;
    start();
    // One entry more than `openApp` left: the history is now "/previous", the app's own entry and
    // the guard on top.
    expect(history.length).toBe(before + 1);
    expect(entryKindNow()).toBe('guard');
    expect(location.pathname).toBe('/app/');
    expect(location.hash).toBe('#/home');
  });

  it('lets the hash follow the top named page route without adding entries', () => {
    openApp();
    const { controller } = start();
    const length = history.length;
    const hashes: string[] = [];
    // Notes the hash right after the change, with no waiting, so the binding has to update the
    // address synchronously.
    const step = (change: () => void) => {
      change();
      hashes.push(location.hash);
    };
    step(() => void controller.pushNamed('/custompage_1630554090_e41bdf536d'));
    // A page without a name, and the dialog after it, leave the hash on the named page beneath
    // them.
    step(() => void controller.push(new PageRoute({ builder: () => null })));
    step(() => void controller.push(new OverlayRoute({ kind: 'dialog', builder: () => null })));
    // The three pops remove the dialog, the unnamed page and the named page in turn, so the hash
    // moves to "#/home" at the third.
    step(() => controller.pop());
    step(() => controller.pop());
    step(() => controller.pop());
    expect(hashes).toEqual([
      '#/custompage_1630554090_e41bdf536d',
      '#/custompage_1630554090_e41bdf536d',
      '#/custompage_1630554090_e41bdf536d',
      '#/custompage_1630554090_e41bdf536d',
      '#/custompage_1630554090_e41bdf536d',
      '#/home',
    ]);
    expect(history.length).toBe(length);
    expect(entryKindNow()).toBe('guard');
  });

  it('turns a back step into a back request and stands on a guard again', async () => {
    openApp();
    const { controller, onExitApp, names } = start();
    void controller.pushNamed('/about');
    const length = history.length;

    await pressBack();
    expect(names()).toEqual(['/home']);
    expect(onExitApp).not.toHaveBeenCalled();
    expect(entryKindNow()).toBe('guard');
    expect(location.hash).toBe('#/home');
    // The length was taken after the push, so an equal length shows that returning to a guard does
    // not grow the history with each back step.
    expect(history.length).toBe(length);
  });

  it('closes a local history entry or honours a refusal without leaving', async () => {
    openApp();
    const { controller, onExitApp, names } = start();
    const closeDrawer = vi.fn();
    // A local entry uses up one back step without removing the route, so the next back step meets
    // the refusal instead.
    controller.stack[0].addLocalHistoryEntry(closeDrawer);
    await pressBack();
    expect(closeDrawer).toHaveBeenCalledOnce();

    // Answering false refuses the pop, which on the first route also keeps the app from being
    // left.
    const removeRefusal = controller.stack[0].addWillPopCallback(() => false);
    await pressBack();
    expect(onExitApp).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
    expect(entryKindNow()).toBe('guard');
    expect(location.pathname).toBe('/app/');

    removeRefusal();
    await pressBack();
    // Leaving takes a further history move after the popstate that `pressBack` waited for, so the
    // location is polled.
    await vi.waitFor(() => expect(location.pathname).toBe('/previous'));
    expect(onExitApp).toHaveBeenCalledOnce();
  });

  it.each([
    { how: 'back on the first route', leave: (_: NavigatorController) => pressBack() },
    {
      how: 'exitApp from a screen',
      leave: (controller: NavigatorController) => {
        controller.exitApp();
        // `exitApp` gives nothing to wait for here; the polling in the test body covers its
        // history move.
        return Promise.resolve();
      },
    },
  ])('leaves to the page before the app on $how', async ({ leave }) => {
    openApp();
    const { controller, onExitApp } = start();
    await leave(controller);
    await vi.waitFor(() => expect(location.pathname).toBe('/previous'));
    expect(onExitApp).toHaveBeenCalledOnce();
    // A null state confirms the entry that `openApp` wrote for "/previous", not one the binding
    // marked.
    expect(history.state).toBeNull();
  });

  it('opens a deep link above home, so back still reaches home', async () => {
    openApp('/app/#/about');
    const { names } = start();
    expect(names()).toEqual(['/home', '/about']);
    expect(location.hash).toBe('#/about');

    await pressBack();
    expect(names()).toEqual(['/home']);
    expect(location.hash).toBe('#/home');
  });

  it('after a reload keeps the entries it made before, and still leaves in one step from home', async () => {
    openApp();
    const first = start();
    void first.controller.pushNamed('/about');
    const length = history.length;
    // Plays the part of a reload: the old binding goes, while the history entries and the hash
    // "#/about" stay for the next `start` to find.
    unbinds.pop()?.();

    const reloaded = start();
    expect(reloaded.names()).toEqual(['/home', '/about']);
    // The guard from before the reload is used again. A second one would put an extra entry
    // between home and "/previous".
    expect(history.length).toBe(length);

    await pressBack();
    expect(reloaded.names()).toEqual(['/home']);
    await pressBack();
    await vi.waitFor(() => expect(location.pathname).toBe('/previous'));
    expect(reloaded.onExitApp).toHaveBeenCalledOnce();
    // The first controller is unbound, so back steps after the reload must not reach it.
    expect(first.onExitApp).not.toHaveBeenCalled();
  });

  it('steps back off an entry it did not make, such as a typed hash, and off it again going forward', async () => {
    openApp();
    const { names } = start();
    // Setting the hash adds an entry and fires popstate, so the wait is prepared first.
    let landed = popState();
    location.hash = '#/about';
    await landed;
    // The popstate belongs to the typed entry; stepping back off it is a separate move that ends
    // later.
    await vi.waitFor(() => expect(entryKindNow()).toBe('guard'));
    expect(location.hash).toBe('#/home');

    // The typed entry still lies ahead in the history, so going forward lands on it once more, and
    // the stack must again stay as it was.
    landed = popState();
    history.forward();
    await landed;
    await vi.waitFor(() => expect(entryKindNow()).toBe('guard'));
    expect(location.hash).toBe('#/home');
    expect(names()).toEqual(['/home']);
  });

  it('goes back past the entries embedded frames reported when leaving', () => {
    openApp();
    const { controller } = start();
    // Keeps the page in place so the distance can be read from the call.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    noteEmbeddedHistoryEntries(controller, 2);
    noteEmbeddedHistoryEntries(controller, -1);
    controller.exitApp();
    // The reports add up, 2 - 1 = 1 embedded entry. Two more steps lead from the guard over the
    // app's own entry to "/previous", hence -3.
    expect(go).toHaveBeenCalledExactlyOnceWith(-3);
  });

  it('handles back requests again when there was no page to go back to', async () => {
    openApp();
    const { controller, onExitApp, names } = start();
    // As on a tab whose first page is the app: going back out does nothing.
    const go = vi.spyOn(history, 'go').mockImplementation(() => undefined);
    controller.exitApp();
    expect(go).toHaveBeenCalledOnce();
    // The back step below needs the real history again.
    go.mockRestore();

    void controller.pushNamed('/about');
    await pressBack();
    expect(names()).toEqual(['/home']);
    // The one call comes from the earlier `exitApp`; the back step popped "/about" and did not ask
    // to exit.
    expect(onExitApp).toHaveBeenCalledOnce();
    expect(entryKindNow()).toBe('guard');
  });

  it('stands on its guard again when the page comes back from the back-forward cache', () => {
    openApp();
    const { controller } = start();
    vi.spyOn(history, 'go').mockImplementation(() => undefined);
    controller.exitApp();
    void controller.pushNamed('/about');
    // Once the app is leaving, the address no longer follows the stack, although the controller
    // still accepts the push.
    expect(location.hash).toBe('#/home');

    // A persisted pageshow means the same page, with its controller and stack, is shown again; the
    // address then catches up with the route pushed meanwhile.
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    expect(location.hash).toBe('#/about');
    expect(entryKindNow()).toBe('guard');
  });

  it('stops listening when unbound', async () => {
    openApp();
    const { controller, onExitApp, names } = start();
    void controller.pushNamed('/about');
    unbinds.pop()?.();
    const go = vi.spyOn(history, 'go');

    void controller.pushNamed('/custompage_1630554090_e41bdf536d');
    // The push changes the stack, but the address keeps the hash from before the unbinding.
    expect(location.hash).toBe('#/about');
    controller.exitApp();
    expect(onExitApp).toHaveBeenCalledOnce();
    // The controller still reports the exit through `onExitApp`; moving the browser history was
    // the binding's work.
    expect(go).not.toHaveBeenCalled();

    await pressBack();
    // The browser does step back, yet the stack keeps its three routes because popstate no longer
    // reaches the controller.
    expect(names()).toEqual(['/home', '/about', '/custompage_1630554090_e41bdf536d']);
  });
});
