// The showcase app: a pocket guide to the Isle of Orrin, an island invented for it. It uses what
// the runtime offers: pictures on every card, visible headings, the side drawer, an overflow menu,
// a dark dashboard, the audio player with covered tracks, banners, interstitials and native ads of
// the test network, search over many tags, and a story in Arabic (the whole app reads right to left
// when the browser's first language does). Its pictures, tracks and pages are the project's own:
// scripts/make_showcase_pictures.mjs, scripts/make_showcase_tracks.mjs, public/downloaded_assets/.
import { createElement } from 'react';
import IconButton from '@mui/material/IconButton';
import CallIcon from '@mui/icons-material/Call';
import ShareIcon from '@mui/icons-material/Share';
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/models/audio_player_model';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../../audio_utilities/audio_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { launchExternally } from '../../builder_base/helpers/launch_externally';
import { buildActivityTheme, buildGlobalTheme } from '../../builder_base/helpers/theme_builder';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { SearchType } from '../../builder_base/models/search_type';
import { SentryConfig } from '../../builder_base/models/sentry_config';
import { SimplybookApiConfig } from '../../builder_base/models/simplybook_api_config';
import { AdReporterModel } from '../../builder_base/services/ads/ad_reporter_model';
import {
  AdmobBanner,
  AdmobInterstitial,
  AdmobNative,
} from '../../builder_base/services/ads/admob/admob_units';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../builder_base/services/ads/ads_init';
import { CarouselDashboardWidget } from '../../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { TileSpan } from '../../builder_base/widgets/dashboard_elements/tile_span';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer';
import { AudiosListContentSource } from '../../content_source/content_source';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { googleFont } from '../../platform/ui/fonts';
import { AssetImage, BorderSide, EdgeInsets, RoundedRectangleBorder } from '../../platform/ui/geometry';
import { IconData } from '../../platform/ui/icon_data';
import { AppBarTheme, ColorScheme, IconThemeData, type TextStyle } from '../../platform/ui/theme_data';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { GeneratedConfig } from '../generated_config';
import { generated } from '../generated_value';

// ---------------------------------------------------------------------------------------------
// Constants

export const appTitle = 'Orrin Isle';
export const appVersion = '1.4.0';
export const versionCode = 1040;
export const packageName = 'com.example.orrinisle';
export const builderVersion = '2.82.3';
export const projectId = '7654321';
/**
 * In milliseconds: 120000 is two minutes.
 */
export const interstitialMinIntervalMs = 120000;
export const flurryAndroidApiKey = 'SHOWCASEFLURRYANDR01';
export const flurryIosApiKey = 'SHOWCASEFLURRYIOS001';
export const rateAppConfig = new RateAppConfig(
  true,
  false,
  1,
  1,
  packageName,
  'Enjoying the Orrin Isle guide? A rating helps other visitors find the ferry.',
);
export const sentryConfig = new SentryConfig(
  '700800900',
  'https://fedcba9876543210fedcba9876543210@o1.ingest.example.invalid/1000002',
);
export const simplybookApiConfig = SimplybookApiConfig.disabled;
export const firebaseOptions = undefined;

/**
 * A route does several jobs, so change it only here. It is the routeId of its model, the first
 * argument of the factories that place its card and, for a dashboard, the key under which other
 * screens file their cards. For the bundled pages it also names the folder that bundledPage points
 * to, so a new value means moving that folder. The leading slash is part of the value.
 */
const welcomeRoute = '/custompage_1766200101_0e1f2a3b4c';
const lighthouseRoute = '/custompage_1766200162_71c2d9e0a4';
const marketRoute = '/custompage_1766200223_a93b4c5d6e';
const trailsRoute = '/custompage_1766200284_3f8e1d0c2b';
const kitchenRoute = '/custompage_1766200345_c6d5e4f3a2';
const ferryRoute = '/custompage_1766200406_19a8b7c6d5';
const taleRoute = '/custompage_1766200467_e2f3a4b5c6';
const starsRoute = '/custompage_1766200528_8b9c0d1e2f';
const radioRoute = '/audioplayer_1766200589_4d5e6f7a8b';
const newsRoute = '/website_1766200650_b1c2d3e4f5';
const homeDashboardRoute = '/dashboard_1766200001_5a0c1e2d3f';
const afterDarkDashboardRoute = '/dashboard_1766200502_d4a7c3e9b1';
/**
 * Must equal the routeId of a model in activityList. webAppFactsOf looks the first screen up by it
 * and falls back to the global theme when nothing matches, so a wrong value would give wrong
 * splash colours without an error there.
 */
export const homeRoute = homeDashboardRoute;

/**
 * Group ids carry no leading slash, unlike routes. A dashboard files its own headings, carousels
 * and ad cards under the bare id, while the pages inside a carousel file their cards under the id
 * with a slash in front, as in `/${exploreCarouselGroup}`. The bare id therefore finds the
 * carousel, and the slashed one finds a card within it.
 */
