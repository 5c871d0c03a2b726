/*
 * Drives ContentsWarmedUp step by step through fake frames, whose idle periods and frame callbacks
 * run only when the test flushes them. Each activity's warm-up is a short text, so the texts in
 * the document tell which activity is being laid out. The component sits on one of two routes,
 * which lets the test cover it and uncover it again.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavigatorController, NavigatorView } from '../../platform/navigator';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { AboutActivity } from '../../about_activity/about_activity';
import { aboutPage, activityCard, dashboardActivity, webPageActivity } from '../../test_support/fixtures';
import { FirstScreen, FirstScreenContext } from '../helpers/first_screen';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivity } from './base_activity';
import { ContentsWarmedUp } from './contents_warmed_up';

const HOME = '/home';
const ELSEWHERE = '/elsewhere';

/** An activity whose content warm-up says `text`, shown on a dashboard unless `shown` is false. */
function warming(
  make: (elements: Map<string, DashboardWidget>) => BaseActivity,
  text: string,
  shown = true,
): BaseActivity {
  // The map is handed over empty and filled afterwards, because the card needs the model of the
  // activity being made.
  const elements = new Map<string, DashboardWidget>();
  const activity = make(elements);
  if (shown) elements.set('group_1', activityCard(activity.model));
  vi.spyOn(activity, 'contentWarmUp').mockReturnValue(<p>{text}</p>);
  vi.spyOn(activity, 'loadScreen').mockResolvedValue(undefined);
  return activity;
}

describe('ContentsWarmedUp', () => {
  function mountDashboard(activities: readonly BaseActivity[]) {
    const services = fakePlatform();
    installPlatform(services);
    const firstScreen = new FirstScreen();
    const controller = new NavigatorController({
      routes: new Map<string, () => ReactNode>([
        [HOME, () => <ContentsWarmedUp activities={activities} />],
        [ELSEWHERE, () => null],
      ]),
      initialRoute: HOME,
    });
    render(
      <FirstScreenContext.Provider value={firstScreen}>
        <NavigatorView controller={controller} />
      </FirstScreenContext.Provider>,
    );
    const frames = services.fakes.frames;
    // The pattern matches the text of every activity below, so a warm-up that should not have been
    // made shows up too.
    const shown = () => screen.queryAllByText(/^a\d|tides|d1$/).map((element) => element.textContent);
    // The screen's code is asked for first; its answer comes a microtask later.
    const idle = () =>
      act(async () => {
        frames.flushIdle();
        await Promise.resolve();
      });
    return { controller, frames, firstScreen, shown, idle };
  }

  it('once the first screen is shown, lays out the first warm-up of each kind the dashboards show, one per idle period, each until its frame is done', async () => {
    // It comes first in the list but no dashboard shows it, so the first text expected is "a1" and
    // not "a0".
    const notShown = warming(
      (elements) => new AboutActivity(aboutPage({ routeId: '/a0' }), elements),
      'a0',
      false,
    );
    const first = warming((elements) => new AboutActivity(aboutPage({ routeId: '/a1' }), elements), 'a1');
    // A second activity of the kind that a1 already covers: its code is never asked for.
    const sameKind = warming((elements) => new AboutActivity(aboutPage({ routeId: '/a2' }), elements), 'a2');
    const noWarmUp = warming((elements) => webPageActivity({ routeId: '/tides' }, elements), 'tides');
    // An activity without warm-up content is passed over before its code is loaded.
    vi.mocked(noWarmUp.contentWarmUp).mockReturnValue(undefined);
    const failing = warming((elements) => dashboardActivity({ routeId: '/d1' }, elements), 'd1');
    vi.mocked(failing.loadScreen).mockRejectedValue(new Error('offline'));
    const { controller, frames, firstScreen, shown, idle } = mountDashboard([
      notShown,
      first,
      sameKind,
      noWarmUp,
      failing,
    ]);

    // Lets the effects of mounting settle: with the first screen not yet shown, no idle period may
    // have been requested.
    await act(async () => {});
    expect(frames.idleCount).toBe(0);
    // The dashboard is covered before the first screen is marked as shown, so the wait for being
    // uncovered is tested apart from the wait for the first screen.
    act(() => void controller.pushNamed(ELSEWHERE));
    await act(async () => {
      firstScreen.markShown();
      await firstScreen.shown;
    });
    // Not while the dashboard is covered.
    expect(frames.idleCount).toBe(0);
    act(() => controller.pop());

    await idle();
    expect(shown()).toEqual(['a1']);
    const box = screen.getByText('a1').parentElement;
    // A box with hidden visibility is still laid out, which is the point of the warm-up, and the
    // fixed position keeps it from moving the dashboard.
    expect(box).toHaveStyle({ visibility: 'hidden', position: 'fixed' });
    expect(box).toHaveAttribute('aria-hidden', 'true');
    // The next idle period is not requested while a1 is still in place; the frame flushed below
    // removes it first.
    expect(frames.idleCount).toBe(0);

    act(() => frames.flush());
    expect(shown()).toEqual([]);
    // The dashboard kind's code does not load: left to its tap, and nothing is warmed after it.
    await idle();
    expect(shown()).toEqual([]);
    expect(frames.idleCount).toBe(0);
    // One call means that the failed load is not tried again.
    expect(failing.loadScreen).toHaveBeenCalledOnce();
    expect(sameKind.loadScreen).not.toHaveBeenCalled();
    expect(noWarmUp.loadScreen).not.toHaveBeenCalled();
  });
});
