import type { ComponentType, ReactNode } from 'react';

/** One mediation adapter as the ads SDK reports it after starting. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface InitializationStatus {
  readonly adapterStatuses: readonly AdapterStatus[];
}

/** What an ad request asks for beyond the unit; the default request asks for nothing more. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** How an ad was served. */
export interface ResponseInfo {
  /** The class name of the mediation adapter that served the ad; undefined when unknown. */
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** Every ad: its unit, how it was served once loaded, its text form, and its release. */
export interface Ad {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  toString(): string;
  /** Releases the ad; no callback arrives after it. Disposing twice does nothing more. */
  dispose(): void;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd extends Ad {
  readonly size: AdSize;
  load(): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: InterstitialAd): void;
  onAdImpression(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Shows the ad above the app; what follows arrives through `fullScreenContentCallback`. */
  show(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** Style name → style property → value, as a native ad factory receives them. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface NativeAdListener {
  onAdLoaded(ad: NativeAd): void;
  onAdFailedToLoad(ad: NativeAd, error: AdError): void;
}

export interface NativeAd extends Ad {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  load(): void;
}

/** The parts of a native ad a factory lays out; any may be missing. */
export interface NativeAdAssets {
  readonly headline?: string;
  readonly advertiser?: string;
  readonly body?: string;
  readonly store?: string;
  readonly price?: string;
  readonly callToAction?: string;
  /** An address the view can show right away. */
  readonly image?: string;
  /** The label that marks the ad as an ad. */
  readonly label: string;
}

/** Renders a loaded native ad with the options of its request. */
export type NativeAdFactory = (assets: NativeAdAssets, customOptions: NativeAdOptions) => ReactNode;

/** The mobile ads SDK. */
export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  loadInterstitialAd(options: {
    adUnitId: string;
    request: AdRequest;
    adLoadCallback: InterstitialAdLoadCallback;
  }): void;
  createNativeAd(options: {
    adUnitId: string;
    factoryId: string;
    customOptions: NativeAdOptions;
    request: AdRequest;
    listener: NativeAdListener;
  }): NativeAd;
  /** Where the platform side renders native ads: the factory under each id. */
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
  /** The view of a loaded banner or native ad. */
  readonly AdWidget: ComponentType<{ ad: BannerAd | NativeAd }>;
}
