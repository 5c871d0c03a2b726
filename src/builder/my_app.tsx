/*
 * Builds the React tree of the app, from the program-wide scopes down to the navigator that shows
 * the screens. buildRoot puts the outer scopes and a failure boundary around MyApp, which
 * publishes the app model and the shared cubits. AppShell, below them, settles locale and
 * direction, creates the navigator from the route table and ties it to the browser history and the
 * document. The platform must be installed before the first render, because AppShell calls
 * platform() while rendering. News of the first screen travels back to the caller through the
 * FirstScreen object handed down by context.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FirstScreenContext, type FirstScreen } from '../builder_base/helpers/first_screen';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { useBuildContext } from '../builder_base/helpers/build_context';
import { AppModelScope, type AppModel } from '../builder_base/models/app_model';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import {
  AppLanguageProviders,
  AppLanguageScope,
} from '../builder_base/services/app_language/app_language_providers';
import {
  GlobalAppointmentCubit,
  GlobalAppointmentCubitScope,
  type AppointmentRepository,
} from '../builder_base/services/appointment/appointment_repository';
import {
  GamificationCubit,
  GamificationCubitScope,
} from '../builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { GlobalAudioPlayerCubitScope } from '../builder_base/services/global_audio_player_cubit/global_audio_player_scope';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import {
  InterstitialPopNavigatorObserver,
  modelsByRouteId,
} from '../builder_base/services/interstitial_pop_navigator_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { Html5GameObserverScope } from '../builder_base/services/html5_game_observer_scope';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { ScreenFailureBoundary } from '../builder_base/widgets/screen_failure_boundary';
import { UpdatePromptHost } from '../builder_base/widgets/update_prompt/update_prompt_host';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { EcommerceApiConfigContext } from '../ecommerce_utilities/ecommerce_settings';
import {
  NavigatorController,
  NavigatorView,
  bindBrowserHistory,
  currentDeepLink,
  type RouteBuilder,
} from '../platform/navigator';
import { platform } from '../platform/platform_services';
import { useMadeAfterFirstCommit } from '../platform/ui/deferred_parts';
import { createDirectionCache } from '../platform/ui/mui_theme';
import { Directionality, Theme } from '../platform/ui/theme_scope';
import { SupabaseInitializerWrapper } from './helpers/supabase_initializer_wrapper';
import { SupportedLocalesHelper, isRightToLeft, toLanguageTag } from './helpers/supported_locales_helper';

/** Builds an activity's screen where its route stands, so it reads that place's build context. */
function ActivityRoute({ activity }: { activity: BaseActivity }) {
  // Being a component of its own, this renders below the route's failure boundary, so an error
  // thrown by getActivity is caught for this screen rather than for the whole app.
  return activity.getActivity(useBuildContext());
}

/** The route table: each activity's route id → its screen; a later duplicate replaces an earlier one. */
export function buildRouteTable(activities: readonly BaseActivity[]): ReadonlyMap<string, RouteBuilder> {
  const routes = new Map<string, RouteBuilder>();
  // With route ids A, B, A the map ends with the keys A, B, and A leads to the third activity.
  for (const activity of activities) {
    const name = `Screen ${activity.model.routeId}`;
    // Stores a function, not an element: filling the table renders no screen, and the activity is
    // asked for its screen when the route is rendered.
    routes.set(activity.model.routeId, () => (
      <ScreenFailureBoundary name={name}>
        <ActivityRoute activity={activity} />
      </ScreenFailureBoundary>
    ));
  }
  return routes;
}

