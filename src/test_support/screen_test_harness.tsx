// Test support: screens rendered on a real navigator, with the test app model, theme and fakes.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { generatedConfig } from '../builder/configs/test_config';
import { buildAppModel } from '../builder/start_up';
import { NavigatorController, NavigatorView, type RouteBuilder } from '../platform/navigator';
import { fakePlatform, installPlatform } from '../platform/platform_services';
import { Directionality, Theme, type TextDirection } from '../platform/ui/theme_scope';
import { AppModelScope, type AppModel } from '../builder_base/models/app_model';
import {
  GamificationCubit,
  GamificationCubitScope,
} from '../builder_base/services/gamification/gamification_cubit';

export interface ScreenSetUp {
  /** Route name → screen; the first is the initial route. */
  readonly routes: Readonly<Record<string, () => ReactNode>>;
  /** Pushed above the initial route before rendering, bottom first. */
  readonly pushed?: readonly string[];
  readonly appModel?: AppModel;
  readonly direction?: TextDirection;
}

/**
 * Installs fresh platform fakes, fills the navigator's stack and renders it inside the app model,
 * gamification, direction and theme scopes. The returned handles are the very objects the screens
 * run on, so a test can drive the navigator and inspect the fakes.
 */
export function renderScreens({ routes, pushed = [], appModel, direction = 'ltr' }: ScreenSetUp) {
  const services = fakePlatform();
  // Comes before the model, navigator and screens are created, so whatever they read from the
  // installed platform comes from these fakes.
  installPlatform(services);
  const app = appModel ?? buildAppModel(generatedConfig);
  const table = new Map<string, RouteBuilder>(Object.entries(routes));
  // A Map keeps the order of Object.entries, so the first route written is the initial one, except
  // that integer-like names such as "1" are moved to the front. Without routes the name is empty.
  const [initialRoute = ''] = table.keys();
  const navigator = new NavigatorController({ routes: table, initialRoute });
  // The results are not awaited; the calls run in list order before the first render.
  for (const name of pushed) void navigator.pushNamed(name);
  const view = render(
    <AppModelScope.ValueProvider value={app}>
      <GamificationCubitScope.Provider create={() => new GamificationCubit()}>
        <Directionality direction={direction}>
          <Theme data={app.globalTheme}>
            <NavigatorView controller={navigator} />
          </Theme>
        </Directionality>
      </GamificationCubitScope.Provider>
    </AppModelScope.ValueProvider>,
  );
  return { navigator, services, appModel: app, view };
}
