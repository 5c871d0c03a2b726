/*
 * Sets the contract between a configuration module and the code that reads it. Constants are plain
 * values, while the activities and the theme are obtained by calling their members, as in
 * config.activityList(). Members are readonly, so a variant is built by spreading an existing
 * configuration and replacing what differs, as the test configuration does with its activity list.
 */
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { RateAppConfig } from '../builder_base/models/rate_app_config';
import type { SentryConfig } from '../builder_base/models/sentry_config';
import type { SimplybookApiConfig } from '../builder_base/models/simplybook_api_config';
import type { AdReporterModel } from '../builder_base/services/ads/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../builder_base/services/ads/ads_init';
import type { AppDrawer } from '../builder_base/widgets/drawer/app_drawer';
import type { FirebaseOptions } from '../platform/analytics';
import type { ThemeData } from '../platform/ui/theme_data';
import type { GeneratedValue } from './generated_value';

/** The generated constants of an app. */
export interface GeneratedConstants {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly interstitialMinIntervalMs: number;
  /**
   * Compared with each activity's model.routeId to find the home screen; when none matches,
   * firstScreenFrame returns undefined.
   */
  readonly homeRoute: string;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly projectId: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly simplybookApiConfig: SimplybookApiConfig;
  /** The app's Firebase project settings; absent when the deployment provides none. */
  readonly firebaseOptions?: FirebaseOptions | undefined;
}

/** What the entry point reads of a configuration module. */
export interface GeneratedConfig {
  /**
   * The frame's lookups by routeId take the first match, so with a repeated route the earlier
   * activity wins.
   */
  readonly activityList: GeneratedValue<readonly BaseActivity[]>;
  /**
   * The fallback theme for the frame, used when the home model has none of its own.
   */
  readonly globalTheme: GeneratedValue<ThemeData>;
  readonly bannerAds: GeneratedValue<readonly BannerController[]>;
  readonly interstitialAds: GeneratedValue<readonly InsterstitialController[]>;
  readonly appDrawer: GeneratedValue<AppDrawer>;
  readonly nativeAds: GeneratedValue<readonly NativeAdController[]>;
  readonly adReporterModel: GeneratedValue<AdReporterModel>;
  readonly rewardAds: GeneratedValue<readonly RewardedController[]>;
  readonly constants: GeneratedConstants;
}