const startTitleGroup = 'titlelistgroup_1766200011_1c2b3a4d5e';
const exploreTitleGroup = 'titlecarouselgroup_1766200012_6f5e4d3c2b';
const exploreCarouselGroup = 'carouselgroup_1766200021_0f1e2d3c4b';
const homeNativeAdGroup = 'nativeadcard_1766200041_9e8d7c6b5a';
const listenTitleGroup = 'titlecarouselgroup_1766200013_a1b2c3d4e5';
const listenCarouselGroup = 'carouselgroup_1766200031_5b6a7980c1';
const tonightTitleGroup = 'titlelistgroup_1766200014_f0e1d2c3b4';
const afterDarkTitleGroup = 'titlelistgroup_1766200512_2d3e4f5a6b';
const afterDarkNativeAdGroup = 'nativeadcard_1766200522_7c8d9e0f1a';

/**
 * Fixes the icon family, so callers give only the code point of a glyph in that face. When
 * fontFilesOf meets such an IconData in the built values, it asks for the stylesheet of this
 * family.
 */
const solidIcon = (codePoint: number) =>
  new IconData(codePoint, 'FontAwesome5_Solid', 'font_awesome_flutter');

// ---------------------------------------------------------------------------------------------
// Colour schemes and themes

export const globalColorScheme = generated(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff1b6f7a,
      onPrimary: 0xffffffff,
      secondary: 0xffa8432b,
      onSecondary: 0xffffffff,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: 0xffffffff,
      onSurface: 0xff1d2b30,
      primaryContainer: 0xff1b6f7a,
      secondaryContainer: 0xfff2cc8f,
      background: 0xfffaf6ef,
      onBackground: 0xff1d2b30,
    }),
);

/** The dark scheme of the night-time screens. */
export const nightColorScheme = generated(() =>
  ColorScheme.dark({
    primary: 0xff8fd3dc,
    onPrimary: 0xff00363d,
    secondary: 0xfff2cc8f,
    onSecondary: 0xff3a2a00,
    surface: 0xff1a2233,
    onSurface: 0xffe6e9f0,
    background: 0xff0e1420,
    onBackground: 0xffe6e9f0,
  }),
);

/**
 * A function and not a table of ready styles, because googleFont asks for its font file when the
 * style is made; called inside globalTheme, it does so while the values are being built. The
 * colour repeats onSurface of globalColorScheme by value, so a change there has to be made here as
 * well.
 */
const globalTextStyle = (fontSize: number): TextStyle =>
  googleFont('Roboto', { fontSize, fontWeight: 400, fontStyle: 'normal', color: 0xff1d2b30 });

/**
 * Used for both the leading icon and the actions of a bar, so the two cannot drift apart in size
 * or colour.
 */
const barIcons = (color: number) => new IconThemeData({ size: 24, opacity: 1, color });

/**
 * Takes the bar's background, then the colour shared by its title and icons, then the title's
 * size. The overlay style is fixed at light whatever background is passed, and webAppFactsOf
 * prefers it to its own brightness estimate, so a pale background would still be reported with
 * light status bar text. Both backgrounds used here, 0xff1b6f7a and 0xff151d2c, are dark enough
 * for it.
 */
const appBar = (backgroundColor: number, color: number, fontSize: number) =>
  new AppBarTheme({
    backgroundColor,
    iconTheme: barIcons(color),
    actionsIconTheme: barIcons(color),
    titleTextStyle: googleFont('Open Sans', { fontSize, fontWeight: 600, color }),
    systemOverlayStyle: 'light',
  });

/**
 * The base that dayTheme, nightTheme and the home dashboard's theme are all built on, so a change
 * here can reach every screen that has a theme of its own. It is also what webAppFactsOf uses when
 * the home screen has no theme.
 */
export const globalTheme = generated(() =>
  buildGlobalTheme(globalColorScheme(), {
    textStyles: {
      displayLarge: globalTextStyle(96),
      displayMedium: globalTextStyle(60),
      displaySmall: globalTextStyle(48),
      headlineMedium: globalTextStyle(34),
      headlineSmall: globalTextStyle(24),
      titleLarge: globalTextStyle(20),
      titleMedium: globalTextStyle(16),
      titleSmall: globalTextStyle(14),
      bodyLarge: globalTextStyle(16),
      bodyMedium: globalTextStyle(14),
      labelLarge: globalTextStyle(14),
      bodySmall: globalTextStyle(12),
      labelSmall: globalTextStyle(10),
    },
    iconSize: 22,
    cardColor: 0xffffffff,
    cardRadius: 16,
    appBarTheme: appBar(0xff1b6f7a, 0xffffffff, 18),
  }),
);

/**
 * Passes no app bar theme, unlike nightTheme, which must give one of its own because the global
 * bar has the daytime colours. Both are plain functions that the exported themes below wrap, so
 * the schemes are read when a theme is built and not when the module loads.
 */
const dayTheme = () => buildActivityTheme(globalTheme(), globalColorScheme());
const nightTheme = () =>
  buildActivityTheme(globalTheme(), nightColorScheme(), appBar(0xff151d2c, 0xffe6e9f0, 18));

/**
 * Each screen exports a theme under its own name even where the builder is the same. One screen
 * can then be restyled by swapping the builder on its line, without touching the others.
 */
