// The generated configuration of the shipped app. Every value is built on its first read and kept;
// values read one another, so reading an activity builds its model, and the model its theme.
import { AboutActivity } from '../about_activity/about_activity';
import { AboutModel } from '../about_activity/models/about_model';
import { AudioPlayerActivity } from '../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../audio_player_activity/models/audio_player_model';
import { AudioMetaModel, AudioModel, AudioSourceType } from '../audio_utilities/audio_model';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import { buildActivityTheme, buildGlobalTheme } from '../builder_base/helpers/theme_builder';
import { NativeAdActivitySettings } from '../builder_base/models/native_ad_activity_settings';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SearchType } from '../builder_base/models/search_type';
import { SentryConfig } from '../builder_base/models/sentry_config';
import { SimplybookApiConfig } from '../builder_base/models/simplybook_api_config';
import { AdReporterModel } from '../builder_base/services/ads/ad_reporter_model';
import { AdmobBanner, AdmobInterstitial, AdmobNative } from '../builder_base/services/ads/admob/admob_units';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../builder_base/services/ads/ads_init';
import { CarouselDashboardWidget } from '../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/dashboard_card';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import { DashboardWidgetFactory } from '../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { TileSpan } from '../builder_base/widgets/dashboard_elements/tile_span';
import { AppDrawer, DrawerDivider, DrawerTile } from '../builder_base/widgets/drawer/app_drawer';
import { AudiosListContentSource } from '../content_source/content_source';
import { DashboardActivity } from '../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../dashboard_activity/models/dashboard_model';
import { googleFont } from '../platform/ui/fonts';
import { AssetImage, BorderSide, EdgeInsets, RoundedRectangleBorder } from '../platform/ui/geometry';
import { IconData } from '../platform/ui/icon_data';
import { AppBarTheme, ColorScheme, IconThemeData, type TextStyle } from '../platform/ui/theme_data';
import { WebViewActivity } from '../web_view_activity/web_view_activity';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import type { GeneratedConfig } from './generated_config';
import { generated } from './generated_value';

// ---------------------------------------------------------------------------------------------
// Constants

export const appTitle = 'Harbour Notes';
export const appVersion = '2.0.0';
export const versionCode = 2018;
/**
 * Declared above rateAppConfig because that object is created while the module loads and reads
 * this constant at once; with the order reversed, the read would throw.
 */
export const packageName = 'com.example.harbournotes';
export const builderVersion = '2.82.3';
export const projectId = '1234567';
/**
 * 120000 ms is 120 seconds, or two minutes.
 */
export const interstitialMinIntervalMs = 120000;
export const flurryAndroidApiKey = 'DEMOFLURRYANDROID000';
export const flurryIosApiKey = 'DEMOFLURRYIOSKEY0000';
/**
 * This object and sentryConfig are created at load, unlike the generated values further down, so
 * importing the module is enough to construct them.
 */
export const rateAppConfig = new RateAppConfig(
  true,
  false,
  1,
  1,
  packageName,
  'Enjoying Harbour Notes? A quick rating helps other visitors find their way around Saltmere.',
);
export const sentryConfig = new SentryConfig(
  '100200300',
  'https://0123456789abcdef0123456789abcdef@o1.ingest.example.invalid/1000001',
);
/**
 * Taken ready-made from the class, so this configuration supplies no settings of its own.
 */
export const simplybookApiConfig = SimplybookApiConfig.disabled;
/** No Firebase project settings ship with the app: its Firebase start fails and is logged. */
export const firebaseOptions = undefined;

/**
 * A route serves as the routeId of a model and, where a factory names it, as the address of the
 * activity that holds an element. Both sides must use the same constant, or the lookup finds no
 * activity. For the asset pages the part after the slash is also the folder name in initialUrl,
 * written out there by hand: /custompage_1630554090_e41bdf536d goes with
 * downloaded_assets/custompage_1630554090_e41bdf536d/index.html.
 */
const welcomeRoute = '/custompage_1630554090_e41bdf536d';
const tidesRoute = '/custompage_1630554151_3b9f0c2a71';
const trailsRoute = '/custompage_1630554213_7c1d4e9f02';
const recipesRoute = '/custompage_1630554288_a0b6c3d5e8';
const soundsRoute = '/audioplayer_1630554350_5f2e8a1c9d';
const newsRoute = '/website_1630554412_9d4c7b2e1f';
const homeDashboardRoute = '/dashboard_1630554001_0a1b2c3d4e';
const galleryDashboardRoute = '/dashboard_1630554499_b7e6d5c4a3';
/**
 * Must equal the routeId of an activity in the list. The home dashboard's model takes its routeId
 * from the same constant, so the two cannot drift apart.
 */
