/*
 * Drives the controller directly, with nothing rendered, and checks it from the outside: the stack
 * by route names, the lines a recording observer wrote, and the promises that pushes returned. The
 * shared setup empties the log once the constructor has pushed the initial route, so a test sees
 * only the notifications it causes itself. Observers and subscribers are checked apart, because
 * observers hear stack changes while subscribers also hear changes of local history and of routes
 * made ahead.
 */
import { NavigatorController, type NavigatorControllerOptions } from './navigator_controller';
import type { NavigatorObserver } from './navigator_observer';
import { OverlayRoute, PageRoute, type Route } from './route';

/**
 * The builders return null because the controller never calls them; it only needs the name to be
 * in the table. '/nowhere' and '/unknown' must stay out of it, since tests rely on their lookup
 * failing.
 */
const routes = new Map([
  ['/home', () => null],
  ['/about', () => null],
  ['/page', () => null],
]);

/**
 * '-' stands for no route, as below the very first push. A route without a name shows its kind, so
 * a pushed dialog is logged as "push dialog /home".
 */
function label(route: Route | undefined): string {
  if (!route) return '-';
  return route.settings.name ?? route.kind;
}

/** Records every notification as "kind route previous" with routes shown by name (or kind). */
function recordingObserver(log: string[], tag = ''): NavigatorObserver {
  // `tag` lets two observers write to one log and still be told apart, which the call order test
  // needs.
  return {
    didPush: (route, previous) => log.push(`${tag}push ${label(route)} ${label(previous)}`),
    didPop: (route, previous) => log.push(`${tag}pop ${label(route)} ${label(previous)}`),
    didRemove: (route, previous) => log.push(`${tag}remove ${label(route)} ${label(previous)}`),
    didReplace: (newRoute, oldRoute) => log.push(`${tag}replace ${label(newRoute)} ${label(oldRoute)}`),
  };
}

/**
 * `options` is spread last, so a test can override any default. Passing other observers replaces
 * the recorder, and the returned `log` then stays empty.
 */
function setUp(options: Partial<NavigatorControllerOptions> = {}) {
  const log: string[] = [];
  const onExitApp = vi.fn();
  const controller = new NavigatorController({
    routes,
    initialRoute: '/home',
    observers: [recordingObserver(log)],
    onExitApp,
    ...options,
  });
  // Drops "push /home -" from the constructor. The array is emptied in place because the observer
  // holds this very array; a new one would never be written to.
  log.length = 0;
  // `names` is a function because the controller puts a new array in place on every change; a list
  // taken here would stay at ['/home'].
  return { controller, log, onExitApp, names: () => controller.stack.map(label) };
}

/**
 * A factory, since a route can be pushed only once and so cannot be shared between tests.
 */
const dialog = () => new OverlayRoute({ kind: 'dialog', builder: () => null });
const unnamedPage = () => new PageRoute({ builder: () => null });

describe('initial stack', () => {
  // The link opens a second route only when it differs from the initial route and is in the table.
  // '/home' therefore gives no duplicate, and an unknown name is dropped silently, where pushNamed
  // would throw.
  it.each([
    { deepLink: undefined, stack: ['/home'] },
    { deepLink: '/about', stack: ['/home', '/about'] },
    { deepLink: '/home', stack: ['/home'] },
    { deepLink: '/unknown', stack: ['/home'] },
  ])('deep link $deepLink gives $stack', ({ deepLink, stack }) => {
    const log: string[] = [];
    // Built without setUp, which would clear the constructor's own pushes from the log; those are
    // what is checked here.
    const controller = new NavigatorController({
      routes,
      initialRoute: '/home',
      deepLink,
      observers: [recordingObserver(log)],
    });
    expect(controller.stack.map(label)).toEqual(stack);
    // For ['/home', '/about'] this expects "push /home -" and then "push /about /home": the
    // constructor pushes one route at a time and tells observers about each.
    expect(log).toEqual(stack.map((name, i) => `push ${name} ${i === 0 ? '-' : stack[i - 1]}`));
    expect(controller.stack.every((route) => route.isPageRoute)).toBe(true);
  });

  it('names routes from the table and passes the arguments', () => {
    const { controller } = setUp();
    void controller.pushNamed('/page', { id: 7 });
    expect(controller.stack[1].settings).toEqual({ name: '/page', arguments: { id: 7 } });
  });

  it('refuses an unknown route name at once, leaving the stack alone', () => {
    const { controller, log } = setUp();
    // The error is thrown by the call itself, not given as a rejected promise, so the call is
    // wrapped in a function. The name is looked up before the stack is touched, which keeps the
    // length at 1 and the log empty.
    expect(() => controller.pushNamed('/nowhere')).toThrow('Could not find a route named "/nowhere"');
    expect(controller.stack).toHaveLength(1);
    expect(log).toEqual([]);
  });
});