export const webviewActivity1766200101000101Theme = generated(dayTheme);
export const webviewActivity1766200162000102Theme = generated(dayTheme);
export const webviewActivity1766200223000103Theme = generated(dayTheme);
export const webviewActivity1766200284000104Theme = generated(dayTheme);
export const webviewActivity1766200345000105Theme = generated(dayTheme);
export const webviewActivity1766200406000106Theme = generated(dayTheme);
export const webviewActivity1766200467000107Theme = generated(dayTheme);
/**
 * The only page with the night theme; it matches the after-dark dashboard, where its card lies.
 * The other screens with cards there keep the day theme once opened.
 */
export const webviewActivity1766200528000108Theme = generated(nightTheme);
export const audioPlayerActivity1766200589000109Theme = generated(dayTheme);
export const webviewActivity1766200650000110Theme = generated(dayTheme);
/**
 * Differs from the global app bar only in the title size, 20 instead of 18. It needs its own
 * builder because dayTheme takes no app bar.
 */
export const dashboardActivity1766200001000111Theme = generated(() =>
  buildActivityTheme(globalTheme(), globalColorScheme(), appBar(0xff1b6f7a, 0xffffffff, 20)),
);
export const dashboardActivity1766200502000112Theme = generated(nightTheme);

// ---------------------------------------------------------------------------------------------
// Dashboard element styles

const cardTitleStyle = () => googleFont('Lato', { fontSize: 17, fontWeight: 700, color: 0xffffffff });
/**
 * Like cardTitleStyle, this is a function because making the style requests the Lato font. As a
 * module constant it would make that request on import, before fontFilesOf has set the loader that
 * collects the files.
 */
const cardSubtitleStyle = () => googleFont('Lato', { fontSize: 14, fontWeight: 400, color: 0xffffffff });
/**
 * Holds no font, so one instance can be made on import and shared by every picture card, as can
 * roundedCard below.
 */
const cardIconTheme = new IconThemeData({ size: 20, opacity: 1, color: 0xffffffff });
/**
 * The colour is a parameter because headings lie straight on the dashboard's background: dark ink
 * on the home dashboard, a pale tone on the after-dark one.
 */
const headingStyle = (color: number) => googleFont('Lato', { fontSize: 21, fontWeight: 700, color });
const roundedCard = new RoundedRectangleBorder(16);
/**
 * Takes a bare file name: 'lighthouse_night' becomes showcase/cards/lighthouse_night.svg. Callers
 * must leave out the folder and the extension.
 */
const cardPicture = (name: string) => new AssetImage(`showcase/cards/${name}.svg`);

/** A card of `model` with its picture and its title on a dark band, spanning the given cells. */
function pictureCard(
  model: BaseActivityModel,
  picture: string,
  [crossAxisCells, mainAxisCells]: readonly [number, number],
  margin: EdgeInsets,
): ActivityCard {
  // The title is read from the model, so renaming a screen renames its cards too. The band colour
  // has an alpha of 0xb3, that is 179 of 255 or about 70 per cent, which lets some of the picture
  // through while keeping the white title legible.
  return new ActivityCard({
    activityModel: model,
    crossAxisCells,
    mainAxisCells,
    margin,
    shape: roundedCard,
    color: 0xffffffff,
    image: cardPicture(picture),
    title: model.title,
    titleStyle: cardTitleStyle(),
    secondaryTitleStyle: cardSubtitleStyle(),
    titleBackgroundColor: 0xb3102a33,
    iconTheme: cardIconTheme,
  });
}

/**
 * The sides are in the order left, top, right, bottom. Carousel cards get space only at the sides;
 * the headings above them bring their own bottom padding of 8.
 */
const carouselMargin = EdgeInsets.fromLTRB(8, 0, 8, 0);
/**
 * Cards in the after-dark grid have neighbours above and below as well, so all four sides get 8,
 * and two adjacent cards stand 16 apart.
 */
const gridMargin = EdgeInsets.fromLTRB(8, 8, 8, 8);
/**
 * Same size and margin as listenCard; the two are separate so that one carousel's cards can be
 * changed without the other's.
 */
const exploreCard = (model: BaseActivityModel, picture: string) =>
  pictureCard(model, picture, [1, 1], carouselMargin);
const listenCard = (model: BaseActivityModel, picture: string) =>
  pictureCard(model, picture, [1, 1], carouselMargin);
/**
 * The cells default to a single one. Only the stargazing card passes its own, [2, 2], which fills
 * both columns of that dashboard.
 */
const afterDarkCard = (
  model: BaseActivityModel,
  picture: string,
  cells: readonly [number, number] = [1, 1],
) => pictureCard(model, picture, cells, gridMargin);

/**
 * Spread first in each page model, so that a field written after it wins: the ferry page replaces
 * searchType and appBarActions in this way. Spreading it last would silently put the defaults
 * back. The `as const` keeps values such as 'backButton' as literal types instead of widening them
 * to string.
 */
const pageModelDefaults = {
  searchType: SearchType.none,
  appBarLeading: 'backButton',
  showTitle: true,
  appBarActions: [],
  backgroundImage: undefined,
  showBannerAds: true,
  nativeAdSettings: undefined,
  showAppBar: true,
  pageOption1: true,
  pageOption2: false,
  pageOption3: true,
} as const;