export const homeRoute = homeDashboardRoute;

/**
 * A carousel key appears in two forms. Bare, it is the key of the carousel in the home dashboard's
 * map; with a leading slash, it is the key of a card in each member activity's own map. So
 * carouselgroup_1630554520_4e3d2c1b0a finds the carousel, and /carouselgroup_1630554520_4e3d2c1b0a
 * finds the Tide Tables card once tidesRoute has picked the activity.
 */
const firstCarouselGroup = 'carouselgroup_1630554520_4e3d2c1b0a';
const secondCarouselGroup = 'carouselgroup_1630554580_c0ffee1234';
/**
 * The title and ad keys are used in the bare form only, since their elements live in the home
 * dashboard's own map.
 */
const firstTitleGroup = 'titlelistgroup_1630554505_1a2b3c4d5e';
const secondTitleGroup = 'titlecarouselgroup_1630554515_5e4d3c2b1a';
const nativeAdGroup = 'nativeadcard_1630554550_abcdef0123';

/**
 * The code point selects a glyph in the solid Font Awesome 5 family, so it must be one that this
 * style of the font contains.
 */
const solidIcon = (codePoint: number) =>
  new IconData(codePoint, 'FontAwesome5_Solid', 'font_awesome_flutter');

// ---------------------------------------------------------------------------------------------
// Colour scheme and themes

export const globalColorScheme = generated(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff4169e1,
      onPrimary: 0xffffffff,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      error: 0xffb00020,
      onError: 0xffffffff,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
      primaryContainer: 0xff4169e1,
      secondaryContainer: 0xff1e4478,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
    }),
);

/**
 * Colours are written 0xAARRGGBB. White is the default, so a style without a second argument is
 * white; among the global styles only headlineSmall (black) and titleMedium (cyan) pass one.
 */
const globalTextStyle = (fontSize: number, color = 0xffffffff): TextStyle =>
  googleFont('Roboto', { fontSize, fontWeight: 300, fontStyle: 'normal', color });

/**
 * One object shared by the leading and action icons of both the global app bar and the home
 * dashboard's own, so a change here reaches all four places.
 */
const appBarIcons = new IconThemeData({ size: 34, opacity: 1, color: 0xffffffff });

/**
 * Reading this builds the colour scheme first. The app bar's 0xff4169e1 and the card colour
 * 0xffb5daea repeat the scheme's primary and surface as literals, so changing the scheme alone
 * leaves the bar and the cards as they were.
 */
export const globalTheme = generated(() =>
  buildGlobalTheme(globalColorScheme(), {
    textStyles: {
      displayLarge: globalTextStyle(96),
      displayMedium: globalTextStyle(60),
      displaySmall: globalTextStyle(48),
      headlineMedium: globalTextStyle(34),
      headlineSmall: globalTextStyle(24, 0xff000000),
      titleLarge: globalTextStyle(20),
      titleMedium: globalTextStyle(16, 0xff00ffff),
      titleSmall: globalTextStyle(14),
      bodyLarge: globalTextStyle(16),
      bodyMedium: globalTextStyle(14),
      labelLarge: globalTextStyle(14),
      bodySmall: globalTextStyle(12),
      labelSmall: globalTextStyle(10),
    },
    iconSize: 20,
    cardColor: 0xffb5daea,
    cardRadius: 5,
    cardOutline: 0xff15473a,
    appBarTheme: new AppBarTheme({
      backgroundColor: 0xff4169e1,
      iconTheme: appBarIcons,
      actionsIconTheme: appBarIcons,
      titleTextStyle: googleFont('Open Sans', { fontSize: 16, fontWeight: 400, color: 0xffffffff }),
      systemOverlayStyle: 'light',
    }),
  }),
);

/**
 * A plain function that is passed on by name and not called, so no theme is built while the module
 * loads. It must stand above the generated values that take it, because they read this constant at
 * load.
 */
const activityTheme = () => buildActivityTheme(globalTheme(), globalColorScheme());

/**
 * Each activity wraps the same recipe in a generated value of its own. One theme can then be built
 * without the others, and one activity can get a different app bar without touching the rest, as
 * the home dashboard does below.
 */
