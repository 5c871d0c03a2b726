/*
 * Pins down the shipped configuration from outside: lazy building, naming, the role of each
 * activity, the links between dashboard elements and the activities that hold them, and the app
 * bar colours. Each test loads its own copy of the module, because a value once read stays built
 * for as long as that copy lives. The expected rows and colours follow the order of the activity
 * list, so reordering that list means changing them too.
 */
import { SearchType } from '../builder_base/models/search_type';

type ConfigModule = typeof import('./config');

/** A fresh copy of the configuration module, so that nothing has been built yet. */
async function freshConfig(): Promise<ConfigModule> {
  // Without the reset the import would return the cached module, and the isBuilt checks would
  // depend on which tests ran before.
  vi.resetModules();
  return import('./config');
}

/**
 * Ten decimal digits, then ten lowercase hex digits, as in /custompage_1630554090_e41bdf536d.
 */
const routeIdPattern = /^\/(website|custompage|audioplayer|dashboard)_\d{10}_[0-9a-f]{10}$/;
const groupIdPattern =
  /^(titlelistgroup_|titlecarouselgroup_|carouselgroup_|nativeadcard_)\d{10}_[0-9a-f]{10}$/;

describe('the generated configuration', () => {
  it('builds a value on its first read only, forcing just the values it reads', async () => {
    const config = await freshConfig();
    expect(config.globalTheme.isBuilt).toBe(false);
    // One read runs down the chain of activity, model, activity theme and global theme; the
    // neighbouring page and the list stay unbuilt.
    const activity = config.webviewActivity4728193650281746();
    expect(config.webviewModel4728193650281746.isBuilt).toBe(true);
    expect(config.webviewActivity4728193650281746Theme.isBuilt).toBe(true);
    expect(config.globalTheme.isBuilt).toBe(true);
    expect(config.webviewModel4728193650281747.isBuilt).toBe(false);
    expect(config.activityList.isBuilt).toBe(false);

    const list = config.activityList();
    // toBe compares identity: the list must hold the very activity built above, not an equal
    // second one.
    expect(list[0]).toBe(activity);
    expect(config.activityList()).toBe(list);
    expect(config.webviewModel4728193650281746()).toBe(activity.model);
  });

  it('names every activity value with a 16-digit id', async () => {
    const config = await freshConfig();
    // The digit in the pattern leaves out adReporterModel. Nine models, nine activities and eight
    // themes remain.
    const names = Object.keys(config).filter((name) => /(Model|Activity)\d/.test(name));
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      expect(name).toMatch(/^(webview|audioPlayer|dashboard|about)(Model|Activity)\d{16}(Theme)?$/);
    }
    // Nine activities: one model and one activity value each, and a theme for all but the about page.
    expect(names.filter((name) => name.endsWith('Theme'))).toHaveLength(8);
  });

  it('holds the nine activities of the shipped app in their roles', async () => {
    const config = await freshConfig();
    const rows = config
      .activityList()
      .map(({ model }) => [
        model.kindName,
        model.appBarLeading,
        model.showBannerAds,
        model.showInterstitialAds,
        model.bannerAdNetworks.join(),
        model.interstitialAdNetworks.join(),
        'isLocalFile' in model ? model.isLocalFile : '-',
      ]);
    expect(rows).toEqual([
      ['WebViewModel', 'backButton', true, true, 'adMobBanner', 'adMobInterstitial', true],
      ['WebViewModel', 'backButton', true, true, 'adMobBanner', 'adMobInterstitial', true],
      ['WebViewModel', 'backButton', true, true, 'adMobBanner', 'adMobInterstitial', true],
      ['WebViewModel', 'backButton', true, true, 'adMobBanner', 'adMobInterstitial', true],
      ['AudioPlayerModel', 'backButton', true, false, 'adMobBanner', '', '-'],
      ['WebViewModel', 'backButton', true, false, '', '', false],
      ['DashboardModel', 'none', true, false, 'adMobBanner', '', '-'],
      ['DashboardModel', 'none', false, false, '', '', '-'],
      ['AboutModel', 'null', false, false, '', '', '-'],
    ]);
    // The gaps skip by position: index 4 is the audio player, 6 the home dashboard, 7 the gallery
    // and 8 the about page.
    const [, , , , audio, , home, gallery, about] = config.activityList().map(({ model }) => model);
    expect(home.routeId).toBe(config.homeRoute);
    expect(home.searchType).toBe(SearchType.activityTags);
    expect(gallery.showAppBar).toBe(false);
    expect(gallery.backgroundImage?.assetPath).toBe('downloaded_assets/');
    expect(about.routeId).toBe('/about');
    expect(about.theme).toBeUndefined();
    expect(audio.tags.slice(0, 2)).toEqual(['audio', 'player']);
    expect(audio.tags).toHaveLength(8);
  });

  it('uses route ids and group keys of the generated forms, and every factory names an element', async () => {
    const config = await freshConfig();
    const activities = config.activityList();
    for (const { model } of activities) {
      if (model.routeId !== '/about') expect(model.routeId).toMatch(routeIdPattern);
    }
    const byRoute = new Map(activities.map((activity) => [activity.model.routeId, activity]));
    const home = config.dashboardModel7051426983514079();
    for (const factory of home.elementFactories) {
      // A factory holds a route and a key, so the holder is looked up by route; an unknown route
      // gives undefined and fails the check below.
      const holder = byRoute.get(factory.activityRoute);
      expect(holder?.getDashboardWidget(factory.groupKey)).toBeDefined();
      const key = factory.groupKey;
      if (key.startsWith('/dashboard_')) expect(key).toMatch(routeIdPattern);
      else if (key.startsWith('/')) expect(key.slice(1)).toMatch(groupIdPattern);
      else expect(key).toMatch(groupIdPattern);
    }
    // An unknown key must throw with the key in its message rather than return undefined.
    expect(() => config.dashboardActivity7051426983514079().getDashboardWidget('missing')).toThrow(/missing/);
  });

  it('gives the home dashboard its own app bar colour and every other activity the global one', async () => {
    const config = await freshConfig();
    const appBarColours = config
      .activityList()
      .map(({ model }) => (model.theme ?? config.globalTheme()).appBarTheme.backgroundColor);
    // Only index 6, the home dashboard, differs; the about page has no theme and gets its colour
    // through the fallback.
    expect(appBarColours).toEqual([
      0xff4169e1, 0xff4169e1, 0xff4169e1, 0xff4169e1, 0xff4169e1, 0xff4169e1, 0xff0a32a7, 0xff4169e1,
      0xff4169e1,
    ]);
  });
});
