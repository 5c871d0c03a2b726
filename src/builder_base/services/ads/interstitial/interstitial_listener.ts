/** Told by an interstitial unit about the ads it shows. */
export interface InterstitialListener {
  onInterstitialImpression(): void;
  onInterstitialDismissed(): void;
}