/**
 * Spread only by pages whose files ship with the app. isLocalFile belongs together with an
 * initialUrl made by bundledPage, so a page at a web address must not use this group; the news
 * page sets these five fields itself.
 */
const bundledPageAds = {
  showInterstitialAds: true,
  bannerAdNetworks: ['adMobBanner'],
  interstitialAdNetworks: ['adMobInterstitial'],
  isLocalFile: true,
  openLinksInBrowser: true,
} as const;

/**
 * No slash stands between the folder and the route because the route brings its own:
 * '/custompage_1766200101_0e1f2a3b4c' gives
 * downloaded_assets/custompage_1766200101_0e1f2a3b4c/index.html. A route without it would run into
 * the folder name.
 */
const bundledPage = (routeId: string) => `downloaded_assets${routeId}/index.html`;

// ---------------------------------------------------------------------------------------------
// 1. Welcome page (large card on the home dashboard)

export const webviewModel1766200101000101 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: welcomeRoute,
      icon: solidIcon(0xf05a),
      title: 'Welcome to Orrin',
      tags: ['welcome', 'island', 'guide', 'Orrin', 'visit', 'things to do', 'sheep', 'sailing'],
      theme: webviewActivity1766200101000101Theme(),
      initialUrl: bundledPage(welcomeRoute),
    }),
);

/**
 * Each screen comes in two steps, a model and then an activity that adds its cards. The drawer
 * needs only the models, so it can use them without building any card.
 */
export const webviewActivity1766200101000101 = generated(() => {
  // The same model goes to the activity and to its card, so the card's title and target agree with
  // the screen it opens.
  const model = webviewModel1766200101000101();
  // The map's key says where a card lies, here the home dashboard's route, and the factory
  // (welcomeRoute, homeDashboardRoute) in that dashboard's model names the same pair. The card
  // spans four cells across, the full width of the four-column home dashboard, and three along.
  return new WebViewActivity(
    model,
    new Map([[homeDashboardRoute, pictureCard(model, 'welcome', [4, 3], EdgeInsets.fromLTRB(8, 0, 8, 0))]]),
  );
});

// ---------------------------------------------------------------------------------------------
// 2–6. Pages of the "Explore the island" carousel; the lighthouse and the kitchen are on the
// after-dark dashboard too

export const webviewModel1766200162000102 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: lighthouseRoute,
      icon: solidIcon(0xf13d),
      title: 'The Lighthouse',
      tags: ['lighthouse', 'lamp', 'tower', 'Gull Rock', 'history', 'keeper', 'opening hours', 'view'],
      theme: webviewActivity1766200162000102Theme(),
      initialUrl: bundledPage(lighthouseRoute),
    }),
);

/**
 * One screen can have a card in several places, one map entry each. The carousel entry uses the
 * slashed group id and the dashboard entry the dashboard's route; the after-dark card also has a
 * night picture of its own.
 */
export const webviewActivity1766200162000102 = generated(() => {
  const model = webviewModel1766200162000102();
  return new WebViewActivity(
    model,
    new Map([
      [`/${exploreCarouselGroup}`, exploreCard(model, 'lighthouse')],
      [afterDarkDashboardRoute, afterDarkCard(model, 'lighthouse_night')],
    ]),
  );
});

export const webviewModel1766200223000103 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: marketRoute,
      icon: solidIcon(0xf54e),
      title: 'Harbour Market',
      tags: ['market', 'quay', 'Saturday', 'smoked fish', 'bread', 'cheese', 'plums', 'shopping'],
      theme: webviewActivity1766200223000103Theme(),
      initialUrl: bundledPage(marketRoute),
    }),
);

/**
 * Lies only in the explore carousel. Its card appears there because the home dashboard lists
 * marketRoute among that carousel's factories; the map entry and the factory have to be added or
 * removed together.
 */
export const webviewActivity1766200223000103 = generated(() => {
  const model = webviewModel1766200223000103();
  return new WebViewActivity(model, new Map([[`/${exploreCarouselGroup}`, exploreCard(model, 'market')]]));
});

export const webviewModel1766200284000104 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: trailsRoute,
      icon: solidIcon(0xf6ec),
      title: 'Cliff Trails',
      tags: ['trails', 'walking', 'hiking', 'cliffs', 'summit', 'seal bay', 'dogs', 'map'],
      theme: webviewActivity1766200284000104Theme(),
      initialUrl: bundledPage(trailsRoute),
    }),
);

/**
 * Filed under the same carousel key as the market page. Cards of different screens can share a key
 * because each activity has its own map.
 */
export const webviewActivity1766200284000104 = generated(() => {
  const model = webviewModel1766200284000104();
  return new WebViewActivity(model, new Map([[`/${exploreCarouselGroup}`, exploreCard(model, 'trails')]]));
});

export const webviewModel1766200345000105 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: kitchenRoute,
      icon: solidIcon(0xf2e7),
      title: 'Island Kitchen',
      tags: ['kitchen', 'recipes', 'fish stew', 'cooking', 'food', 'cider', 'dill', 'supper'],
      theme: webviewActivity1766200345000105Theme(),
      initialUrl: bundledPage(kitchenRoute),
    }),
);

