import type { FirebaseAnalyticsClient, FirebaseOptions } from '../../../platform/analytics';
import { platform, type PlatformServices } from '../../../platform/platform_services';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppModel } from '../../models/app_model';
import { NavigationController } from '../navigation_controller';
import type { NavigationListener } from '../navigation_listener';

/**
 * Keeps Firebase Analytics alive as a navigation listener. It is sent no events of the app's own:
 * the SDK records what it gathers by itself.
 */
export class Analytics implements NavigationListener {
  static #instance: Analytics | undefined;

  /** Made on first use, which must come after Firebase has started. */
  static get instance(): Analytics {
    Analytics.#instance ??= new Analytics(platform().firebase.createAnalyticsClient());
    return Analytics.#instance;
  }

  constructor(readonly firebaseAnalytics: FirebaseAnalyticsClient) {}

  interceptNavigation(_target: BaseActivityModel, _continueNavigation: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(_target: BaseActivityModel): void {
    // Nothing to record: Firebase tracks screens on its own.
  }
}

/**
 * Configures the Flurry agent and sends the launch event, each call handed over in order without
 * waiting. The Android key is used when the device reports an Android API level; every other
 * device (iOS, and browsers that are neither) gets the iOS key.
 */
export async function startFlurry(
  appModel: AppModel,
  { device, flurry }: Pick<PlatformServices, 'device' | 'flurry'> = platform(),
): Promise<void> {
  let androidApiLevel: number | undefined;
  try {
    androidApiLevel = await device.androidApiLevel();
  } catch {
    androidApiLevel = undefined;
  }
  flurry.start(androidApiLevel === undefined ? appModel.flurryIosApiKey : appModel.flurryAndroidApiKey);
  flurry.setReportLocation(false);
  flurry.setIncludeBackgroundSessionsInMetrics(false);
  flurry.setDataSaleOptOut(true);
  flurry.setUserId(appModel.projectId);
  flurry.setVersionName(appModel.builderVersion);
  void flurry.logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}

/**
 * Starts Firebase's default app once the first frame has been painted, so its SDK is fetched and
 * run beside the first screen rather than before it; when it has started, `Analytics` joins the
 * navigation listeners. A failure leaves two developer-log entries and nothing else.
 */
export async function startFirebase(
  options: FirebaseOptions | undefined,
  { frames, firebase, channels }: Pick<PlatformServices, 'frames' | 'firebase' | 'channels'> = platform(),
): Promise<void> {
  await new Promise<void>((resolve) => {
    frames.addPostFrameCallback(resolve);
  });
  try {
    await firebase.initializeDefaultApp(options);
    NavigationController.instance.addListener(Analytics.instance);
  } catch (error) {
    channels.developerLog('Firebase init(analytics) failed');
    channels.developerLog(String(error));
  }
}
