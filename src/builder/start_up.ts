import type { ReactNode } from 'react';
import { FirstScreen } from '../builder_base/helpers/first_screen';
import type { AppModel } from '../builder_base/models/app_model';
import { startAds } from '../builder_base/services/ads/start_ads';
import { AppUpdate } from '../builder_base/services/app_update/app_update';
import {
  AppointmentCache,
  AppointmentRepository,
} from '../builder_base/services/appointment/appointment_repository';
import { configureCrashScope, crashReporterOptions } from '../builder_base/services/crash_reporting';
import { startFirebase, startFlurry } from '../builder_base/services/firebase/analytics';
import { currentDeepLink } from '../platform/navigator';
import { loadDirectionStyles } from '../platform/ui/mui_theme';
import type { PlatformServices } from '../platform/platform_services';
import { dropFrameUnlessItMatches } from './first_screen_frame_rule';
import type { GeneratedConfig } from './generated_config';
import { isRightToLeft, SupportedLocalesHelper } from './helpers/supported_locales_helper';
import { loadWhenIdle } from './load_when_idle';
import { loadBodyFontsOf } from './theme_body_fonts';

export interface StartUpHooks {
  /** Attaches the root of the UI; the first frame follows. */
  readonly attachRoot: (root: ReactNode) => void;
  /**
   * Builds the root of the UI: the provider scope with `MyApp` inside, which tells `firstScreen`
   * when the first screen is shown.
   */
  readonly buildRoot: (
    appModel: AppModel,
    appointmentRepository: AppointmentRepository,
    firstScreen: FirstScreen,
  ) => ReactNode;
  /**
   * Loads the list of loaders of the code no first screen needs, which are run one by one when idle
   * after the first screen; the list itself is asked for in the first idle period after it.
   */
  readonly laterParts?: () => Promise<readonly (() => Promise<unknown>)[]>;
  /**
   * Lets the browser run between start-up steps, so that no step's work adds to another's in one
   * long task; by default the steps follow one another at once.
   */
  readonly yieldToBrowser?: () => Promise<void>;
}

// The generated values read in the entry point's order; each is built on first read and kept.
const generatedValueReads: readonly ((config: GeneratedConfig) => unknown)[] = [
  (config) => config.activityList(),
  (config) => config.globalTheme(),
  (config) => config.bannerAds(),
  (config) => config.interstitialAds(),
  (config) => config.appDrawer(),
  (config) => config.nativeAds(),
  (config) => config.adReporterModel(),
  (config) => config.rewardAds(),
];

/** Reads the generated values in the entry point's order and builds the `AppModel` from them. */
export function buildAppModel(config: GeneratedConfig): AppModel {
  const activities = config.activityList();
  const globalTheme = config.globalTheme();
  const bannerAds = config.bannerAds();
  const interstitialAds = config.interstitialAds();
  const appDrawer = config.appDrawer();
  const nativeAds = config.nativeAds();
  const adReporterModel = config.adReporterModel();
  const rewardAds = config.rewardAds();
  const constants = config.constants;
  return {
    appTitle: constants.appTitle,
    appVersion: constants.appVersion,
    versionCode: constants.versionCode,
    packageName: constants.packageName,
    builderVersion: constants.builderVersion,
    activities,
    globalTheme,
    appDrawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    interstitialMinIntervalMs: constants.interstitialMinIntervalMs,
    homeRoute: constants.homeRoute,
    adReporterModel,
    flurryAndroidApiKey: constants.flurryAndroidApiKey,
    flurryIosApiKey: constants.flurryIosApiKey,
    rateAppConfig: constants.rateAppConfig,
    sentryConfig: constants.sentryConfig,
    projectId: constants.projectId,
  };
}

/**
 * The start-up sequence: configuration, crash reporting around the application runner, the ads
 * start-up awaited, then the UI. Resolves when start-up has handed over to the UI.
 */
export async function startUp(
  config: GeneratedConfig,
  services: PlatformServices,
  hooks: StartUpHooks,
): Promise<void> {
  const locale = new SupportedLocalesHelper(() => services.device.locales()).supportedLocales()[0];
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr';
  dropFrameUnlessItMatches(services.document, direction, currentDeepLink());
  // Fetched beside the steps below; the root's style cache needs it.
  const directionStyles = loadDirectionStyles(direction);
  directionStyles.catch(() => undefined);
  const appointmentRepository = new AppointmentRepository(
    config.constants.simplybookApiConfig,
    new AppointmentCache(() => Promise.resolve(services.preferences)),
  );
  const yieldToBrowser = hooks.yieldToBrowser ?? (() => Promise.resolve());
  // Each value is built in a task of its own; the model then reads them, already built, in the same order.
  for (const read of generatedValueReads) {
    loadBodyFontsOf(read(config));
    await yieldToBrowser();
  }
  const appModel = buildAppModel(config);
  services.channels.setDebugPrintHook(() => undefined);

  const runner = { started: false };
  const appRunner = async () => {
    runner.started = true;
    // The crash client's own set-up ran in this task; the app's start-up gets tasks of its own.
    await yieldToBrowser();
    await startAds(appModel);
    await directionStyles;
    const firstScreen = new FirstScreen();
    hooks.attachRoot(hooks.buildRoot(appModel, appointmentRepository, firstScreen));
    await yieldToBrowser();
    void startFlurry(appModel, services);
    // Nothing the first screen does not show is fetched before it is painted: an idle period can
    // come before the frame that shows it. Firebase is not waited for: it loads after the later
    // parts and joins the navigation listeners when ready. The offline worker comes last: its
    // install fetches every file of the app.
    void firstScreen.shown
      .then(() => {
        // The live first screen is in place under the build-time frame: it shows from this frame on.
        services.document.dropFirstScreenFrame();
        return new Promise<void>((painted) => services.frames.addPostFrameCallback(painted));
      })
      .then(async () => {
        let laterParts: Promise<readonly (() => Promise<unknown>)[]> = Promise.resolve([]);
        await loadWhenIdle(services.frames, [
          // The crash client's SDK first: what happened until now waits for it in the client. The
          // list of the later parts is asked for beside it.
          () => {
            laterParts = hooks.laterParts?.().catch(() => []) ?? laterParts;
            return services.crash.completeStart();
          },
        ]);
        await loadWhenIdle(services.frames, [
          ...(await laterParts),
          () => startFirebase(config.constants.firebaseOptions, services),
          () => AppUpdate.instance.start(),
        ]);
      });
  };
  try {
    await services.crash.start(crashReporterOptions(appModel), appRunner);
  } catch (error) {
    // A client that could not start (its code did not load, say) costs crash reporting only.
    if (runner.started) throw error;
    services.channels.developerLog(`Crash reporting is off: its client did not start (${String(error)})`);
    await appRunner();
    return;
  }
  configureCrashScope(services.crash, appModel);
}
