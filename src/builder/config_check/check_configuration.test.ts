/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/models/about_model';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { AdReporterModel } from '../../builder_base/services/ads/ad_reporter_model';
import { AdmobBanner } from '../../builder_base/services/ads/admob/admob_units';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { AppDrawer, DrawerTile } from '../../builder_base/widgets/drawer/app_drawer';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { googleFont, setFontFileLoader } from '../../platform/ui/fonts';
import { TextStyle } from '../../platform/ui/text_style';
import { ColorScheme } from '../../platform/ui/theme_data';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import * as shipped from '../config';
import * as showcase from '../configs/showcase_config';
import * as testConfig from '../configs/test_config';
import type { GeneratedConfig, GeneratedConstants } from '../generated_config';
import { generated } from '../generated_value';
import { checkConfiguration, type BundledPage } from './check_configuration';

// Styles ask for their font file as they are made, and the checks below build whole
// configurations. A loader that returns undefined is put in first, so that building them loads
// nothing.
beforeAll(() => {
  setFontFileLoader(() => undefined);
});
// The loader is shared module state, so it is set again without an argument once the last test
// here has run.
afterAll(() => {
  setFontFileLoader();
});

/**
 * Route id of the web page that withTides rebuilds. That page is second in the shipped list, which
 * is why problems with it are reported under activityList[1].
 */
const tidesRoute = '/custompage_1630554151_3b9f0c2a71';
/**
 * Route id of the dashboard at activityList[6]. It has to stay in step with the shipped
 * configuration, because the group key case finds its activity by this id.
 */
const homeRoute = '/dashboard_1630554001_0a1b2c3d4e';
/**
 * Puts a text in the folder named by the route id of webviewActivity4728193650281746.
 * checkInAppLinks skips pages outside the folders of the configuration's own web pages, so with
 * another folder the links in the text would go unread.
 */
const page = (text: string): BundledPage => ({
  path: 'downloaded_assets/custompage_1630554090_e41bdf536d/index.html',
  text,
});

/**
 * One deviation from the shipped configuration. Whatever a case leaves out keeps its shipped
 * value, so a problem that turns up comes from what the case did change.
 */
interface Variant {
  /** Exports added to or replacing the shipped ones. */
  readonly exports?: Readonly<Record<string, unknown>>;
  /** Replaces the shipped list of activities, given it. */
  readonly activities?: (list: readonly BaseActivity[]) => readonly BaseActivity[];
  /**
   * Merged key by key over the shipped constants, so a case may give homeRoute alone.
   */
  readonly constants?: Partial<GeneratedConstants>;
  /**
   * Replaces whole entries of generatedConfig, except that constants set here would be overwritten
   * by the merged ones.
   */
  readonly config?: Partial<GeneratedConfig>;
  readonly pages?: readonly BundledPage[];
}

/** The shipped configuration module with a few values changed. */
function check({ exports = {}, activities, constants = {}, config = {}, pages = [] }: Variant) {
  // A changed list is wrapped in generated() because checkConfiguration recognises its values by
  // the isBuilt property, which a plain function lacks. The change then runs only when the list is
  // built. An activity made anew by it is not an exported value, so its problems carry a place
  // such as activityList[1] in place of an exported name.
  const activityList = activities
    ? generated(() => activities(shipped.activityList()))
    : shipped.activityList;
  // The record gets the same activityList function as the exports below. generatedValuesOf leaves
  // out a record entry that is already exported, so the list is walked once and each problem in it
  // is reported once.
  const generatedConfig: GeneratedConfig = {
    ...shipped.generatedConfig,
    activityList,
    ...config,
    constants: { ...shipped.generatedConfig.constants, ...constants },
  };
  // Order decides which value wins: a case's exports replace shipped ones, and the record built
  // above comes last, so exports cannot replace it. A replaced export does not reach into the
  // record or into other values, which go on using the shipped one.
  return checkConfiguration({ ...shipped, activityList, ...exports, generatedConfig }, pages);
}

