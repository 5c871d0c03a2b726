/*
 * Exercises the order of a navigation dispatch and what it does on failure: asking, sending the
 * event, telling, and the final step. Most tests record these steps in a `log` array, where the
 * final step adds 'open', while the fake platform collects events and crash reports. Each test
 * makes its own controller instead of using the shared `instance`, so listeners do not carry over.
 * The last two tests enter through the public opening methods with a hand-made navigator.
 */
import { installPlatform, fakePlatform, uninstallPlatform } from '../../platform/platform_services';
import { webPage } from '../../test_support/fixtures';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

function setUp() {
  const services = fakePlatform();
  installPlatform(services);
  return { controller: new NavigationController(), services, target: webPage() };
}

/** A listener that logs what it is asked and answers after `delay` ms. */
function listener(
  name: string,
  log: string[],
  answer: boolean,
  delay = 0,
): NavigationListener & { continue?: () => void } {
  const self: NavigationListener & { continue?: () => void } = {
    async interceptNavigation(_target: BaseActivityModel, continueNavigation: () => void) {
      log.push(`ask ${name}`);
      // Kept on the object the test holds, so that a test can resume the move after the dispatch
      // has ended.
      self.continue = continueNavigation;
      await new Promise((resolve) => setTimeout(resolve, delay));
      log.push(`answer ${name}`);
      return answer;
    },
    onNavigation: () => log.push(`told ${name}`),
  };
  return self;
}

describe('NavigationController', () => {
  afterEach(() => uninstallPlatform());

  it('asks every listener in order, waiting for each, then sends the event, tells them and opens', async () => {
    const { controller, services, target } = setUp();
    const log: string[] = [];
    // The 10 ms delay makes the waiting visible: if the listeners were asked side by side, 'ask b'
    // would be logged before 'answer a'.
    controller.addListener(listener('a', log, false, 10));
    controller.addListener(listener('b', log, false));
    await controller.dispatchNavigation(target, () => log.push('open'));
    expect(log).toEqual(['ask a', 'answer a', 'ask b', 'answer b', 'told a', 'told b', 'open']);
    expect(services.fakes.flurry.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'WebViewModel' } },
    ]);
  });

  it('leaves the move to a listener that takes it over, after asking all of them', async () => {
    const { controller, services, target } = setUp();
    const log: string[] = [];
    const taker = listener('a', log, true);
    controller.addListener(taker);
    controller.addListener(listener('b', log, false));
    await controller.dispatchNavigation(target, () => log.push('open'));
    expect(log).toEqual(['ask a', 'answer a', 'ask b', 'answer b']);
    expect(services.fakes.flurry.events).toEqual([]);

    // The dispatch has already resolved, but its continuation still works because it closes over
    // the target and its own `continued` flag. It runs synchronously, so the log can be read at
    // once; `slice(4)` skips the four ask and answer entries.
    taker.continue?.();
    expect(log.slice(4)).toEqual(['told a', 'told b', 'open']);
    expect(services.fakes.flurry.events).toHaveLength(1);
  });

  it('reports an error with the target and still moves', async () => {
    const { controller, services, target } = setUp();
    const log: string[] = [];
    controller.addListener({
      // The rejection leaves the asking loop for the dispatch's catch, which awaits the report and
      // then continues. The listener that failed when asked is therefore still told.
      interceptNavigation: () => Promise.reject(new Error('listener broke')),
      onNavigation: () => log.push('told'),
    });
    await controller.dispatchNavigation(target, () => log.push('open'));
    expect(services.fakes.crash.captured).toEqual([
      {
        error: new Error('listener broke'),
        data: {
          exception: `Error when navigating to WebViewModel(routeId: ${target.routeId}, title: ${target.title})`,
        },
      },
    ]);
    expect(log).toEqual(['told', 'open']);
  });

  it('moves once when a listener fails while being told, and reports it', async () => {
    const { controller, services, target } = setUp();
    const log: string[] = [];
    controller.addListener({
      interceptNavigation: () => Promise.resolve(false),
      onNavigation: () => {
        // The throw ends the telling loop, but its `finally` still runs the final step. The error
        // then reaches the dispatch's catch, whose own call to continue returns at once because
        // `continued` is set. That gives one 'open', one event and one report.
        throw new Error('told badly');
      },
    });
    await controller.dispatchNavigation(target, () => log.push('open'));
    expect(log).toEqual(['open']);
    expect(services.fakes.flurry.events).toHaveLength(1);
    expect(services.fakes.crash.captured.map((report) => report.error)).toEqual([new Error('told badly')]);
  });

  it('treats a listener list changed during a dispatch as an error, then moves', async () => {
    const { controller, services, target } = setUp();
    const log: string[] = [];
    controller.addListener({
      interceptNavigation: () => {
        // The live list grows to two while the copy being walked holds one, so the length check
        // after this answer throws.
        controller.addListener(listener('late', log, false));
        return Promise.resolve(false);
      },
      onNavigation: () => log.push('told first'),
    });
    await controller.dispatchNavigation(target, () => log.push('open'));
    expect(services.fakes.crash.captured).toHaveLength(1);
    // 'late' is never asked, because asking walks the copy, but it is told, because telling walks
    // the live list.
    expect(log).toEqual(['told first', 'told late', 'open']);
  });

  it('opens the route at once when nobody listens, and closes the drawer first from the drawer', async () => {
    const { controller, target } = setUp();
    const calls: string[] = [];
    const navigator = {
      pop: () => calls.push('pop'),
      pushNamed: (name: string) => {
        calls.push(`push ${name}`);
        return Promise.resolve(undefined);
      },
    };
    // The opening methods only pass the context along and never read it, so an empty object will
    // do.
    const context = {} as never;
    controller.openActivityFromDrawer(context, target, navigator as never);
    // With no listener to await, the dispatch reaches `pushNamed` within the call itself, so a
    // single microtask is ample.
    await Promise.resolve();
    expect(calls).toEqual(['pop', `push ${target.routeId}`]);
  });

  it('reports a route that cannot be opened', async () => {
    const { controller, services, target } = setUp();
    const navigator = {
      pushNamed: () => {
        // Thrown synchronously, the error passes through the final step into the dispatch's catch.
        // `continued` is already set by then, so the route is not tried again and one report
        // results.
        throw new Error('Could not find a route named "/gone"');
      },
    };
    await controller.pushActivity({} as never, target, navigator as never);
    expect(services.fakes.crash.captured).toEqual([
      {
        error: new Error('Could not find a route named "/gone"'),
        data: { exception: expect.stringMatching(/^Error when navigating to WebViewModel/) as unknown },
      },
    ]);
  });
});