/**
 * In two places like the lighthouse, but with the same picture in both; only the margin differs,
 * since exploreCard and afterDarkCard both use a single cell here.
 */
export const webviewActivity1766200345000105 = generated(() => {
  const model = webviewModel1766200345000105();
  return new WebViewActivity(
    model,
    new Map([
      [`/${exploreCarouselGroup}`, exploreCard(model, 'kitchen')],
      [afterDarkDashboardRoute, afterDarkCard(model, 'kitchen')],
    ]),
  );
});

/** An app-bar action that hands an address to another application. */
function launchAction(label: string, icon: typeof ShareIcon, url: string): AppBarAction {
  // Shared by the bar button and the menu item, so the action does the same wherever it ends up.
  // The `void` discards the result of launchExternally, so the handlers return nothing and
  // whatever it yields is not looked at here.
  const run = () => void launchExternally(url);
  // Describes the action twice, as a button and as a menu entry, because it may be shown in the
  // bar or in the overflow menu. The button is a function, so an element is created on each call
  // and not when the module loads. Its icon has no text, hence the aria-label, and 'inherit' lets
  // it take the bar's own text colour.
  return {
    button: () =>
      createElement(IconButton, { 'aria-label': label, color: 'inherit', onClick: run }, createElement(icon)),
    menuItem: { label, height: 48, onSelected: run },
  };
}

// With the search and About actions, four in all: two stay in the bar, two go to the overflow menu.
const ferryActions: readonly AppBarAction[] = [
  launchAction(
    'Share the timetable',
    ShareIcon,
    'mailto:?subject=Orrin%20ferry%20times&body=The%20Orrin%20Star%20leaves%20Port%20Tallow%20at%2007%3A30%2C%2012%3A15%20and%2017%3A00.',
  ),
  launchAction('Call the ferry office', CallIcon, 'tel:+440000000000'),
];

/**
 * Overrides two defaults. With searchType set to activityTags the bar gets a search action besides
 * the two in ferryActions, which is what fills the overflow menu. Both overrides must stay below
 * the spreads.
 */
export const webviewModel1766200406000106 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: ferryRoute,
      icon: solidIcon(0xf21a),
      title: 'Ferry Times',
      searchType: SearchType.activityTags,
      appBarActions: ferryActions,
      tags: ['ferry', 'timetable', 'boat', 'Orrin Star', 'Port Tallow', 'crossing', 'storm', 'tickets'],
      theme: webviewActivity1766200406000106Theme(),
      initialUrl: bundledPage(ferryRoute),
    }),
);

/**
 * The last of the five explore pages; its extra app bar actions belong to the model and do not
 * affect the card.
 */
export const webviewActivity1766200406000106 = generated(() => {
  const model = webviewModel1766200406000106();
  return new WebViewActivity(model, new Map([[`/${exploreCarouselGroup}`, exploreCard(model, 'ferry')]]));
});

// ---------------------------------------------------------------------------------------------
// 7. A story in Arabic (in the "Listen & read" carousel and on the after-dark dashboard)

export const webviewModel1766200467000107 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: taleRoute,
      icon: solidIcon(0xf518),
      title: 'حكاية المنارة',
      tags: ['حكاية', 'المنارة', 'قراءة', 'قصة', 'story', 'tale', 'Arabic', 'reading'],
      theme: webviewActivity1766200467000107Theme(),
      initialUrl: bundledPage(taleRoute),
    }),
);

/**
 * Placed in the listen carousel and after dark with one picture. Its title is Arabic and is copied
 * onto both cards from the model, while its tags mix Arabic and English, so a search by tag can
 * match in either language.
 */
export const webviewActivity1766200467000107 = generated(() => {
  const model = webviewModel1766200467000107();
  return new WebViewActivity(
    model,
    new Map([
      [`/${listenCarouselGroup}`, listenCard(model, 'tale')],
      [afterDarkDashboardRoute, afterDarkCard(model, 'tale')],
    ]),
  );
});

// ---------------------------------------------------------------------------------------------
// 8. Stargazing (a night page, large on the after-dark dashboard)

export const webviewModel1766200528000108 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...bundledPageAds,
      routeId: starsRoute,
      icon: solidIcon(0xf005),
      title: 'Stargazing',
      tags: ['stars', 'stargazing', 'night sky', 'observatory', 'dome', 'Jupiter', 'Milky Way', 'dark'],
      theme: webviewActivity1766200528000108Theme(),
      initialUrl: bundledPage(starsRoute),
    }),
);

/**
 * Has no card on the home dashboard; it is reached from the after-dark dashboard or the drawer.
 * Its span of two by two takes the full width there, since that dashboard has two columns.
 */
export const webviewActivity1766200528000108 = generated(() => {
  const model = webviewModel1766200528000108();
  return new WebViewActivity(
    model,
    new Map([[afterDarkDashboardRoute, afterDarkCard(model, 'stars', [2, 2])]]),
  );
});

// ---------------------------------------------------------------------------------------------
// 9. Island Radio: the audio player

