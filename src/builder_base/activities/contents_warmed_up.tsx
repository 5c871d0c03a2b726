import { startTransition, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useIsCurrentRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform_services';
import { LaidOutWarmUp } from '../../platform/ui/laid_out_warm_up';
import { FirstScreenContext } from '../helpers/first_screen';
import type { BaseActivity } from './base_activity';

/**
 * Once the app's first screen is shown, while the dashboard is the screen shown, makes the content
 * warm-up (`BaseActivity.contentWarmUp`) of the first activity of each kind the dashboards show
 * that has one, laid out out of sight, one per idle period, each until its frame is done; then
 * nothing.
 */
export function ContentsWarmedUp({ activities }: { activities: readonly BaseActivity[] }) {
  const shown = useIsCurrentRoute();
  const firstScreen = useContext(FirstScreenContext);
  const chosen = useMemo(() => {
    const byKind = new Map<unknown, BaseActivity>();
    for (const activity of activities) {
      if (activity.dashboardWidgets.size === 0 || byKind.has(activity.constructor)) continue;
      if (activity.contentWarmUp() === undefined) continue;
      byKind.set(activity.constructor, activity);
    }
    return [...byKind.values()];
  }, [activities]);
  // The last activity warmed up or passed over (its code did not load); undefined before the first.
  const [index, setIndex] = useState<number | undefined>(undefined);
  const [warming, setWarming] = useState(false);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let live = true;
    void (firstScreen?.shown ?? Promise.resolve()).then(() => live && setStarted(true));
    return () => {
      live = false;
    };
  }, [firstScreen]);
  const next = index === undefined ? 0 : index + 1;
  useEffect(() => {
    if (!started || !shown || warming || next >= chosen.length) return;
    let live = true;
    const activity = chosen[next];
    platform().frames.whenIdle(() => {
      if (!live) return;
      // A screen whose code did not load is left to its tap.
      void activity.loadScreen().then(
        () => {
          if (!live) return;
          startTransition(() => {
            setIndex(next);
            setWarming(true);
          });
        },
        () => live && setIndex(next),
      );
    });
    return () => {
      live = false;
    };
  }, [started, shown, warming, next, chosen]);
  const done = useCallback(() => startTransition(() => setWarming(false)), []);
  const activity = warming && index !== undefined ? chosen[index] : undefined;
  return (
    activity && (
      <LaidOutWarmUp key={index} onLaidOut={done}>
        {activity.contentWarmUp()}
      </LaidOutWarmUp>
    )
  );
}
