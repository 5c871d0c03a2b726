/** Told by a banner unit about its banners. */
export interface BannerListener {
  onBannerImpression(): void;
}
