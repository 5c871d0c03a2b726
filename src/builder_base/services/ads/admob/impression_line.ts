import type { Ad } from '../../../../platform/ads';

/** The developer-log line of an impression: the ad's text form and the adapter that served it. */
export function impressionLine(format: 'banner' | 'interstitial', ad: Ad): string {
  return `Admob ${format} imp ${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}
