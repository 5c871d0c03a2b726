import { startTransition, useContext, useEffect, useMemo, useState } from 'react';
import { platform } from '../../platform/platform_services';
import type { ThemeData } from '../../platform/ui/theme_data';
import { useTextDirection } from '../../platform/ui/theme_scope';
import { FirstScreenContext } from '../helpers/first_screen';
import { AppBarWarmUp } from '../widgets/app_bar/app_bar_warm_up';
import type { BaseActivity } from './base_activity';

/**
 * Once the app's first screen is shown, makes the app bar of every theme the activities' screens
 * use (`AppBarWarmUp`, never shown), one theme per idle period, each in a commit of its own, then
 * nothing: the tap that opens a screen then finds its theme and app bar styles made.
 */
export function ScreensWarmUp({
  activities,
  globalTheme,
}: {
  activities: readonly BaseActivity[];
  globalTheme: ThemeData;
}) {
  const direction = useTextDirection();
  const firstScreen = useContext(FirstScreenContext);
  const themes = useMemo(
    () => [...new Set(activities.map(({ model }) => model.theme ?? globalTheme))],
    [activities, globalTheme],
  );
  // The theme being made; undefined before the first screen is shown.
  const [index, setIndex] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (index !== undefined && index >= themes.length) return;
    let live = true;
    const next = () => {
      if (live) platform().frames.whenIdle(() => live && startTransition(() => setIndex((index ?? -1) + 1)));
    };
    if (index === undefined) void (firstScreen?.shown ?? Promise.resolve()).then(next);
    else next();
    return () => {
      live = false;
    };
  }, [index, themes.length, firstScreen]);
  const theme = index === undefined ? undefined : themes[index];
  return theme && <AppBarWarmUp theme={theme} direction={direction} />;
}
