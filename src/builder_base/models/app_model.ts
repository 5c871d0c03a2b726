/*
 * Declares the shape of the app's configuration record and the scope that hands it to the screens.
 * The record gathers the activities, the global theme, the drawer, one list of controllers per ad
 * format and the settings objects of the services. Every field is readonly and the lists are
 * readonly arrays, so code that holds the record cannot reassign a field or push to a list without
 * a type error.
 */
import { createScope } from '../../platform/state';
import type { ThemeData } from '../../platform/ui/theme_data';
import type { BaseActivity } from '../activities/base_activity';
import type { AdReporterModel } from '../services/ads/ad_reporter_model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_init';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';

/** The one configuration record of the app, built once at start-up and only read after that. */
export interface AppModel {
  readonly appTitle: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly globalTheme: ThemeData;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialMinIntervalMs: number;
  readonly homeRoute: string;
  /**
   * While its `reportingEnabled` is false, `AdReporter` sends neither pings nor impression events.
   */
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
}

/** Publishes the `AppModel` to every screen. */
export const AppModelScope = createScope<AppModel>('AppModel');
