import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { BANNER_SIZE, type BannerAd } from '../../../../platform/ads';
import { platform } from '../../../../platform/platform_services';
import { impressionLine } from '../admob/impression_line';

interface BannerSlot {
  bannerAd: BannerAd | undefined;
  isLoaded: boolean;
  hasFailed: boolean;
  disposed: boolean;
  removed: boolean;
}

const loadingAreaStyle: CSSProperties = {
  width: BANNER_SIZE.width,
  height: BANNER_SIZE.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const failedStyle: CSSProperties = { width: 0, height: 0 };

/**
 * One AdMob banner, loaded when the view is first made and disposed when it goes away: an empty
 * 320 × 50 area while loading, the banner once loaded. A failed banner is dropped and the area
 * collapses at the next rebuild.
 */
export function AdmobBannerWidget({
  adUnitId,
  onImpression,
}: {
  adUnitId: string;
  onImpression: () => void;
}) {
  const [, rebuild] = useReducer((turn: number) => turn + 1, 0);
  const latestOnImpression = useRef(onImpression);
  latestOnImpression.current = onImpression;
  const slot = useRef<BannerSlot>({
    bannerAd: undefined,
    isLoaded: false,
    hasFailed: false,
    disposed: false,
    removed: false,
  });
  // The unit of the first build is the one loaded: a rebuild keeps the banner it made.
  const firstUnitId = useRef(adUnitId);

  useEffect(() => {
    const state = slot.current;
    state.removed = false;
    state.disposed = false;
    const { ads, channels } = platform();
    const bannerAd = ads.createBannerAd({
      adUnitId: firstUnitId.current,
      size: BANNER_SIZE,
      request: {},
      listener: {
        onAdLoaded: () => {
          if (state.removed) return;
          state.isLoaded = true;
          rebuild();
        },
        onAdFailedToLoad: (ad) => {
          if (state.removed) return;
          state.isLoaded = false;
          state.hasFailed = true;
          state.disposed = true;
          ad.dispose();
        },
        onAdImpression: (ad) => {
          if (state.removed) return;
          latestOnImpression.current();
          channels.developerLog(impressionLine('banner', ad));
        },
      },
    });
    state.bannerAd = bannerAd;
    bannerAd.load();
    return () => {
      state.removed = true;
      if (!state.disposed) {
        state.disposed = true;
        bannerAd.dispose();
      }
      state.bannerAd = undefined;
      state.isLoaded = false;
    };
  }, []);

  const { bannerAd, isLoaded, hasFailed } = slot.current;
  if (hasFailed) return <div data-admob-banner="failed" style={failedStyle} />;
  const { AdWidget } = platform().ads;
  return (
    <div data-admob-banner={isLoaded ? 'loaded' : 'loading'} style={loadingAreaStyle}>
      {isLoaded && bannerAd !== undefined && <AdWidget ad={bannerAd} />}
    </div>
  );
}
