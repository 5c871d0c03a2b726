export * from './mobile_ads';
export { DEFAULT_AD_SERVER, TestAdNetwork } from './test_ad_network';
export {
  FakeBannerAd,
  FakeInterstitialAd,
  FakeInterstitialLoad,
  FakeMobileAds,
  FakeNativeAd,
} from './fake_mobile_ads';