export const audioPlayerModel1766200589000109 = generated(
  () =>
    new AudioPlayerModel({
      routeId: radioRoute,
      icon: solidIcon(0xf519),
      title: 'Island Radio',
      searchType: SearchType.none,
      tags: [
        'radio',
        'music',
        'audio',
        'player',
        'waltz',
        'Lamp Room Waltz',
        'The Orrin Keepers',
        'Market Morning',
        'Quayside Band',
        'أغنية الموج',
        'فرقة الميناء',
      ],
      appBarLeading: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: audioPlayerActivity1766200589000109Theme(),
      backgroundImage: undefined,
      showBannerAds: true,
      showInterstitialAds: false,
      bannerAdNetworks: ['adMobBanner'],
      interstitialAdNetworks: [],
      nativeAdSettings: undefined,
      showAppBar: true,
      contentSource: new AudiosListContentSource([
        new AudioModel(
          AudioSourceType.assets,
          'showcase/audio/lamp_room_waltz.mp3',
          new AudioMetaModel(undefined, 'Lamp Room Waltz', 'The Orrin Keepers', undefined),
        ),
        new AudioModel(
          AudioSourceType.assets,
          'showcase/audio/market_morning.mp3',
          new AudioMetaModel(undefined, 'Market Morning', 'Quayside Band', undefined),
        ),
        new AudioModel(
          AudioSourceType.assets,
          'showcase/audio/song_of_the_waves.mp3',
          new AudioMetaModel(undefined, 'أغنية الموج', 'فرقة الميناء', undefined),
        ),
      ]),
      playerOption1: false,
      playerOption2: true,
      playerOption3: false,
      allowSetAsNotification: true,
      playerOption5: false,
      allowSetAsAlarm: true,
      playerOption7: true,
      playerOption8: true,
      playerOption9: true,
      playerOption10: false,
    }),
);

/**
 * The player follows the same pattern as the pages: one model and a map of cards by place. Its
 * three tracks are fixed in the model's content source, and their titles and artists are repeated
 * among the tags by hand, so a new track needs both.
 */
export const audioPlayerActivity1766200589000109 = generated(() => {
  const model = audioPlayerModel1766200589000109();
  return new AudioPlayerActivity(
    model,
    new Map([
      [`/${listenCarouselGroup}`, listenCard(model, 'radio')],
      [afterDarkDashboardRoute, afterDarkCard(model, 'radio')],
    ]),
  );
});

// ---------------------------------------------------------------------------------------------
// 10. Island News: a page at a web address

export const webviewModel1766200650000110 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      routeId: newsRoute,
      icon: solidIcon(0xf1ea),
      title: 'Island News',
      tags: ['news', 'weather', 'notices', 'events', 'web'],
      theme: webviewActivity1766200650000110Theme(),
      showInterstitialAds: false,
      bannerAdNetworks: ['adMobBanner'],
      interstitialAdNetworks: [],
      initialUrl: 'https://example.org/',
      isLocalFile: false,
      openLinksInBrowser: false,
    }),
);

/**
 * The one page whose model does without bundledPageAds: it loads a web address, so isLocalFile is
 * false, and it shows no interstitials. Its card is an ordinary one in the listen carousel.
 */
export const webviewActivity1766200650000110 = generated(() => {
  const model = webviewModel1766200650000110();
  return new WebViewActivity(model, new Map([[`/${listenCarouselGroup}`, listenCard(model, 'news')]]));
});

// ---------------------------------------------------------------------------------------------
// 11. Home dashboard

const dashboardDefaults = {
  searchType: SearchType.activityTags,
  tags: [],
  appBarActions: [],
  showInterstitialAds: false,
  interstitialAdNetworks: [],
  nativeAdSettings: new NativeAdActivitySettings(['adMobNative']),
  showTitle: true,
  showAppBar: true,
  showBannerAds: true,
  bannerAdNetworks: ['adMobBanner'],
  backgroundImage: undefined,
  headerLength: 56,
  dashboardOption1: false,
  dashboardOption2: false,
  dashboardOption3: false,
  dashboardOption4: false,
  dashboardExtra: undefined,
} as const;

/**
 * The argument must equal the columnCount of the dashboard the element lies on, 4 for home and 2
 * for after dark; nothing here checks it. Headings and carousels give only this width, while the
 * ad cards pass a second number to TileSpan as well.
 */
const fullWidth = (columns: number) => new TileSpan(columns);

/**
 * The default top padding of 20 sets a heading off from the element above it. The first heading on
 * each dashboard passes 16 instead, as nothing stands over it.
 */
const heading = (title: string, columns: number, color: number, top = 20) =>
  new SectionTitleDashboardWidget({
    title,
    tileSpan: fullWidth(columns),
    titleStyle: headingStyle(color),
    padding: EdgeInsets.fromLTRB(16, top, 16, 8),
  });

/**
 * The factories pair an activity's route with a key in that activity's card map.
 * (homeDashboardRoute, startTitleGroup) names a widget the dashboard holds itself, and
 * (welcomeRoute, homeDashboardRoute) the card that the welcome page files for this dashboard. Each
 * heading comes just before what it introduces, so move the two together.
 */
