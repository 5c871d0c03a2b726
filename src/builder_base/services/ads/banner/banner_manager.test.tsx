import { render, screen } from '@testing-library/react';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../../platform/platform_services';
import { AboutModel } from '../../../../about_activity/models/about_model';
import { IconData } from '../../../../platform/ui/icon_data';
import { SearchType } from '../../../models/search_type';
import type { AdKind, BannerController } from '../ads_init';
import type { BannerListener } from './banner_listener';
import { BannerManager } from './banner_manager';
import { BottomBanner } from './bottom_banner';

/** A unit that makes a labelled stand-in view. */
class ViewUnit implements BannerController {
  _listener: BannerListener = { onBannerImpression: () => undefined };
  constructor(
    readonly label: string,
    readonly adKind: AdKind = 'adMobBanner',
  ) {}
  initialize() {
    return Promise.resolve(true);
  }
  createBannerView() {
    return <div role="img" aria-label={this.label} style={{ width: 320, height: 50 }} />;
  }
}

/**
 * The two parameters are the model fields that bannerFor reads; the other values are fixed and do
 * not affect the choice.
 */
const model = (showBannerAds: boolean, bannerAdNetworks: readonly string[]) =>
  new AboutModel({
    routeId: '/about',
    icon: new IconData(0xf05a, 'FontAwesomeSolid', undefined),
    title: 'About',
    searchType: SearchType.none,
    tags: [],
    appBarLeading: 'null',
    showTitle: true,
    appBarActions: [],
    showBannerAds,
    showInterstitialAds: false,
    bannerAdNetworks,
    interstitialAdNetworks: [],
    showAppBar: true,
    developerName: 'Studio',
    developerPageUrl: 'https://developer.example.com/',
    aboutText: '',
  });

/**
 * Reads the label from the element's props, which works because ViewUnit returns the labelled div
 * directly; without a view it gives undefined.
 */
const labelOf = (view: ReturnType<BannerManager['bannerFor']>) =>
  (view?.props as { 'aria-label'?: string } | undefined)?.['aria-label'];

describe('BannerManager', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  // The first two rows stop at the early return, for no units and for banners switched off; the
  // last two pass it but leave no candidate after the network filter.
  it.each([
    ['no units configured', [], model(true, ['adMobBanner'])],
    ['an activity without banners', [new ViewUnit('a')], model(false, ['adMobBanner'])],
    ['no allowed network', [new ViewUnit('a')], model(true, [])],
    ['units of other networks only', [new ViewUnit('a', 'adMobNative')], model(true, ['adMobBanner'])],
  ])('gives no banner for %s', (_case, controllers, activity) => {
    const manager = new BannerManager();
    manager.controllers.push(...controllers);
    expect(manager.bannerFor(activity)).toBeUndefined();
  });

  it('picks among the allowed units at random', () => {
    let draw = 0;
    // The closure reads draw when it is called, so assigning a new value steers the next pick of
    // the same manager.
    const manager = new BannerManager(() => draw);
    manager.controllers.push(
      new ViewUnit('native', 'adMobNative'),
      new ViewUnit('first'),
      new ViewUnit('second'),
    );
    const activity = model(true, ['adMobBanner']);
    expect(labelOf(manager.bannerFor(activity))).toBe('first');
    // Two candidates remain once the native unit is filtered out: a draw of 0 gives index 0, and
    // floor(0.99 × 2) = 1 gives the second.
    draw = 0.99;
    expect(labelOf(manager.bannerFor(activity))).toBe('second');
  });

  it('reports each impression and never takes a navigation over', async () => {
    const services = fakePlatform();
    installPlatform(services);
    const manager = new BannerManager();
    manager.onBannerImpression();
    manager.onBannerImpression();
    expect(services.fakes.flurry.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);

    const continueNavigation = vi.fn();
    // Answering false has to go with leaving the callback uncalled, and neither navigation hook
    // may add an event to the two impressions above.
    await expect(manager.interceptNavigation(model(true, []), continueNavigation)).resolves.toBe(false);
    manager.onNavigation(model(true, []));
    expect(continueNavigation).not.toHaveBeenCalled();
    expect(services.fakes.flurry.events).toHaveLength(2);
  });
});

describe('BottomBanner', () => {
  afterEach(() => {
    BannerManager.instance.controllers.length = 0;
  });

  it('frames the strip with a top line and padding, empty without a banner', () => {
    render(<BottomBanner model={model(true, [])} />);
    const strip = screen.getByTestId('bottom-banner');
    expect(strip).toHaveStyle({
      borderTopWidth: '0.5px',
      borderTopStyle: 'solid',
      borderTopColor: 'rgb(0, 0, 0)',
      paddingTop: '16px',
      paddingBottom: '8px',
      paddingLeft: '0px',
      paddingRight: '0px',
    });
    // The line belongs on the top edge alone, so the other three sides are checked for having no
    // solid border.
    const { borderBottomStyle, borderLeftStyle, borderRightStyle } = getComputedStyle(strip);
    expect([borderBottomStyle, borderLeftStyle, borderRightStyle]).not.toContain('solid');
    expect(strip).toHaveTextContent('');
    expect(strip.querySelector('[role="img"]')).toBeNull();
  });

  it("centres the activity's banner in the strip", () => {
    BannerManager.instance.controllers.push(new ViewUnit('banner'));
    render(<BottomBanner model={model(true, ['adMobBanner'])} />);
    const banner = screen.getByRole('img', { name: 'banner' });
    expect(screen.getByTestId('bottom-banner')).toContainElement(banner);
    // The centring div is the banner's direct parent and exists only when there is a banner to
    // show.
    expect(banner.parentElement).toHaveStyle({ display: 'flex', justifyContent: 'center' });
  });
});