export const webviewActivity4728193650281746Theme = generated(activityTheme);
export const webviewActivity4728193650281747Theme = generated(activityTheme);
export const webviewActivity4728193650281748Theme = generated(activityTheme);
export const webviewActivity4728193650281749Theme = generated(activityTheme);
export const audioPlayerActivity5839204761392857Theme = generated(activityTheme);
export const webviewActivity6940315872403968Theme = generated(activityTheme);
/**
 * The third argument replaces the app bar taken from the global theme: the darker blue 0xff0a32a7
 * instead of 0xff4169e1, and a title of size 23 and weight 700 instead of 16 and 400. Left out, as
 * in activityTheme, the global app bar stays, which config.test.ts checks by colour.
 */
export const dashboardActivity7051426983514079Theme = generated(() =>
  buildActivityTheme(
    globalTheme(),
    globalColorScheme(),
    new AppBarTheme({
      backgroundColor: 0xff0a32a7,
      iconTheme: appBarIcons,
      actionsIconTheme: appBarIcons,
      titleTextStyle: googleFont('Open Sans', { fontSize: 23, fontWeight: 700, color: 0xffffffff }),
      systemOverlayStyle: 'light',
    }),
  ),
);
export const dashboardActivity8162537094625180Theme = generated(activityTheme);

// ---------------------------------------------------------------------------------------------
// Dashboard element styles

const cardTitleStyle = (color: number) => googleFont('Lato', { fontSize: 20, fontWeight: 700, color });
/**
 * A function, so the font call is made when a card is built and not at load. The icon theme, shape
 * and image constants beside it are created at load and shared.
 */
const cardSubtitleStyle = () => googleFont('Lato', { fontSize: 14, fontWeight: 400, color: 0xff000000 });
const cardIconTheme = new IconThemeData({ size: 20, opacity: 1, color: 0xff000000 });
/**
 * Size 0 and alpha 00 each hide the text by themselves, so the headings carry a title but draw
 * nothing. Both values have to change before a heading can be seen.
 */
const invisibleHeadingStyle = () => googleFont('Lato', { fontSize: 0, fontWeight: 700, color: 0x00ff0000 });
/**
 * Shared by the activity cards. The native ad card makes its own shape with the same radius, 20,
 * because it adds a border; a new radius has to be set in both places.
 */
const roundedCard = new RoundedRectangleBorder(20);
/**
 * One image object for the carousel cards and for the gallery's background. config.test.ts
 * compares the gallery's path exactly, so a change here reaches both uses and that test.
 */
const bareAssetFolder = new AssetImage('downloaded_assets/');

/** A 1 × 1 carousel card of an activity. */
function carouselCard(model: WebViewModel | AudioPlayerModel, margin: EdgeInsets): ActivityCard {
  // The title comes from the model, so card and page agree, and callers pass the same model here
  // as to the activity that holds the card. Both fills have alpha 00 (0x0000afff and 0x00f1f7f5),
  // so neither paints anything. Only the margin is left to the caller, because it depends on the
  // carousel.
  return new ActivityCard({
    activityModel: model,
    crossAxisCells: 1,
    mainAxisCells: 1,
    margin,
    shape: roundedCard,
    color: 0x0000afff,
    image: bareAssetFolder,
    title: model.title,
    titleStyle: cardTitleStyle(0xff0a32a7),
    secondaryTitleStyle: cardSubtitleStyle(),
    titleBackgroundColor: 0x00f1f7f5,
    iconTheme: cardIconTheme,
  });
}

/**
 * Spread first in a page model, so that a field written after it wins. It leaves out the route,
 * icon, title, theme and address, and also the interstitial, network and link fields, which a page
 * takes from assetPageAds or states itself. Without "as const" the value 'backButton' would widen
 * to string. The empty arrays are single instances handed to each page that spreads this record,
 * so they must not be changed in place.
 */
