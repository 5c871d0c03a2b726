import { useContext, useEffect, useMemo, useState } from 'react';
import { useIsCurrentRoute, useNavigator } from '../../platform/navigator';
import { platform } from '../../platform/platform_services';
import { preloadTooltip } from '../../platform/ui/deferred_tooltip';
import { FirstScreenContext } from '../helpers/first_screen';
import type { BaseActivity } from './base_activity';

/** The most screens a dashboard keeps made ahead: each holds its build and its hidden page. */
export const MAX_SCREENS_AHEAD = 8;

/**
 * While the dashboard is the screen shown, after the app's first screen, has the navigator make
 * ahead (hidden, at the lowest priority) the screens of the activities shown on the dashboards
 * (directly or in their groups and carousels), of the kinds that can be built ahead, in the app's
 * order, one per idle period, each once its code (and the tooltips') is in: the tap that opens one
 * then only shows it. A screen opened and left is made again the next time the dashboard is shown.
 */
export function ScreensMadeAhead({ activities }: { activities: readonly BaseActivity[] }) {
  const navigator = useNavigator();
  const shown = useIsCurrentRoute();
  const firstScreen = useContext(FirstScreenContext);
  const chosen = useMemo(
    () =>
      activities
        .filter((activity) => activity.buildsAhead && activity.dashboardWidgets.size > 0)
        .slice(0, MAX_SCREENS_AHEAD),
    [activities],
  );
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void (firstScreen?.shown ?? Promise.resolve()).then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, [firstScreen]);
  useEffect(() => {
    if (!started || !shown) return;
    let live = true;
    // A screen whose code did not load is left to its tap, which loads it (or says it cannot).
    const refused = new Set<BaseActivity>();
    const next = () => {
      const activity = chosen.find(
        (candidate) => !refused.has(candidate) && !navigator.isPrepared(candidate.model.routeId),
      );
      if (activity === undefined) return;
      platform().frames.whenIdle(() => {
        if (!live) return;
        // The app bar's tooltips too: a page built hidden before their code is in takes them on
        // when it is shown, which makes its buttons anew in the tap. Without them it is built as is.
        const tooltips = preloadTooltip().catch(() => undefined);
        void Promise.all([activity.loadScreen(), tooltips])
          .then(
            () => live && navigator.prepareNamed(activity.model.routeId),
            () => refused.add(activity),
          )
          .finally(() => live && next());
      });
    };
    next();
    return () => {
      live = false;
    };
  }, [started, shown, chosen, navigator]);
  return null;
}
