/*
 * Checks the life of an AdMob banner by rendering the whole bottom strip, so that the unit choice,
 * the widget and the impression reporting run together. Units are registered with the shared
 * BannerManager before the render, because the strip picks its unit while rendering. The cases
 * then fire the SDK's callbacks by hand and read the outcome from the data-admob-banner attribute.
 * The manager outlives a case, so its unit list is emptied after each.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../../platform/platform_services';
import { webPage } from '../../../../test_support/fixtures';
import { AdmobBanner } from '../admob/admob_banner';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';

/** A page that shows AdMob banners. */
const page = webPage({ showBannerAds: true, bannerAdNetworks: ['adMobBanner'] });
/**
 * Queries the document on each call, so an expectation sees the current element and not one saved
 * before a rebuild.
 */
const state = () => screen.getByTestId('bottom-banner').querySelector('[data-admob-banner]');

function setUp(unitCount = 1) {
  const services = fakePlatform();
  installPlatform(services);
  const manager = BannerManager.instance;
  for (let i = 1; i <= unitCount; i++) {
    const unit = new AdmobBanner(`ca-app-pub-0000000000000000/100000000${i}`);
    unit._listener = manager;
    manager.controllers.push(unit);
  }
  const view = render(<BottomBanner model={page} />);
  return { services, view, ...services.fakes };
}

describe('AdmobBannerWidget', () => {
  afterEach(() => {
    uninstallPlatform();
    BannerManager.instance.controllers.length = 0;
  });

  it('keeps an empty 320 × 50 area while loading and shows the banner once loaded', () => {
    const { ads } = setUp();
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0]).toMatchObject({ loadCount: 1, size: { width: 320, height: 50 } });
    expect(state()).toHaveAttribute('data-admob-banner', 'loading');
    expect(state()).toHaveStyle({ width: '320px', height: '50px' });
    expect(state()).toBeEmptyDOMElement();
    // The load callback asks for a rebuild; act flushes it before the expectations read the page.
    act(() => ads.banners[0].loaded());
    expect(state()).toHaveAttribute('data-admob-banner', 'loaded');
    expect(screen.getByTestId('sdk-ad-view')).toHaveAttribute('data-ad-unit', ads.banners[0].adUnitId);
  });

  it('drops a failed banner, collapsing only at the next rebuild, and disposes it once', () => {
    const { ads, view } = setUp();
    act(() => ads.banners[0].failed());
    expect(ads.banners[0].disposeCount).toBe(1);
    // The failure callback records the failure without asking for a rebuild, so the area keeps its
    // size until the parent renders again.
    expect(state()).toHaveStyle({ width: '320px', height: '50px' });
    view.rerender(<BottomBanner model={page} />);
    expect(state()).toHaveAttribute('data-admob-banner', 'failed');
    expect(state()).toHaveStyle({ width: '0px', height: '0px' });
    view.unmount();
    // The failure already marked the slot as disposed, so the clean-up on unmount skips a second
    // dispose.
    expect(ads.banners[0].disposeCount).toBe(1);
    expect(ads.banners).toHaveLength(1);
  });

  it('keeps its banner through rebuilds, even when another unit is picked, and disposes it on removal', () => {
    // Each render of the strip takes one draw: with two units, 0 gives index 0 and 0.9 gives
    // floor(1.8) = 1. The first render therefore picks the first unit, and the five rebuilds
    // switch between the two, yet no second banner may be created.
    const draws = [0, 0.9, 0, 0.9, 0.9, 0.9];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.9);
    const { ads, view } = setUp(2);
    expect(ads.banners[0].adUnitId).toBe('ca-app-pub-0000000000000000/1000000001');
    act(() => ads.banners[0].loaded());
    for (let i = 0; i < 5; i++) view.rerender(<BottomBanner model={page} />);
    expect(ads.banners).toHaveLength(1);
    expect(state()).toHaveAttribute('data-admob-banner', 'loaded');
    view.unmount();
    expect(ads.banners[0].disposeCount).toBe(1);
    // The SDK's late callbacks reach a view that is gone: ignored.
    ads.banners[0].loaded();
    ads.banners[0].impression();
  });

  it('sends one event and one developer-log line per impression', () => {
    const { ads, flurry, channels } = setUp();
    act(() => ads.banners[0].loaded());
    // An impression reports and logs but changes nothing on the page, so it needs no act.
    ads.banners[0].impression();
    ads.banners[0].impression();
    expect(flurry.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(channels.developerLines).toEqual([
      'Admob banner imp FakeBannerAd(ca-app-pub-0000000000000000/1000000001) loaded: FakeAdapter',
      'Admob banner imp FakeBannerAd(ca-app-pub-0000000000000000/1000000001) loaded: FakeAdapter',
    ]);
  });
});