const pageModelDefaults = {
  searchType: SearchType.none,
  tags: [],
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
 * The five fields in which the pages shipped as assets agree. The news page does not spread this
 * record and states all five itself, so a field added here has to be considered there as well.
 */
const assetPageAds = {
  showInterstitialAds: true,
  bannerAdNetworks: ['adMobBanner'],
  interstitialAdNetworks: ['adMobInterstitial'],
  isLocalFile: true,
  openLinksInBrowser: true,
} as const;

// ---------------------------------------------------------------------------------------------
// 1. Welcome page (asset page, large card on the home dashboard)

export const webviewModel4728193650281746 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...assetPageAds,
      routeId: welcomeRoute,
      icon: solidIcon(0xf3c5),
      title: 'Welcome to Saltmere',
      theme: webviewActivity4728193650281746Theme(),
      initialUrl: 'downloaded_assets/custompage_1630554090_e41bdf536d/index.html',
    }),
);

/**
 * The large card is stored under the home dashboard's route and not under a group key; the home
 * factory for welcomeRoute asks for exactly that key. With crossAxisCells 4 it spans all four
 * columns of the home dashboard. Its title style has alpha 00, so the title is carried by the card
 * but not seen over the image.
 */
export const webviewActivity4728193650281746 = generated(() => {
  // Read once and given to both the activity and its card, so the two refer to one model. A later
  // read elsewhere, such as the drawer's, returns this same object.
  const model = webviewModel4728193650281746();
  return new WebViewActivity(
    model,
    new Map<string, DashboardWidget>([
      [
        homeDashboardRoute,
        new ActivityCard({
          activityModel: model,
          crossAxisCells: 4,
          mainAxisCells: 3,
          margin: EdgeInsets.fromLTRB(10, 0, 10, 0),
          shape: roundedCard,
          color: 0x00ffffff,
          image: new AssetImage('downloaded_assets/custompage_1630554090_e41bdf536d/card.png'),
          title: model.title,
          titleStyle: cardTitleStyle(0x00ffffff),
          secondaryTitleStyle: cardSubtitleStyle(),
          titleBackgroundColor: 0x00000000,
          iconTheme: cardIconTheme,
        }),
      ],
    ]),
  );
});

// ---------------------------------------------------------------------------------------------
// 2–4. Asset pages in the first carousel

const firstCarouselMargin = EdgeInsets.fromLTRB(10, 0, 5, 0);

/**
 * The builder calls the theme value, so reading this model also builds its theme and, through
 * that, the global theme. Until the first read none of this happens.
 */
export const webviewModel4728193650281747 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...assetPageAds,
      routeId: tidesRoute,
      icon: solidIcon(0xf773),
      title: 'Tide Tables',
      theme: webviewActivity4728193650281747Theme(),
      initialUrl: 'downloaded_assets/custompage_1630554151_3b9f0c2a71/index.html',
    }),
);

/**
 * The card goes under the slashed form of the first carousel's key. A page shows up in a carousel
 * through two matching entries: this map supplies the card, and the carousel's factory list on the
 * home dashboard names tidesRoute with the same key. Changing the key on one side only breaks the
 * lookup.
 */
export const webviewActivity4728193650281747 = generated(() => {
  const model = webviewModel4728193650281747();
  return new WebViewActivity(
    model,
    new Map([[`/${firstCarouselGroup}`, carouselCard(model, firstCarouselMargin)]]),
  );
});

/**
 * Differs from the tide page only in route, icon, title, theme and address; the other fields come
 * from the two records spread in first.
 */
export const webviewModel4728193650281748 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...assetPageAds,
      routeId: trailsRoute,
      icon: solidIcon(0xf6ec),
      title: 'Walking Trails',
      theme: webviewActivity4728193650281748Theme(),
      initialUrl: 'downloaded_assets/custompage_1630554213_7c1d4e9f02/index.html',
    }),
);

/**
 * This card has the same map key as those of the tide and recipe pages without a clash, because
 * each activity has its own map and the route picks the activity before the key is used.
 */
export const webviewActivity4728193650281748 = generated(() => {
  const model = webviewModel4728193650281748();
  return new WebViewActivity(
    model,
    new Map([[`/${firstCarouselGroup}`, carouselCard(model, firstCarouselMargin)]]),
  );
});

/**
 * The interstitial ads and the opening of links in the browser come with assetPageAds. To make
 * this page differ, set the field after both spreads; written before them, it would be
 * overwritten.
 */
export const webviewModel4728193650281749 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      ...assetPageAds,
      routeId: recipesRoute,
      icon: solidIcon(0xf2e7),
      title: 'Local Recipes',
      theme: webviewActivity4728193650281749Theme(),
      initialUrl: 'downloaded_assets/custompage_1630554288_a0b6c3d5e8/index.html',
    }),
);

