import { useContext, useEffect } from 'react';
import { platform } from '../../platform/platform_services';
import { toMuiTheme } from '../../platform/ui/mui_theme';
import { useTextDirection } from '../../platform/ui/theme_scope';
import type { ThemeData } from '../../platform/ui/theme_data';
import { FirstScreenContext } from '../helpers/first_screen';
import type { BaseActivity } from './base_activity';

/**
 * Builds the component library's theme of every activity with a theme of its own, one per idle
 * period once the app's first screen is shown: `toMuiTheme` keeps what it built, so the tap that opens such
 * a screen finds its theme made instead of building it in its task.
 */
export function useActivityThemesBuiltAhead(activities: readonly BaseActivity[]): void {
  const direction = useTextDirection();
  const firstScreen = useContext(FirstScreenContext);
  useEffect(() => {
    const themes = new Set<ThemeData>();
    for (const { model } of activities) if (model.theme) themes.add(model.theme);
    const pending = [...themes];
    let live = true;
    const next = () => {
      const theme = pending.shift();
      if (!live || theme === undefined) return;
      toMuiTheme(theme, direction);
      platform().frames.whenIdle(next);
    };
    void (firstScreen?.shown ?? Promise.resolve()).then(() => platform().frames.whenIdle(next));
    return () => {
      live = false;
    };
  }, [activities, direction, firstScreen]);
}
