/*
 * Requests one AdMob native ad per mounted view and draws it once it has loaded. The request waits
 * for a post-frame callback; the ad and its loaded flag live in a ref, and a reducer forces the
 * render that shows them. Until then the view is an empty box, and the callbacks tell the parent
 * how loading ended.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import type { NativeAd } from '../../../../platform/ads';
import { platform } from '../../../../platform/platform_services';
import { useThemeData } from '../../../../platform/ui/theme_scope';
import type { NativeAdController } from '../ads_init';
import { nativeAdCustomOptions } from './native_ad_options';

/** The id under which the platform side renders this system's native ads. */
export const NATIVE_AD_FACTORY_ID = 'vandrelNativeAd';

const centredStyle: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const emptyStyle: CSSProperties = { width: '100%', height: '100%' };

/**
 * The AdMob view of one native ad: requested after the view's first frame, with the styles of the
 * theme in effect at that moment, and disposed when the view goes away.
 */
export function AdmobNativeWrapper({
  onFailed,
  onLoaded,
  adUnitId,
  controller,
}: {
  onFailed: () => void;
  onLoaded: (controller: NativeAdController) => void;
  adUnitId: string;
  controller: NativeAdController;
}) {
  const [, rebuild] = useReducer((turn: number) => turn + 1, 0);
  const theme = useThemeData();
  // The effect runs once, so its delayed callbacks read the newest props and theme from here
  // instead of those of the first render.
  const latest = useRef({ onFailed, onLoaded, theme, adUnitId, controller });
  latest.current = { onFailed, onLoaded, theme, adUnitId, controller };
  const state = useRef<{ nativeAd: NativeAd | undefined; isLoaded: boolean }>({
    nativeAd: undefined,
    isLoaded: false,
  });

  useEffect(() => {
    let removed = false;
    const slot = state.current;
    const { ads, frames } = platform();
    frames.addPostFrameCallback(() => {
      // The frame callback is not cancelled on unmount; this check keeps a view already removed
      // from creating an ad nobody would dispose.
      if (removed) return;
      const current = latest.current;
      const nativeAd = ads.createNativeAd({
        adUnitId: current.adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        customOptions: nativeAdCustomOptions(current.theme.colorScheme),
        request: {},
        listener: {
          onAdLoaded: () => {
            if (removed) return;
            latest.current.onLoaded(latest.current.controller);
            slot.isLoaded = true;
            // Changing the ref does not render by itself, so the ad would stay hidden without
            // this.
            rebuild();
          },
          onAdFailedToLoad: () => {
            if (!removed) latest.current.onFailed();
          },
        },
      });
      slot.nativeAd = nativeAd;
      nativeAd.load();
    });
    return () => {
      // Set before disposing, so that a late load or failure event no longer reaches the parent or
      // triggers a render.
      removed = true;
      slot.nativeAd?.dispose();
      slot.nativeAd = undefined;
      slot.isLoaded = false;
    };
  }, []);

  const { nativeAd, isLoaded } = state.current;
  if (!isLoaded || nativeAd === undefined) return <div style={emptyStyle} />;
  const { AdWidget } = platform().ads;
  return (
    <div style={centredStyle}>
      <AdWidget ad={nativeAd} />
    </div>
  );
}
