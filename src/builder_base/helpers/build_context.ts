import { useEffect, useRef } from 'react';
import { useNavigator, type NavigatorController } from '../../platform/navigator';
import { useScopeReader, type ScopeReader } from '../../platform/state';
import { useThemeData } from '../../platform/ui/theme_scope';
import type { ThemeData } from '../../platform/ui/theme_data';
import { AppModelScope, type AppModel } from '../models/app_model';

/** What a screen can reach from where it stands: the configuration, its navigator and theme. */
export interface BuildContext {
  readonly appModel: AppModel;
  readonly navigator: NavigatorController;
  readonly theme: ThemeData;
  /** False once the element that made this context has left the screen. */
  readonly mounted: boolean;
}

/**
 * A build context that also reads the scopes its component stands in (the screen's state holders),
 * as they were at its latest render.
 */
export interface ScopedBuildContext extends BuildContext, ScopeReader {}

/** The build context of the calling component; the same object for the component's whole life. */
export function useBuildContext(): ScopedBuildContext {
  const appModel = AppModelScope.use();
  const scopes = useScopeReader();
  const navigator = useNavigator();
  const theme = useThemeData();
  const mounted = useRef(true);
  const context = useRef<{ appModel: AppModel; navigator: NavigatorController; theme: ThemeData } | null>(
    null,
  );
  context.current = { appModel, navigator, theme };
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const stable = useRef<ScopedBuildContext | null>(null);
  stable.current ??= {
    get appModel() {
      return (context.current as NonNullable<typeof context.current>).appModel;
    },
    get navigator() {
      return (context.current as NonNullable<typeof context.current>).navigator;
    },
    get theme() {
      return (context.current as NonNullable<typeof context.current>).theme;
    },
    get mounted() {
      return mounted.current;
    },
    read: (scope) => scopes.read(scope),
  };
  return stable.current;
}