/** The application below the root scope: locale, theme, navigator with its observers. */
function AppShell({
  appModel,
  html5GameObserver,
}: {
  appModel: AppModel;
  /**
   * The same instance that MyApp publishes in Html5GameObserverScope; a separate one here would
   * cut readers of that scope off from the navigator's events.
   */
  html5GameObserver: Html5GameNavigationObserver;
}) {
  // Has to be read below MyApp's provider; the navigator observer created further down is given
  // this same cubit.
  const globalAudioPlayer = GlobalAudioPlayerCubitScope.use();
  // Read once per mount. A later change of the device's languages alters neither the locale nor
  // the direction derived from it.
  const [locale] = useState(
    () => new SupportedLocalesHelper(() => platform().device.locales()).supportedLocales()[0],
  );
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  // Held in state so that re-renders keep one controller and its observers. The initialiser uses
  // the appModel of the first render, so passing another model later does not rebuild the routes.
  const [navigator] = useState(
    () =>
      new NavigatorController({
        routes: buildRouteTable(appModel.activities),
        initialRoute: appModel.homeRoute,
        deepLink: currentDeepLink(),
        observers: [
          new PlayerNavigatorObserver(globalAudioPlayer),
          platform().crash.navigatorObserver(),
          new InterstitialPopNavigatorObserver(
            NavigationController.instance,
            modelsByRouteId(appModel.activities),
          ),
          html5GameObserver,
        ],
      }),
  );
  // Memoised because a new cache object would make Emotion insert its styles again; the direction
  // is the one thing it depends on.
  const cache = useMemo(() => createDirectionCache(direction), [direction]);
  // The page's global styles are committed on their own, before the first screen.
  const screensMade = useMadeAfterFirstCommit();

  // The arrow function returns the result of the binding, which React keeps as the cleanup for
  // unmount or a changed navigator.
  useEffect(() => bindBrowserHistory(navigator), [navigator]);
  // A dashboard says itself when its grid is shown; any other first screen is shown with its first frame.
  const firstScreen = useContext(FirstScreenContext);
  // Does nothing until the screens are made, and leaves a dashboard home to mark itself. A home
  // route that matches no activity counts as not being a dashboard.
  useEffect(() => {
    const home = appModel.activities.find((activity) => activity.model.routeId === appModel.homeRoute);
    if (screensMade && !(home?.model instanceof DashboardModel)) {
      // The context value may be undefined, since buildRoot can be called without a FirstScreen;
      // the mark is then skipped.
      platform().frames.addPostFrameCallback(() => firstScreen?.markShown());
    }
  }, [screensMade, firstScreen, appModel]);
  useEffect(() => {
    // The app's name until the first screen names itself.
    platform().document.setTitle(appModel.appTitle);
    // A device set to iw-IL gives he-IL with rtl here; one set to fr-FR falls back to en-US with
    // ltr.
    platform().document.setLocale(toLanguageTag(locale), direction);
  }, [appModel.appTitle, locale, direction]);

  // CssBaseline stands outside the screensMade condition, so its global styles go in with the
  // first commit while the screens wait. The cache provider encloses everything styled,
  // CssBaseline included, so all of it uses the cache made for this direction.
  return (
    <CacheProvider value={cache}>
      <Directionality direction={direction}>
        <Theme data={appModel.globalTheme}>
          <CssBaseline />
          {screensMade && (
            <AgreementScope navigator={navigator}>
              <NavigatorView controller={navigator} />
            </AgreementScope>
          )}
          <UpdatePromptHost />
        </Theme>
      </Directionality>
    </CacheProvider>
  );
}

/** The root of the screen tree: publishes the shared objects and shows the application. */
export function MyApp({ appModel }: { appModel: AppModel; appointmentRepository: AppointmentRepository }) {
  // The state initialiser runs before any child renders, so the rating set-up is called ahead of
  // the screens. Its promise is not awaited and the tree does not wait for it.
  const [html5GameObserver] = useState(() => {
    const observer = new Html5GameNavigationObserver();
    void RateApp.instance.setUp(appModel);
    return observer;
  });
  return (
    <AppModelScope.ValueProvider value={appModel}>
      <Html5GameObserverScope.ValueProvider value={html5GameObserver}>
        <GlobalAudioPlayerCubitScope.Provider create={() => new GlobalAudioPlayerCubit()}>
          <GlobalAppointmentCubitScope.Provider create={() => new GlobalAppointmentCubit()}>
            <GamificationCubitScope.Provider create={() => new GamificationCubit()} lazy={false}>
              <AppShell appModel={appModel} html5GameObserver={html5GameObserver} />
            </GamificationCubitScope.Provider>
          </GlobalAppointmentCubitScope.Provider>
        </GlobalAudioPlayerCubitScope.Provider>
      </Html5GameObserverScope.ValueProvider>
    </AppModelScope.ValueProvider>
  );
}

/**
 * The state-provider scope of the whole program, with the e-commerce settings overridden to absent;
 * the app-language values live in it.
 */
export function ProgramScope({ children }: { children?: ReactNode }) {
  // An explicit undefined is a provided value for React: readers below get undefined, not the
  // context's default or a value from further up.
  return (
    <EcommerceApiConfigContext.Provider value={undefined}>
      <AppLanguageScope.Provider create={() => new AppLanguageProviders()}>
        {children}
      </AppLanguageScope.Provider>
    </EcommerceApiConfigContext.Provider>
  );
}

/**
 * The failure boundary stands inside ProgramScope and the Supabase wrapper, so it catches render
 * errors from MyApp downwards but not from those two. The caller keeps its own reference to
 * firstScreen and learns through it when the screen is shown.
 */
export function buildRoot(
  appModel: AppModel,
  appointmentRepository: AppointmentRepository,
  firstScreen?: FirstScreen,
): ReactNode {
  return (
    <ProgramScope>
      <SupabaseInitializerWrapper>
        <ScreenFailureBoundary name="The app">
          <FirstScreenContext.Provider value={firstScreen}>
            <MyApp appModel={appModel} appointmentRepository={appointmentRepository} />
          </FirstScreenContext.Provider>
        </ScreenFailureBoundary>
      </SupabaseInitializerWrapper>
    </ProgramScope>
  );
}
