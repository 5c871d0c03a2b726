/*
 * Checks when and in what order the dashboard has screens made ahead. Each test mounts a real
 * navigator whose home route shows the component, on a fake platform where idle work runs only
 * when flushed. The tests control when the first screen counts as shown and how the code loads
 * answer, then read the navigator's prepared routes.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorController, NavigatorView } from '../../platform/navigator';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { AboutActivity } from '../../about_activity/about_activity';
import { aboutPage, activityCard, webPageActivity } from '../../test_support/fixtures';
import { FirstScreen, FirstScreenContext } from '../helpers/first_screen';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivity } from './base_activity';
import { preloadTooltip } from '../../platform/ui/deferred_tooltip';
import { ScreensMadeAhead } from './screens_made_ahead';

// Vitest moves this above the imports, so the component gets the mock too and each test decides
// when the tooltips' code is in.
vi.mock('../../platform/ui/deferred_tooltip', () => ({ preloadTooltip: vi.fn() }));

const HOME = '/home';

/** An activity a dashboard shows a card of, in a group. */
function shownInAGroup<T extends BaseActivity>(make: (elements: Map<string, DashboardWidget>) => T): T {
  // The map is handed over empty and filled afterwards, because the card needs the activity's
  // model. The activity must keep this same map, since the component picks activities by its size.
  const elements = new Map<string, DashboardWidget>();
  const activity = make(elements);
  elements.set('group_1', activityCard(activity.model));
  return activity;
}

describe('ScreensMadeAhead', () => {
  beforeEach(() => vi.mocked(preloadTooltip).mockResolvedValue(undefined));

  /** The dashboard `HOME` with the made-ahead screens of `activities`, before the first screen is shown. */
  function mountDashboard(activities: readonly BaseActivity[]) {
    const services = fakePlatform();
    installPlatform(services);
    const firstScreen = new FirstScreen();
    const controller = new NavigatorController({
      routes: new Map<string, () => ReactNode>([
        [HOME, () => <ScreensMadeAhead activities={activities} />],
        ...activities.map(({ model }) => [model.routeId, () => null] as [string, () => ReactNode]),
      ]),
      initialRoute: HOME,
    });
    render(
      <FirstScreenContext.Provider value={firstScreen}>
        <NavigatorView controller={controller} />
      </FirstScreenContext.Provider>,
    );
    const markShown = () =>
      act(async () => {
        firstScreen.markShown();
        // Awaited inside act, so that the state change the component makes on this promise is
        // applied before the test goes on.
        await firstScreen.shown;
      });
    const made = () => controller.prepared.map((route) => route.settings.name);
    return { controller, frames: services.fakes.frames, markShown, made };
  }

  it('makes a screen once the tooltips’ code is in, and also when it does not load', async () => {
    const tides = shownInAGroup((elements) => webPageActivity({ routeId: '/tides' }, elements));
    vi.spyOn(tides, 'loadScreen').mockResolvedValue(undefined);
    let tooltipsIn = () => {};
    // The promise stays open until the test calls the resolver it stores in tooltipsIn.
    vi.mocked(preloadTooltip).mockReturnValueOnce(new Promise<void>((resolve) => (tooltipsIn = resolve)));
    const { controller, frames, markShown, made } = mountDashboard([tides]);
    await markShown();

    // The answers come microtasks later.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    await act(async () => {
      frames.flushIdle();
      await settle();
    });
    // The screen's own code is in, but the component waits for both loads together.
    expect(made()).toEqual([]);
    await act(async () => {
      tooltipsIn();
      await settle();
    });
    expect(made()).toEqual(['/tides']);

    // The component turns this failure into a plain answer, so the screen is still made. Opening
    // the screen and going back is what makes the component ask again.
    vi.mocked(preloadTooltip).mockRejectedValueOnce(new Error('offline'));
    act(() => void controller.pushNamed('/tides'));
    act(() => controller.pop());
    await act(async () => {
      frames.flushIdle();
      await settle();
    });
    expect(made()).toEqual(['/tides']);
  });

  it('once the first screen is shown, makes the shown screens that build ahead, one per idle period once their code is in, again on its next showing', async () => {
    const tides = shownInAGroup((elements) => webPageActivity({ routeId: '/tides' }, elements));
    const trails = shownInAGroup((elements) => webPageActivity({ routeId: '/trails' }, elements));
    // Given no dashboard elements, so it must not be made. The about activity has a card but is of
    // a kind that is not built ahead, so it must be missing too.
    const elsewhere = webPageActivity({ routeId: '/elsewhere' });
    const about = shownInAGroup((elements) => new AboutActivity(aboutPage(), elements));
    const activities = [tides, about, elsewhere, trails];
    vi.spyOn(tides, 'loadScreen').mockResolvedValue(undefined);
    // Its code does not load the first time: it is left to its tap, and tried again on the next showing.
    vi.spyOn(trails, 'loadScreen').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { controller, frames, markShown, made } = mountDashboard(activities);
    const idle = async () => {
      const seen = [];
      // The next request is queued only once the last one has settled, so each pass is one idle
      // period and adds one entry to the list.
      while (frames.idleCount > 0) {
        // The screen's code is asked for first; its answer comes a microtask later.
        await act(async () => {
          frames.flushIdle();
          await Promise.resolve();
        });
        seen.push(made());
      }
      return seen;
    };

    await act(async () => {});
    // Before the first screen is shown, not even an idle period has been asked for.
    expect([made(), frames.idleCount]).toEqual([[], 0]);
    await markShown();
    // Two periods: the first makes tides, the second is spent on trails, whose load fails. Trails
    // is then passed over, which ends the round instead of asking for it without end.
    expect(await idle()).toEqual([['/tides'], ['/tides']]);

    act(() => void controller.pushNamed('/tides'));
    // Opening the screen uses up the prepared one, and with the dashboard covered no new work is
    // queued.
    expect(made()).toEqual([]);
    expect(await idle()).toEqual([]);
    act(() => controller.pop());
    // The new showing starts with no refusals, so tides is made again and trails, whose code now
    // loads, follows it.
    expect(await idle()).toEqual([['/tides'], ['/tides', '/trails']]);
  });
});