export const dashboardModel1766200001000111 = generated(
  () =>
    new DashboardModel({
      ...dashboardDefaults,
      routeId: homeDashboardRoute,
      icon: solidIcon(0xf015),
      title: 'Orrin Isle',
      appBarLeading: 'drawer',
      theme: dashboardActivity1766200001000111Theme(),
      columnCount: 4,
      elementFactories: [
        new DashboardWidgetFactory(homeDashboardRoute, startTitleGroup),
        new DashboardWidgetFactory(welcomeRoute, homeDashboardRoute),
        new DashboardWidgetFactory(homeDashboardRoute, exploreTitleGroup),
        new DashboardWidgetFactory(homeDashboardRoute, exploreCarouselGroup),
        new DashboardWidgetFactory(homeDashboardRoute, homeNativeAdGroup),
        new DashboardWidgetFactory(homeDashboardRoute, listenTitleGroup),
        new DashboardWidgetFactory(homeDashboardRoute, listenCarouselGroup),
        new DashboardWidgetFactory(homeDashboardRoute, tonightTitleGroup),
        new DashboardWidgetFactory(afterDarkDashboardRoute, homeDashboardRoute),
      ],
    }),
);

/**
 * Supplies the widgets for the seven factories in the model that name this dashboard's own route.
 * The remaining two, the welcome and after-dark cards, come from those activities' maps, so they
 * have no entry here.
 */
export const dashboardActivity1766200001000111 = generated(() => {
  const model = dashboardModel1766200001000111();
  // The tile span and gridColumns both repeat the dashboard's columnCount of 4. With itemColumns
  // at 2, an item takes two of the four columns, half the width.
  const carousel = (factories: DashboardWidgetFactory[]) =>
    new CarouselDashboardWidget({
      tileSpan: fullWidth(4),
      gridColumns: 4,
      itemColumns: 2,
      itemScale: 1,
      factories,
      rowCount: 1,
    });
  // The same value as onSurface in globalColorScheme, repeated by hand; change both together.
  const ink = 0xff1d2b30;
  // The type arguments are written out because the entries are of different widget classes, from
  // which TypeScript would not infer one common value type. The factories inside a carousel use
  // the slashed group id, matching the keys in the pages' maps; with the bare id they would name
  // no entry of those pages. The ad card receives the dashboard's model, whose nativeAdSettings
  // name the ad network.
  return new DashboardActivity(
    model,
    new Map<string, DashboardWidget>([
      [startTitleGroup, heading('Start here', 4, ink, 16)],
      [exploreTitleGroup, heading('Explore the island', 4, ink)],
      [
        exploreCarouselGroup,
        carousel(
          [lighthouseRoute, marketRoute, trailsRoute, kitchenRoute, ferryRoute].map(
            (route) => new DashboardWidgetFactory(route, `/${exploreCarouselGroup}`),
          ),
        ),
      ],
      [
        homeNativeAdGroup,
        new NativeAdCard({
          dashboardModel: model,
          tileSpan: new TileSpan(4, 4),
          color: 0xffffffff,
          shape: new RoundedRectangleBorder(16, new BorderSide(0xffe5ddd0, 1)),
          margin: EdgeInsets.fromLTRB(8, 24, 8, 0),
        }),
      ],
      [listenTitleGroup, heading('Listen & read', 4, ink)],
      [
        listenCarouselGroup,
        carousel(
          [radioRoute, taleRoute, newsRoute].map(
            (route) => new DashboardWidgetFactory(route, `/${listenCarouselGroup}`),
          ),
        ),
      ],
      [tonightTitleGroup, heading('Tonight', 4, ink)],
    ]),
  );
});

// ---------------------------------------------------------------------------------------------
// 12. After dark: a dashboard in the dark scheme

export const dashboardModel1766200502000112 = generated(
  () =>
    new DashboardModel({
      ...dashboardDefaults,
      routeId: afterDarkDashboardRoute,
      icon: solidIcon(0xf186),
      title: 'After Dark',
      appBarLeading: 'backButton',
      tags: ['night', 'after dark', 'evening', 'dark'],
      theme: dashboardActivity1766200502000112Theme(),
      columnCount: 2,
      elementFactories: [
        new DashboardWidgetFactory(afterDarkDashboardRoute, afterDarkTitleGroup),
        new DashboardWidgetFactory(starsRoute, afterDarkDashboardRoute),
        new DashboardWidgetFactory(lighthouseRoute, afterDarkDashboardRoute),
        new DashboardWidgetFactory(radioRoute, afterDarkDashboardRoute),
        new DashboardWidgetFactory(afterDarkDashboardRoute, afterDarkNativeAdGroup),
        new DashboardWidgetFactory(taleRoute, afterDarkDashboardRoute),
        new DashboardWidgetFactory(kitchenRoute, afterDarkDashboardRoute),
      ],
    }),
);

/**
 * The first two entries are this dashboard's own elements, each with a factory in its model. The
 * last is the card that opens this screen from the home dashboard, so its span of [4, 2] is
 * counted in the home dashboard's four columns and not in the two used here. The heading and ad
 * card colours repeat onSurface and surface of nightColorScheme.
 */
