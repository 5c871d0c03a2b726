/*
 * Drives an interstitial unit through loading, showing and closing against the fake platform, with
 * each case playing the SDK by calling loaded, failed or dismissed by hand. A fresh unit comes
 * from setUp, where attaching the listener already issues the first load, so interstitialLoads[0]
 * exists before a case does anything. The platform is installed globally, so it is removed again
 * after each case.
 */
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../../platform/platform_services';
import { AdmobInterstitial } from './admob_interstitial';

function setUp() {
  const services = fakePlatform();
  installPlatform(services);
  const unit = new AdmobInterstitial('ca-app-pub-0000000000000000/1000000002');
  const listener = { onInterstitialImpression: vi.fn(), onInterstitialDismissed: vi.fn() };
  unit.attachListener(listener);
  return { services, unit, listener, ...services.fakes };
}

describe('AdmobInterstitial', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  it('loads when its listener is set and waits 30 s after a failure before loading again', () => {
    const { unit, ads, timers } = setUp();
    expect(ads.interstitialLoads).toHaveLength(1);
    expect([unit.isLoading, unit.isLoaded]).toEqual([true, false]);
    ads.interstitialLoads[0].failed();
    expect([unit.isLoading, unit.isLoaded, unit.lastLoadFailureMs]).toEqual([false, false, timers.nowMs]);
    // The pause is compared with a strict less-than: 29,999 ms after the failure load returns
    // without a request, and one more millisecond makes the 30,000 that lets it through.
    timers.advance(29_999);
    unit.load();
    expect(ads.interstitialLoads).toHaveLength(1);
    timers.advance(1);
    unit.load();
    expect(ads.interstitialLoads).toHaveLength(2);
  });

  it('shows a loaded ad once, and after it closes loads the next with the bars restored', () => {
    const { unit, listener, ads, systemBars, channels } = setUp();
    const ad = ads.interstitialLoads[0].loaded();
    expect([unit.isLoading, unit.isLoaded, unit.loadedAd]).toEqual([false, true, ad]);
    unit.show();
    // The first call has already cleared isLoaded, so this one returns before it reaches the ad.
    unit.show();
    expect(ad.showCount).toBe(1);
    expect(unit.isLoaded).toBe(false);

    ad.shownFullScreen();
    expect(systemBars.calls).toEqual(['immersiveSticky']);
    ad.impression();
    expect(listener.onInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(channels.developerLines).toEqual([
      'Admob interstitial imp FakeInterstitialAd(ca-app-pub-0000000000000000/1000000002) loaded: FakeAdapter',
    ]);
    ad.dismissed();
    expect(listener.onInterstitialDismissed).toHaveBeenCalledTimes(1);
    expect(ad.disposeCount).toBe(1);
    expect(unit.loadedAd).toBeUndefined();
    expect(ads.interstitialLoads).toHaveLength(2);
    expect(systemBars.calls.at(-1)).toEqual({ manual: ['top', 'bottom'] });
  });

  it('treats an ad that fails to show as closed, and names a missing adapter "null"', () => {
    const { unit, listener, ads, channels } = setUp();
    const ad = ads.interstitialLoads[0].loaded();
    // Cleared before the impression because the log line reads responseInfo at that moment and
    // falls back to the text null.
    ad.responseInfo = undefined;
    unit.show();
    ad.impression();
    expect(channels.developerLines.at(-1)).toMatch(/ loaded: null$/);
    ad.failedToShow();
    expect(listener.onInterstitialDismissed).toHaveBeenCalledTimes(1);
    expect(ad.disposeCount).toBe(1);
    expect(ads.interstitialLoads).toHaveLength(2);
  });
});