/** The shipped list with the tide page's model changed. */
function withTides(change: (model: WebViewModel) => WebViewModel) {
  // Returns a function in the shape Variant.activities takes. The list keeps its length and order,
  // and the new activity keeps the dashboard widgets of the old one, so factories that point at
  // the page still find their elements unless the change touches its route id.
  return (list: readonly BaseActivity[]) =>
    list.map((activity) =>
      activity.model.routeId === tidesRoute && activity.model instanceof WebViewModel
        ? new WebViewActivity(change(activity.model), activity.dashboardWidgets)
        : activity,
    );
}

/**
 * The routeId stands after the spread and so overrides the one copied from the model.
 */
const routed = (routeId: string) => (model: WebViewModel) => new WebViewModel({ ...model, routeId });

describe('the configuration check', () => {
  // The test configuration is laid over the shipped one, so names it does not export come from
  // there, while the showcase module is checked by itself.
  it.each([
    ['the shipped configuration', shipped],
    ['the test configuration', { ...shipped, ...testConfig }],
    ['the showcase configuration', showcase],
  ])('finds nothing wrong with %s and its pages', (_name, module) => {
    // The link pattern captures up to the first slash, so only "/custompage_1630554213_7c1d4e9f02"
    // is looked up among the routes. The file missing.html is not looked for, and the link passes
    // as long as the activity exists.
    const links = page('<a href="vandrelv3://custompage_1630554213_7c1d4e9f02/missing.html">x</a>');
    expect(checkConfiguration(module, [links])).toEqual([]);
  });

  it("checks the links of the configuration's own pages only", () => {
    // The route in this link belongs to no activity, so a page holding it gives a problem exactly
    // when the check reads that page. The reported paths therefore show which pages were read.
    const strayLink = '<a href="vandrelv3://custompage_1630554999_0000000000">x</a>';
    const inFolder = (folder: string): BundledPage => ({
      path: `downloaded_assets/${folder}/second.html`,
      text: strayLink,
    });
    // The tide page opened from another folder: both its route's folder and that one are its own.
    const problems = check({
      activities: withTides(
        (model) => new WebViewModel({ ...model, initialUrl: 'downloaded_assets/tides_moved/index.html' }),
      ),
      pages: [
        inFolder('custompage_1630554151_3b9f0c2a71'),
        inFolder('tides_moved'),
        inFolder('custompage_1766000000_0000000000'),
        { path: 'downloaded_assets/loose.html', text: strayLink },
      ],
    });
    // The first folder comes from the tide page's route id without its slash, the second from its
    // changed initialUrl. The third folder belongs to no web page of this configuration, and
    // loose.html lies in no folder below downloaded_assets, so both are passed over. Problems come
    // in the order of the pages given.
    expect(problems.map(({ value }) => value)).toEqual([
      'downloaded_assets/custompage_1630554151_3b9f0c2a71/second.html',
      'downloaded_assets/tides_moved/second.html',
    ]);
  });

  // Renaming a route also leaves the cards, tiles and factories that named it pointing nowhere,
  // which the check says as well.
  it.each<[string, Variant, string, string]>([
    [
      'a route id with nine digits of seconds',
      { activities: withTides(routed('/custompage_163055415_3b9f0c2a71')) },
      'activityList[1].model.routeId',
      'route id "/custompage_163055415_3b9f0c2a71" is not "/" + kind word + "_" + 10-digit seconds + "_" + 10 lower-case hex digits with the kind word "website" or "custompage" of a WebViewModel',
    ],
    [
      'a route id with upper-case hex digits',
      { activities: withTides(routed('/custompage_1630554151_3B9F0C2A71')) },
      'activityList[1].model.routeId',
      'route id "/custompage_1630554151_3B9F0C2A71" is not "/" + kind word + "_" + 10-digit seconds + "_" + 10 lower-case hex digits with the kind word "website" or "custompage" of a WebViewModel',
    ],
    [
      "a web page under a dashboard's kind word",
      { activities: withTides(routed('/dashboard_1630554151_3b9f0c2a71')) },
      'activityList[1].model.routeId',
      'route id "/dashboard_1630554151_3b9f0c2a71" is not "/" + kind word + "_" + 10-digit seconds + "_" + 10 lower-case hex digits with the kind word "website" or "custompage" of a WebViewModel',
    ],
    [
      'a route id used twice',
      { activities: withTides(routed('/custompage_1630554090_e41bdf536d')) },
      'activityList[1].model.routeId',
      'route id "/custompage_1630554090_e41bdf536d" is already the route id of webviewActivity4728193650281746',
    ],
  ])('names %s, among what follows from it', (_case, variant, value, problem) => {
    // Containment is tested, not equality, since old references to the tide page add problems of
    // their own. In the last row the new id has a valid form, but checkRouteIds has already
    // recorded it for the activity at index 0, so the second user is reported and the first is
    // named in the message.
    expect(check(variant)).toContainEqual({ value, problem });
  });

  // Each row breaks a single rule and leaves the rest of the configuration intact, because the
  // assertion below accepts exactly one problem. A new row must not disturb the references between
  // activities, cards and tiles as a side effect.
  it.each<[string, Variant, string, string]>([
    [
      'an about activity away from "/about"',
      {
        // Only the exact id "/about" is accepted for an AboutModel, so a well-formed id with
        // digits fails too. The single expected problem also relies on no shipped factory, card or
        // drawer tile leading to "/about", as that would be reported as a dangling reference.
        activities: (list) =>
          list.map((activity) =>
            activity.model instanceof AboutModel
              ? new AboutActivity(
                  new AboutModel({ ...activity.model, routeId: '/about_1630554999_0000000000' }),
                  new Map(),
                )
              : activity,
          ),
      },
      'activityList[8].model.routeId',
      'route id "/about_1630554999_0000000000" of the about activity is not "/about"',
    ],
    [
      'a home route that names no activity',
      { constants: { homeRoute: '/dashboard_1630554001_ffffffffff' } },
      'constants.homeRoute',
      '"/dashboard_1630554001_ffffffffff" names no activity of activityList',
    ],
    [
      'a dashboard factory that names no activity',
      {
        exports: {
          dashboardModel8162537094625180: generated(
            () =>
              new DashboardModel({
                ...shipped.dashboardModel8162537094625180(),
                elementFactories: [
                  new DashboardWidgetFactory('/custompage_1630554999_0000000000', homeRoute),
                ],
              }),
          ),
        },
      },
      'dashboardModel8162537094625180.elementFactories[0]',
      '"/custompage_1630554999_0000000000" names no activity of activityList',
    ],
    [
      'a carousel factory whose activity holds nothing under its key',
      {
        exports: {
          extraCarousel: generated(() => [
            new DashboardWidgetFactory(tidesRoute, '/carouselgroup_1630554580_c0ffee1234'),
          ]),
        },
      },
      'extraCarousel[0]',
      '/custompage_1630554151_3b9f0c2a71 holds no dashboard element under "/carouselgroup_1630554580_c0ffee1234"',
    ],
    [
      'a group key of no known form',
      {
        // The existing entries are copied first so that the factories pointing at this dashboard
        // still resolve. The added key reuses an element already held, so the key's form is the
        // only thing wrong: "carousel_1" has neither the prefix nor the digits of the accepted
        // forms.
        activities: (list) =>
          list.map((activity) =>
            activity instanceof DashboardActivity && activity.model.routeId === homeRoute
              ? new DashboardActivity(
                  activity.model,
                  new Map([
                    ...activity.dashboardWidgets,
                    ['carousel_1', activity.getDashboardWidget('carouselgroup_1630554520_4e3d2c1b0a')],
                  ]),
                )
              : activity,
          ),
      },
      'activityList[6].dashboardWidgets',
      'group key "carousel_1" is neither a group id, a dashboard\'s route id nor "/" + a carousel group id',
    ],
    [
      'a drawer tile that opens an activity not in the list',
      {
        config: {
          appDrawer: generated(
            () =>
              new AppDrawer(
                [
                  new DrawerTile(
                    routed('/custompage_1630554999_0000000000')(shipped.webviewModel4728193650281747()),
                  ),
                ],
                'Menu',
                '',
              ),
          ),
        },
      },
      'generatedConfig.appDrawer.items[0]',
      'opens "/custompage_1630554999_0000000000", which names no activity of activityList',
    ],
    [
      'a font family outside the catalogue, asked for through the catalogue',
      { exports: { cardTitleStyle: generated(() => googleFont('Comic Sans', { fontSize: 20 })) } },
      'cardTitleStyle',
      'fails to build: Font family "Comic Sans" is not in the font catalogue',
    ],
    [
      'a font family outside the catalogue, set on a style directly',
      {
        exports: { cardTitleStyle: generated(() => new TextStyle({ fontFamily: 'Papyrus', fontSize: 20 })) },
      },
      'cardTitleStyle',
      'font family "Papyrus" is not in the font catalogue (Roboto, Open Sans, Lato)',
    ],
    [
      'a colour wider than 32 bits',
      {
        exports: {
          globalColorScheme: generated(
            () => new ColorScheme({ ...shipped.globalColorScheme(), primary: 0x1ff4169e1 }),
          ),
        },
      },
      'globalColorScheme.primary',
      'colour 8577444321 is not an ARGB number from 0x00000000 to 0xFFFFFFFF',
    ],
    [
      'a negative text colour',
      { exports: { headingStyle: generated(() => new TextStyle({ fontFamily: 'Lato', color: -1 })) } },
      'headingStyle.color',
      'colour -1 is not an ARGB number from 0x00000000 to 0xFFFFFFFF',
    ],
    [
      'an ad unit id with a short unit number',
      { config: { bannerAds: generated(() => [new AdmobBanner('ca-app-pub-0000000000000000/100000001')]) } },
      'generatedConfig.bannerAds[0].adUnitId',
      'ad unit id "ca-app-pub-0000000000000000/100000001" is not "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    ...(
      [
        'http://reporter.example.com',
        'https://reporter.example.com/v3',
        'reporter.example.com',
        'https://',
      ] as const
    ).map((baseUrl): [string, Variant, string, string] => [
      `the ad reporter at ${baseUrl}`,
      {
        config: {
          adReporterModel: generated(
            () => new AdReporterModel(baseUrl, '00000000-0000-4000-8000-000000000000', '0badc0de', true),
          ),
        },
      },
      'adReporterModel.baseUrl',
      `"${baseUrl}" is not "https://" followed by a host`,
    ]),
    [
      'an in-app link of a bundled page that names no activity',
      { pages: [page('<a href="vandrelV3://custompage_1630554999_0000000000/second.html">x</a>')] },
      'downloaded_assets/custompage_1630554090_e41bdf536d/index.html',
      'in-app link "vandrelV3://custompage_1630554999_0000000000" names no activity of activityList',
    ],
  ])('names %s', (_case, variant, value, problem) => {
    // Equality also shows that nothing else was reported. The colour 0x1ff4169e1 is 8577444321,
    // above the limit 4294967295, while -1 is an integer but below zero. The ad unit number
    // 100000001 has nine digits where ten are needed. The reporter addresses fail on a wrong
    // scheme, a path after the host, a missing scheme and a missing host. The in-app link is
    // quoted without "/second.html" because the match ends at the slash.
    expect(check(variant)).toEqual([{ value, problem }]);
  });

  it('reports every value that fails to build, and checks no further', () => {
    // Two values fail to build, and the home route is wrong as well, which would be a third
    // problem if the rules were reached.
    const problems = check({
      exports: {
        brokenTheme: generated(() => googleFont('Wingdings')),
        brokenList: generated(() => {
          throw new Error('the generator wrote nothing here');
        }),
      },
      constants: { homeRoute: '/nowhere' },
    });
    // Both failures are listed, in export order, because the build loop carries on after an error.
    // The home route is absent because checkConfiguration returns before applying its rules when a
    // build failed.
    expect(problems).toEqual([
      {
        value: 'brokenTheme',
        problem: 'fails to build: Font family "Wingdings" is not in the font catalogue',
      },
      { value: 'brokenList', problem: 'fails to build: the generator wrote nothing here' },
    ]);
  });
});
