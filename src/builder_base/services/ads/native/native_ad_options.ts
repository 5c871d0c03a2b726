import type { NativeAdOptions } from '../../../../platform/ads';
import type { Color } from '../../../../platform/ui/color';
import type { ColorScheme } from '../../../../platform/ui/theme_data';

/** "#" + the colour's ARGB value in lower-case hexadecimal, without leading zeros. */
export function argbText(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The styles sent with every AdMob native ad request, from the colour scheme where the ad is. */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdOptions {
  const onSurface = argbText(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: argbText(scheme.onSecondary),
      backgroundColor: argbText(scheme.secondary),
    },
  };
}