describe('routes made ahead', () => {
  it('are pushed by the next push of their name without arguments, once, and told then', () => {
    const { controller, log } = setUp();
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.prepareNamed('/page');
    // The second call returns early: one route is made and subscribers hear one change, not two.
    controller.prepareNamed('/page');
    // Taken before the push, which removes the route from `prepared`; the identity checks below
    // need this reference.
    const [made] = controller.prepared;
    expect([controller.prepared.length, controller.isPrepared('/page'), heard.mock.calls.length]).toEqual([
      1,
      true,
      1,
    ]);
    expect(made.isActive).toBe(false);
    expect(log).toEqual([]);

    void controller.pushNamed('/page');
    expect(controller.stack[1]).toBe(made);
    // The count goes from 1 to 2, not 3: taking the route out of `prepared` notifies nobody by
    // itself, and the push that follows notifies once.
    expect([controller.prepared, controller.isPrepared('/page'), heard.mock.calls.length]).toEqual([
      [],
      false,
      2,
    ]);
    expect(log).toEqual(['push /page /home']);
    controller.pop();
    void controller.pushNamed('/page');
    // The prepared route was used up by the first push, so the second makes a fresh one.
    expect(controller.stack[1]).not.toBe(made);
  });

  it('are left for a push with arguments, and refuse an unknown name', () => {
    const { controller } = setUp();
    controller.prepareNamed('/page');
    const [made] = controller.prepared;
    // The prepared route was made with no arguments and could not carry { id: 7 }. The push makes
    // its own route and leaves the prepared one for a later push without arguments.
    void controller.pushNamed('/page', { id: 7 });
    expect(controller.stack[1]).not.toBe(made);
    expect(controller.prepared).toEqual([made]);
    expect(() => controller.prepareNamed('/nowhere')).toThrow('Could not find a route named "/nowhere"');
  });
});

describe('observers', () => {
  it('are told about push, pop, remove and replace with the routes around them', () => {
    const { controller, log, names } = setUp();
    void controller.pushNamed('/about');
    void controller.pushNamed('/page');
    controller.pop();
    const sheet = new OverlayRoute({ kind: 'bottomSheet', builder: () => null });
    void controller.push(sheet);
    // The stack is /home, /about, bottomSheet here. A removal reports the route just below the
    // removed one, /home, and not the sheet on top.
    controller.removeRoute(controller.stack[1]);
    const replacement = new PageRoute({ settings: { name: '/page' }, builder: () => null });
    // The replacement takes the sheet's position, index 1, and observers get the new route first,
    // then the old one.
    controller.replace(sheet, replacement);

    expect(log).toEqual([
      'push /about /home',
      'push /page /about',
      'pop /page /about',
      'push bottomSheet /about',
      'remove /about /home',
      'replace /page bottomSheet',
    ]);
    expect(names()).toEqual(['/home', '/page']);
  });

  // `isCurrent` read inside didPush is true only if the new stack is already in place when
  // observers are called. The middle observer has no other methods, as each one is optional.
  it('are called in list order, each after the stack has changed', () => {
    const log: string[] = [];
    const seen: boolean[] = [];
    const controller = new NavigatorController({
      routes,
      initialRoute: '/home',
      observers: [
        recordingObserver(log, 'a:'),
        { didPush: (route) => seen.push(route.isCurrent) },
        recordingObserver(log, 'b:'),
      ],
    });
    void controller.pushNamed('/about');
    expect(log).toEqual(['a:push /home -', 'b:push /home -', 'a:push /about /home', 'b:push /about /home']);
    expect(seen).toEqual([true, true]);
  });
});