export const dashboardActivity1766200502000112 = generated(() => {
  const model = dashboardModel1766200502000112();
  return new DashboardActivity(
    model,
    new Map<string, DashboardWidget>([
      [afterDarkTitleGroup, heading('When the lamps come on', 2, 0xffe6e9f0, 16)],
      [
        afterDarkNativeAdGroup,
        new NativeAdCard({
          dashboardModel: model,
          tileSpan: new TileSpan(2, 2),
          color: 0xff1a2233,
          shape: new RoundedRectangleBorder(16, new BorderSide(0xff2c3850, 1)),
          margin: EdgeInsets.fromLTRB(8, 8, 8, 8),
        }),
      ],
      [homeDashboardRoute, pictureCard(model, 'after_dark', [4, 2], EdgeInsets.fromLTRB(8, 0, 8, 24))],
    ]),
  );
});

// ---------------------------------------------------------------------------------------------
// 13. About page

export const aboutModel1766200700000113 = generated(
  () =>
    new AboutModel({
      routeId: '/about',
      icon: solidIcon(0xf05a),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      appBarLeading: 'null',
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
      developerName: 'Orrin Guide Studio',
      developerPageUrl: 'https://developer.example.com/orrin-isle',
      aboutText: 'A pocket guide to the Isle of Orrin, an island that exists only in this app.',
      developerEmail: 'hello@orrin.example',
      privacyPolicyUrl: 'https://developer.example.com/orrin-isle/privacy',
    }),
);

/**
 * The empty map means that no dashboard has a card for this screen, and the drawer does not list
 * it either. It must still be in activityList: webAppFactsOf finds it there by its model's class
 * and takes the trimmed aboutText as the app's description.
 */
export const aboutActivity1766200700000113 = generated(
  () => new AboutActivity(aboutModel1766200700000113(), new Map()),
);

// ---------------------------------------------------------------------------------------------
// App-wide values

export const activityList = generated((): readonly BaseActivity[] => [
  webviewActivity1766200101000101(),
  webviewActivity1766200162000102(),
  webviewActivity1766200223000103(),
  webviewActivity1766200284000104(),
  webviewActivity1766200345000105(),
  webviewActivity1766200406000106(),
  webviewActivity1766200467000107(),
  webviewActivity1766200528000108(),
  audioPlayerActivity1766200589000109(),
  webviewActivity1766200650000110(),
  dashboardActivity1766200001000111(),
  dashboardActivity1766200502000112(),
  aboutActivity1766200700000113(),
]);

/**
 * Built from models, so it needs no activity or card. The tiles cover every screen except About,
 * with dividers between the home dashboard, the guide pages, the listening and reading screens,
 * and the night screens. A new screen in activityList does not appear here by itself. The third
 * group keeps the order of the listen carousel.
 */
export const appDrawer = generated(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel1766200001000111()),
        new DrawerDivider(),
        new DrawerTile(webviewModel1766200101000101()),
        new DrawerTile(webviewModel1766200162000102()),
        new DrawerTile(webviewModel1766200223000103()),
        new DrawerTile(webviewModel1766200284000104()),
        new DrawerTile(webviewModel1766200345000105()),
        new DrawerTile(webviewModel1766200406000106()),
        new DrawerDivider(),
        new DrawerTile(audioPlayerModel1766200589000109()),
        new DrawerTile(webviewModel1766200467000107()),
        new DrawerTile(webviewModel1766200650000110()),
        new DrawerDivider(),
        new DrawerTile(dashboardModel1766200502000112()),
        new DrawerTile(webviewModel1766200528000108()),
      ],
      'Orrin Isle',
      'A pocket guide to the island',
    ),
);

/**
 * Screens do not refer to this controller directly; their models list network names in
 * bannerAdNetworks, and every model here except About's asks for banners.
 */
export const bannerAds = generated((): readonly BannerController[] => [
  new AdmobBanner('ca-app-pub-0000000000000000/2000000001'),
]);
/**
 * Only the models that spread bundledPageAds ask for interstitials; the player, the news page,
 * both dashboards and About turn them off and leave their network lists empty.
 */
export const interstitialAds = generated((): readonly InsterstitialController[] => [
  new AdmobInterstitial('ca-app-pub-0000000000000000/2000000002'),
]);
/**
 * Used by the two dashboards, which get their nativeAdSettings from dashboardDefaults and each
 * place one NativeAdCard. The pages and the player leave that setting undefined.
 */
export const nativeAds = generated((): readonly NativeAdController[] => [
  new AdmobNative('ca-app-pub-0000000000000000/2000000003'),
]);
/**
 * An empty list and not undefined, so code that walks the rewarded ads needs no special case.
 */
export const rewardAds = generated((): readonly RewardedController[] => []);

export const adReporterModel = generated(
  () =>
    new AdReporterModel(
      'https://reporter.example.invalid',
      '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
      'c0ffee42',
      true,
    ),
);

/** Everything the entry point reads, in one record. */
export const generatedConfig: GeneratedConfig = {
  activityList,
  globalTheme,
  bannerAds,
  interstitialAds,
  appDrawer,
  nativeAds,
  adReporterModel,
  rewardAds,
  constants: {
    appTitle,
    appVersion,
    versionCode,
    packageName,
    builderVersion,
    interstitialMinIntervalMs,
    homeRoute,
    flurryAndroidApiKey,
    flurryIosApiKey,
    projectId,
    rateAppConfig,
    sentryConfig,
    simplybookApiConfig,
    firebaseOptions,
  },
};
