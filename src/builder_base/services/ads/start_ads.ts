import { platform } from '../../../platform/platform_services';
import type { AppModel } from '../../models/app_model';
import { AdReporter } from '../ad_reporter';
import { NavigationController } from '../navigation_controller';
import type { AdsInit } from './ads_init';
import { BannerManager } from './banner/banner_manager';
import { GoogleMobileAdsConsent } from './consent/google_mobile_ads_consent';
import { InterstitialManager } from './interstitial/interstitial_manager';
import { NativeAdManager } from './native/native_ad_manager';
import { RewardedManager } from './rewarded/rewarded_manager';

/** The lowest Android API level on which ads are started. */
export const minimumAndroidSdk = 20;

/**
 * The ads start-up, run once before the first screen: managers and the ad reporter made, old
 * devices turned away, consent asked, the SDK started, and each unit handed to its manager. It
 * never fails: an error ends it, is reported, and start-up goes on.
 */
export async function startAds(appModel: AppModel): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager();
    // Made as every run makes it; with no rewarded units it is never filled or registered.
    new RewardedManager();
    new AdReporter(interstitialManager, appModel.adReporterModel);

    const apiLevel = await platform().device.androidApiLevel();
    if (apiLevel !== undefined && apiLevel < minimumAndroidSdk) return;

    const units: AdsInit[] = [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds];
    if (units.length > 0) await GoogleMobileAdsConsent.instance.requestConsent();
    for (const unit of units) if (await unit.initialize()) break;

    if (appModel.nativeAds.length > 0) NativeAdManager.instance.controllers.push(...appModel.nativeAds);
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      NavigationController.instance.addListener(interstitialManager);
      interstitialManager.minIntervalMs = appModel.interstitialMinIntervalMs;
      interstitialManager.startControllers();
    }
    // Rewarded units are not implemented: a configuration lists none.
    if (appModel.bannerAds.length > 0) {
      const bannerManager = BannerManager.instance;
      bannerManager.controllers.push(...appModel.bannerAds);
      NavigationController.instance.addListener(bannerManager);
      for (const controller of bannerManager.controllers) controller._listener = bannerManager;
    }
  } catch (error) {
    const { crash, channels } = platform();
    void crash.captureException(error, { 'Exception in ads initialization: ': String(error) });
    channels.debugPrint(String(error));
  }
}
