import type { NativeAdAssets } from './mobile_ads';

export type AdFormat = 'banner' | 'interstitial' | 'native';

/** A served test ad, its image already at hand; `release` frees the image. */
export interface Creative extends NativeAdAssets {
  readonly format: AdFormat;
  /** The adapter the ad server names, reported as the mediation adapter class name. */
  readonly adapter: string | undefined;
  readonly nonPersonalised: boolean;
  release(): void;
}

/** A failed ad request with the SDK's error codes: 0 internal or network, 3 no fill. */
export class AdLoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AdLoadError';
  }
}