describe('results', () => {
  it('a pop resolves the push with its result', async () => {
    const { controller } = setUp();
    const answer = controller.pushNamed<number>('/about');
    controller.pop(42);
    await expect(answer).resolves.toBe(42);
  });

  it('removal and replacement resolve the push with undefined', async () => {
    const { controller } = setUp();
    const removed = controller.pushNamed('/about');
    const replaced = controller.push(dialog());
    controller.removeRoute(controller.stack[1]);
    // With /about gone, index 1 now holds the dialog, so this settles the second promise and not
    // the first again.
    controller.replace(controller.stack[1], unnamedPage());
    await expect(removed).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
  });

  it('a route is pushed once only', () => {
    const { controller } = setUp();
    const page = unnamedPage();
    void controller.push(page);
    controller.pop();
    // The refusal comes before the stack is assigned, so a failed second push leaves only the
    // first route.
    expect(() => controller.push(page)).toThrow();
    expect(controller.stack).toHaveLength(1);
  });
});

describe('route facts', () => {
  it.each(['dialog', 'popupMenu', 'bottomSheet'] as const)('a %s overlay is not a page route', (kind) => {
    expect(new OverlayRoute({ kind, builder: () => null }).isPageRoute).toBe(false);
    expect(unnamedPage().isPageRoute).toBe(true);
  });

  it('tell where the route stands', () => {
    const { controller } = setUp();
    const [home] = controller.stack;
    const overlay = dialog();
    void controller.push(overlay);
    // Reads the getters afresh on each call: on the stack, on top, at the bottom. The same route
    // objects therefore give other answers after the pop.
    const facts = (route: Route) => [route.isActive, route.isCurrent, route.isFirst];
    expect(facts(home)).toEqual([true, false, true]);
    expect(facts(overlay)).toEqual([true, true, false]);
    expect(controller.canPop()).toBe(true);
    controller.pop();
    expect(facts(overlay)).toEqual([false, false, false]);
    expect(facts(home)).toEqual([true, true, true]);
    expect(controller.canPop()).toBe(false);
  });
});

