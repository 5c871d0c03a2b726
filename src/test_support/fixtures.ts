// Small activities for tests of mechanisms, so that they do not hang on the shipped configuration's
// titles, routes and tags. Each builder takes the fields a test cares about; the rest are plain.
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel, type AboutModelFields } from '../about_activity/models/about_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type {
  BaseActivityModel,
  BaseActivityModelFields,
} from '../builder_base/activities/base_activity_model';
import type { AppModel } from '../builder_base/models/app_model';
import { SearchType } from '../builder_base/models/search_type';
import { AdReporterModel } from '../builder_base/services/ads/ad_reporter_model';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { generatedConfig } from '../builder/configs/test_config';
import { generated } from '../builder/generated_value';
import { buildAppModel } from '../builder/start_up';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel, type DashboardModelFields } from '../dashboard_activity/models/dashboard_model';
import { AssetImage, EdgeInsets, RoundedRectangleBorder } from '../platform/ui/geometry';
import { IconData } from '../platform/ui/icon_data';
import { TextStyle } from '../platform/ui/text_style';
import { IconThemeData } from '../platform/ui/theme_data';
import { WebViewModel, type WebViewModelFields } from '../web_view_activity/models/web_view_model';
import { WebViewActivity } from '../web_view_activity/web_view_activity';

const baseFields: BaseActivityModelFields = {
  routeId: '/custompage_1600000000_0000000001',
  icon: new IconData(0xf15b, 'FontAwesome5_Solid', 'font_awesome_flutter'),
  title: 'A page',
  searchType: SearchType.none,
  tags: [],
  appBarLeading: 'backButton',
  showTitle: true,
  appBarActions: [],
  theme: undefined,
  backgroundImage: undefined,
  showBannerAds: false,
  showInterstitialAds: false,
  bannerAdNetworks: [],
  interstitialAdNetworks: [],
  nativeAdSettings: undefined,
  showAppBar: true,
};

/** A page of the app's own files. */
export function webPage(fields: Partial<WebViewModelFields> = {}): WebViewModel {
  return new WebViewModel({
    ...baseFields,
    initialUrl: 'downloaded_assets/custompage_1600000000_0000000001/index.html',
    isLocalFile: true,
    openLinksInBrowser: true,
    pageOption1: false,
    pageOption2: false,
    pageOption3: false,
    ...fields,
  });
}

export function webPageActivity(
  fields: Partial<WebViewModelFields> = {},
  elements: ReadonlyMap<string, DashboardWidget> = new Map(),
): WebViewActivity {
  return new WebViewActivity(webPage(fields), elements);
}

/** A page at a web address, whose links stay in the page. */
export function website(fields: Partial<WebViewModelFields> = {}): WebViewModel {
  return webPage({
    routeId: '/website_1600000000_0000000003',
    title: 'A website',
    initialUrl: 'https://www.example.com/',
    isLocalFile: false,
    openLinksInBrowser: false,
    ...fields,
  });
}

export function websiteActivity(
  fields: Partial<WebViewModelFields> = {},
  elements: ReadonlyMap<string, DashboardWidget> = new Map(),
): WebViewActivity {
  return new WebViewActivity(website(fields), elements);
}

/** A dashboard; without element factories it shows nothing but its frame. */
export function dashboard(fields: Partial<DashboardModelFields> = {}): DashboardModel {
  return new DashboardModel({
    ...baseFields,
    routeId: '/dashboard_1600000000_0000000002',
    title: 'A dashboard',
    appBarLeading: 'none',
    elementFactories: [],
    columnCount: 4,
    headerLength: 0,
    dashboardOption1: false,
    dashboardOption2: false,
    dashboardOption3: false,
    dashboardOption4: false,
    ...fields,
  });
}

export function dashboardActivity(
  fields: Partial<DashboardModelFields> = {},
  elements: ReadonlyMap<string, DashboardWidget> = new Map(),
): DashboardActivity {
  return new DashboardActivity(dashboard(fields), elements);
}

export function aboutPage(fields: Partial<AboutModelFields> = {}): AboutModel {
  return new AboutModel({
    ...baseFields,
    routeId: '/about',
    title: 'About',
    appBarLeading: 'null',
    developerName: 'A Developer',
    developerPageUrl: 'https://developer.example.com/',
    aboutText: '',
    ...fields,
  });
}

export function aboutActivity(fields: Partial<AboutModelFields> = {}): AboutActivity {
  return new AboutActivity(aboutPage(fields), new Map());
}

/** A card that opens `model`'s activity, `cells` grid cells wide and high, titled with its title. */
export function activityCard(model: BaseActivityModel, cells = 1): ActivityCard {
  return new ActivityCard({
    activityModel: model,
    crossAxisCells: cells,
    mainAxisCells: cells,
    margin: EdgeInsets.zero,
    shape: new RoundedRectangleBorder(8),
    color: 0xffffffff,
    image: new AssetImage('downloaded_assets/card.png'),
    title: model.title,
    titleStyle: new TextStyle({ fontSize: 14, color: 0xff000000 }),
    secondaryTitleStyle: new TextStyle({ fontSize: 12 }),
    titleBackgroundColor: 0x00000000,
    iconTheme: new IconThemeData(),
  });
}

/** The test configuration's app model with these activities, the first one the home route. */
export function appModelWith(activities: readonly BaseActivity[]): AppModel {
  const appModel = buildAppModel({ ...generatedConfig, activityList: generated(() => activities) });
  return { ...appModel, homeRoute: activities[0]?.model.routeId ?? appModel.homeRoute };
}

/** Settings of an ad-reporting service at an example host, reporting unless told otherwise. */
export function adReporterModel(reportingEnabled = true): AdReporterModel {
  return new AdReporterModel(
    'https://reports.example.test',
    '11111111-2222-4333-8444-555555555555',
    '0badc0de',
    reportingEnabled,
  );
}

/**
 * The test configuration's app model for the ads start-up: no ad units, the reporting settings
 * above and interstitials at most every 2 minutes, then `changes`. Pass fresh units each time: a
 * unit's listener is set once for its life.
 */
export function appModelWithAds(changes: Partial<AppModel> = {}): AppModel {
  return {
    ...appModelWith([]),
    nativeAds: [],
    bannerAds: [],
    interstitialAds: [],
    rewardAds: [],
    adReporterModel: adReporterModel(),
    interstitialMinIntervalMs: 120_000,
    ...changes,
  };
}