/**
 * The last of the three cards in the first carousel. A further page needs a route, a theme, a
 * model and an activity like this one, then an entry in activityList and a factory in the carousel
 * on the home dashboard. A drawer tile is a separate step.
 */
export const webviewActivity4728193650281749 = generated(() => {
  const model = webviewModel4728193650281749();
  return new WebViewActivity(
    model,
    new Map([[`/${firstCarouselGroup}`, carouselCard(model, firstCarouselMargin)]]),
  );
});

// ---------------------------------------------------------------------------------------------
// 5. Audio player (second carousel)

const secondCarouselMargin = EdgeInsets.fromLTRB(10, 0, 5, 30);

/**
 * States its fields itself instead of spreading pageModelDefaults, so a change to those defaults
 * does not reach the player. The tags repeat by hand the two texts of each track, such as 'Morning
 * Foghorn' and 'Saltmere Field Recordings'; they do not follow when a track in the content source
 * is changed. config.test.ts expects eight tags, starting with 'audio' and 'player'.
 */
export const audioPlayerModel5839204761392857 = generated(
  () =>
    new AudioPlayerModel({
      routeId: soundsRoute,
      icon: solidIcon(0xf001),
      title: 'Harbour Sounds',
      searchType: SearchType.none,
      tags: [
        'audio',
        'player',
        'foghorn',
        'Morning Foghorn',
        'Saltmere Field Recordings',
        'gulls',
        'Gulls at the Pier',
        'Pier Street Choir',
      ],
      appBarLeading: 'backButton',
      showTitle: true,
      appBarActions: [],
      theme: audioPlayerActivity5839204761392857Theme(),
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
          'downloaded_assets/',
          new AudioMetaModel(undefined, 'Morning Foghorn', 'Saltmere Field Recordings', undefined),
        ),
        new AudioModel(
          AudioSourceType.assets,
          'downloaded_assets/',
          new AudioMetaModel(undefined, 'Gulls at the Pier', 'Pier Street Choir', undefined),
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
 * The card is held under the second carousel's slashed key and takes that carousel's margin, which
 * is 30 at the bottom where the first carousel has 0.
 */
export const audioPlayerActivity5839204761392857 = generated(() => {
  const model = audioPlayerModel5839204761392857();
  return new AudioPlayerActivity(
    model,
    new Map([[`/${secondCarouselGroup}`, carouselCard(model, secondCarouselMargin)]]),
  );
});

// ---------------------------------------------------------------------------------------------
// 6. Page at a web address (second carousel)

export const webviewModel6940315872403968 = generated(
  () =>
    new WebViewModel({
      ...pageModelDefaults,
      routeId: newsRoute,
      icon: solidIcon(0xf1ea),
      title: 'Harbour News',
      theme: webviewActivity6940315872403968Theme(),
      showInterstitialAds: false,
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
      initialUrl: 'https://www.example.com/',
      isLocalFile: false,
      openLinksInBrowser: false,
    }),
);

/**
 * The model read here also serves as the template of the benchmark configuration, which copies its
 * fields into 400 extra pages and replaces only routeId, title, tags and initialUrl. Any other
 * setting changed on this model, such as its ad fields, therefore reaches those pages too. The
 * card below is not copied: the extra pages get empty maps.
 */
export const webviewActivity6940315872403968 = generated(() => {
  const model = webviewModel6940315872403968();
  return new WebViewActivity(
    model,
    new Map([[`/${secondCarouselGroup}`, carouselCard(model, secondCarouselMargin)]]),
  );
});

// ---------------------------------------------------------------------------------------------
// 7. Home dashboard

const dashboardDefaults = {
  searchType: SearchType.activityTags,
  tags: [],
  appBarLeading: 'none',
  appBarActions: [],
  showInterstitialAds: false,
  interstitialAdNetworks: [],
  nativeAdSettings: new NativeAdActivitySettings(['adMobNative', 'facebookNative']),
  headerLength: 56,
  dashboardOption1: false,
  dashboardOption2: false,
  dashboardOption3: false,
  dashboardOption4: false,
  dashboardExtra: undefined,
} as const;

/**
 * Each factory pairs a route with a key: the route finds an activity, and that activity is asked
 * for the element under the key. The pair (welcomeRoute, homeDashboardRoute) gives the welcome
 * card out of the welcome activity; the other five name the home dashboard itself. The model holds
 * these strings and not the activities, so reading it builds its theme but no page, and it forms
 * no cycle with the activity below, which reads this model.
 */
export const dashboardModel7051426983514079 = generated(
  () =>
    new DashboardModel({
      ...dashboardDefaults,
      routeId: homeDashboardRoute,
      icon: solidIcon(0xf015),
      title: 'Harbour Notes',
      showTitle: true,
      showAppBar: true,
      showBannerAds: true,
      bannerAdNetworks: ['adMobBanner'],
      theme: dashboardActivity7051426983514079Theme(),
      backgroundImage: undefined,
      columnCount: 4,
      elementFactories: [
        new DashboardWidgetFactory(homeDashboardRoute, firstTitleGroup),
        new DashboardWidgetFactory(welcomeRoute, homeDashboardRoute),
        new DashboardWidgetFactory(homeDashboardRoute, secondTitleGroup),
        new DashboardWidgetFactory(homeDashboardRoute, firstCarouselGroup),
        new DashboardWidgetFactory(homeDashboardRoute, nativeAdGroup),
        new DashboardWidgetFactory(homeDashboardRoute, secondCarouselGroup),
      ],
    }),
);

/**
 * Four columns, as many as the home dashboard's columnCount, with no second number; the native ad
 * card passes one, as TileSpan(4, 4). A change of columnCount also concerns this value, the
 * welcome card's crossAxisCells and the carousels' gridColumns.
 */
const fullWidthNaturalHeight = new TileSpan(4);

/**
 * Holds the elements that live on the dashboard itself. Each key that the model pairs with
 * homeDashboardRoute needs an entry in this map, or asking for it throws, as config.test.ts shows
 * with the key 'missing'. The welcome card has no entry here because its own activity holds it.
 */
export const dashboardActivity7051426983514079 = generated(() => {
  const model = dashboardModel7051426983514079();
  // Both carousels share these measures and differ only in their factories. Those are again routes
  // and keys, so this builder reads no page activity: (tidesRoute,
  // /carouselgroup_1630554520_4e3d2c1b0a) names the tide card without building it.
  const carousel = (factories: DashboardWidgetFactory[]) =>
    new CarouselDashboardWidget({
      tileSpan: fullWidthNaturalHeight,
      gridColumns: 4,
      itemColumns: 3,
      itemScale: 0.94,
      factories,
      rowCount: 1,
    });
  // The map's own keys are bare, while the keys inside the carousels carry the slash; swapping the
  // forms would send a lookup to the wrong map. The native ad card receives the same model object
  // as the activity. Its fill has alpha 00 and its border, 0xffff0606, is opaque.
  return new DashboardActivity(
    model,
    new Map<string, DashboardWidget>([
      [
        firstTitleGroup,
        new SectionTitleDashboardWidget({
          title: 'Discover Saltmere',
          tileSpan: fullWidthNaturalHeight,
          titleStyle: invisibleHeadingStyle(),
          padding: EdgeInsets.fromLTRB(10, 25, 10, 0),
        }),
      ],
      [
        secondTitleGroup,
        new SectionTitleDashboardWidget({
          title: 'Around the harbour',
          tileSpan: fullWidthNaturalHeight,
          titleStyle: invisibleHeadingStyle(),
          padding: EdgeInsets.fromLTRB(0, 30, 0, 0),
        }),
      ],
      [
        firstCarouselGroup,
        carousel([
          new DashboardWidgetFactory(tidesRoute, `/${firstCarouselGroup}`),
          new DashboardWidgetFactory(trailsRoute, `/${firstCarouselGroup}`),
          new DashboardWidgetFactory(recipesRoute, `/${firstCarouselGroup}`),
        ]),
      ],
      [
        nativeAdGroup,
        new NativeAdCard({
          dashboardModel: model,
          tileSpan: new TileSpan(4, 4),
          color: 0x00b5daea,
          shape: new RoundedRectangleBorder(20, new BorderSide(0xffff0606, 1)),
          margin: EdgeInsets.fromLTRB(10, 30, 10, 30),
        }),
      ],
      [
        secondCarouselGroup,
        carousel([
          new DashboardWidgetFactory(soundsRoute, `/${secondCarouselGroup}`),
          new DashboardWidgetFactory(newsRoute, `/${secondCarouselGroup}`),
        ]),
      ],
    ]),
  );
});

// ---------------------------------------------------------------------------------------------
// 8. Second dashboard (drawer only; no elements, no app bar)

export const dashboardModel8162537094625180 = generated(
  () =>
    new DashboardModel({
      ...dashboardDefaults,
      routeId: galleryDashboardRoute,
      icon: solidIcon(0xf302),
      title: 'Gallery',
      showTitle: false,
      showAppBar: false,
      showBannerAds: false,
      bannerAdNetworks: [],
      theme: dashboardActivity8162537094625180Theme(),
      backgroundImage: bareAssetFolder,
      columnCount: 2,
      elementFactories: [],
    }),
);

/**
 * The empty map goes with the empty elementFactories of its model, and no factory names the
 * gallery's route. If the gallery is to have a card on the home dashboard, that card belongs in
 * this map, under the key its factory will ask for.
 */
export const dashboardActivity8162537094625180 = generated(
  () => new DashboardActivity(dashboardModel8162537094625180(), new Map()),
);

// ---------------------------------------------------------------------------------------------
// 9. About page

export const aboutModel9273648105736291 = generated(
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
      developerName: 'Saltmere Demo Studio',
      developerPageUrl: 'https://developer.example.com/harbour-notes',
      aboutText: '',
      developerEmail: undefined,
      privacyPolicyUrl: undefined,
    }),
);

/**
 * The about model leaves its theme undefined, and config.test.ts resolves its app bar colour
 * through the global theme. Its route, /about, does not have the generated form, so that test
 * exempts it by name. Its appBarLeading is the string 'null' and not the null value, so a check
 * against null does not match it. No dashboard shows a card of this page, hence the empty map.
 */
export const aboutActivity9273648105736291 = generated(
  () => new AboutActivity(aboutModel9273648105736291(), new Map()),
);

// ---------------------------------------------------------------------------------------------
// App-wide values

export const activityList = generated((): readonly BaseActivity[] => [
  webviewActivity4728193650281746(),
  webviewActivity4728193650281747(),
  webviewActivity4728193650281748(),
  webviewActivity4728193650281749(),
  audioPlayerActivity5839204761392857(),
  webviewActivity6940315872403968(),
  dashboardActivity7051426983514079(),
  dashboardActivity8162537094625180(),
  aboutActivity9273648105736291(),
]);

/**
 * The tiles take models and not activities, so building the drawer builds models and their themes
 * but no cards. They are the same objects that the activities hold, whichever of the two is read
 * first, because a generated value is kept. The drawer has its own order, with the home dashboard
 * first, while activityList puts it seventh, and it has no tile for the about page. A new activity
 * is therefore entered in the list and, if wanted, here as well.
 */
export const appDrawer = generated(
  () =>
    new AppDrawer(
      [
        new DrawerTile(dashboardModel7051426983514079()),
        new DrawerDivider(),
        new DrawerTile(webviewModel4728193650281746()),
        new DrawerTile(webviewModel4728193650281747()),
        new DrawerTile(webviewModel4728193650281748()),
        new DrawerTile(webviewModel4728193650281749()),
        new DrawerTile(audioPlayerModel5839204761392857()),
        new DrawerTile(webviewModel6940315872403968()),
        new DrawerTile(dashboardModel8162537094625180()),
        new DrawerDivider(),
      ],
      'Menu',
      '',
    ),
);

/**
 * The controller is created inside the builder, so importing the configuration creates no ad unit,
 * and later reads return the same array with the same controller.
 */
export const bannerAds = generated((): readonly BannerController[] => [
  new AdmobBanner('ca-app-pub-0000000000000000/1000000001'),
]);
/**
 * The models carry network names such as 'adMobInterstitial' and not these controllers, so reading
 * a page does not build this list.
 */
export const interstitialAds = generated((): readonly InsterstitialController[] => [
  new AdmobInterstitial('ca-app-pub-0000000000000000/1000000002'),
]);
export const nativeAds = generated((): readonly NativeAdController[] => [
  new AdmobNative('ca-app-pub-0000000000000000/1000000003'),
]);
/**
 * An empty array and not undefined, so code that loops over the rewarded controllers simply does
 * nothing.
 */
export const rewardAds = generated((): readonly RewardedController[] => []);

/**
 * generatedConfig passes on this function and not its result, so the model comes into being when
 * the function is first called.
 */
export const adReporterModel = generated(
  () =>
    new AdReporterModel(
      'https://reporter.example.invalid',
      '00000000-0000-4000-8000-000000000000',
      '0badc0de',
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