describe('pop', () => {
  it('does nothing on the first route', () => {
    const { controller, log } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.pop();
    expect(controller.stack).toHaveLength(1);
    expect(log).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  // Local history is tried before the stack length is looked at, so a pop can close a drawer even
  // where the route itself cannot be popped. The stack does not change, so observers hear nothing.
  it('takes the local history entry first, also on the first route', () => {
    const { controller, log } = setUp();
    const closeDrawer = vi.fn();
    controller.stack[0].addLocalHistoryEntry(closeDrawer);
    controller.pop();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(controller.stack[0].hasLocalHistory).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('maybePop and back requests', () => {
  it('asks the will-pop callbacks in order and stops at the first refusal', async () => {
    const { controller, names } = setUp();
    void controller.pushNamed('/about');
    const asked: string[] = [];
    const route = controller.stack[1];
    route.addWillPopCallback(() => (asked.push('first'), true));
    // The comma expression notes the call and then gives the answer. A promise is awaited like a
    // plain value, so this refusal ends the round before the third callback is asked.
    route.addWillPopCallback(() => (asked.push('second'), Promise.resolve(false)));
    route.addWillPopCallback(() => (asked.push('third'), true));

    // True although nothing was popped: a refusal counts as a handled step, which keeps a back
    // request from leaving the app.
    await expect(controller.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['first', 'second']);
    expect(names()).toEqual(['/home', '/about']);
  });

  it('pops once every callback agrees, and a removed callback is no longer asked', async () => {
    const { controller, names } = setUp();
    const answer = controller.pushNamed('/about');
    const refuse = vi.fn(() => false);
    // Added first, so it would be the first one asked if the remover had no effect.
    const remove = controller.stack[1].addWillPopCallback(refuse);
    controller.stack[1].addWillPopCallback(() => Promise.resolve(true));
    remove();

    await expect(controller.maybePop('done')).resolves.toBe(true);
    expect(refuse).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
    await expect(answer).resolves.toBe('done');
  });

  it('does not pop a route pushed while the callbacks were answering', async () => {
    const { controller, names } = setUp();
    void controller.pushNamed('/about');
    let agree: (value: boolean) => void = () => undefined;
    controller.stack[1].addWillPopCallback(() => new Promise<boolean>((resolve) => (agree = resolve)));

    // maybePop runs without a pause up to its first await, so the callback has been called and
    // `agree` holds the real resolver before the next line pushes.
    const handled = controller.maybePop();
    void controller.pushNamed('/page');
    // The consent was for /about, but /page is on top by now. maybePop compares the top with the
    // route it asked and treats the change as the step, so neither is popped.
    agree(true);
    await expect(handled).resolves.toBe(true);
    expect(names()).toEqual(['/home', '/about', '/page']);
  });

  it('closes the newest local history entry without popping or telling observers', async () => {
    const { controller, log, names } = setUp();
    void controller.pushNamed('/about');
    const route = controller.stack[1];
    const closed: string[] = [];
    const refuse = vi.fn(() => false);
    route.addWillPopCallback(refuse);
    route.addLocalHistoryEntry(() => closed.push('drawer'));
    route.addLocalHistoryEntry(() => closed.push('search'));
    log.length = 0;

    // One step takes one entry, the newest: 'search' closes and 'drawer' stays, so hasLocalHistory
    // is still true. The refusing callback is not reached, because local history comes before the
    // callbacks.
    await expect(controller.maybePop()).resolves.toBe(true);
    expect(closed).toEqual(['search']);
    expect(names()).toEqual(['/home', '/about']);
    expect(log).toEqual([]);
    expect(refuse).not.toHaveBeenCalled();
    expect(route.hasLocalHistory).toBe(true);
  });

  it.each([
    { stack: 'the first route alone', setup: () => undefined, result: false, exits: true, after: ['/home'] },
    {
      stack: 'a second route',
      setup: (c: NavigatorController) => void c.pushNamed('/about'),
      result: true,
      exits: false,
      after: ['/home'],
    },
    {
      stack: 'the first route with a refusing callback',
      setup: (c: NavigatorController) => void c.stack[0].addWillPopCallback(() => false),
      result: true,
      exits: false,
      after: ['/home'],
    },
    {
      stack: 'the first route with a local history entry',
      setup: (c: NavigatorController) => void c.stack[0].addLocalHistoryEntry(),
      result: true,
      exits: false,
      after: ['/home'],
    },
  ])(
    'on $stack: maybePop answers $result, a back request exits: $exits',
    async ({ setup, result, exits, after }) => {
      // Each scenario runs twice on fresh controllers, since maybePop may already have changed the
      // first. The back request exits exactly where maybePop answers false.
      const first = setUp();
      setup(first.controller);
      await expect(first.controller.maybePop()).resolves.toBe(result);
      expect(first.names()).toEqual(after);

      const second = setUp();
      setup(second.controller);
      await second.controller.handleBackRequest();
      expect(second.onExitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
      expect(second.names()).toEqual(after);
    },
  );
});

describe('local history entries', () => {
  // The listener count of 2 is one call for adding the entry and one for the first removal; the
  // second remove() does nothing.
  it('removed by hand call onRemove once and notify subscribers, not observers', () => {
    const { controller, log } = setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    const onRemove = vi.fn();
    const entry = controller.stack[0].addLocalHistoryEntry(onRemove);
    expect(controller.stack[0].hasLocalHistory).toBe(true);
    entry.remove();
    entry.remove();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(controller.stack[0].hasLocalHistory).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(log).toEqual([]);
  });
});

describe('subscribers and exit', () => {
  it('subscribers hear every stack change until they unsubscribe', () => {
    const { controller } = setUp();
    const listener = vi.fn();
    const unsubscribe = controller.subscribe(listener);
    void controller.pushNamed('/about');
    controller.pop();
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    void controller.pushNamed('/about');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The app's own callback has to run before the handlers, because a handler such as the browser
  // history binding navigates away from the page.
  it('exitApp calls onExitApp, then the exit handlers still added', () => {
    const calls: string[] = [];
    const controller = new NavigatorController({
      routes,
      initialRoute: '/home',
      onExitApp: () => calls.push('onExitApp'),
    });
    controller.addExitHandler(() => calls.push('binding'));
    const remove = controller.addExitHandler(() => calls.push('removed'));
    remove();
    controller.exitApp();
    expect(calls).toEqual(['onExitApp', 'binding']);
  });
});
