/*
 * Holds the records to value equality: for each model and card class, two instances built from the
 * same fields are equal, and changing a field breaks that unless the field is listed as ignored.
 * One table supplies the classes, their sample values and the expected exceptions, and the same
 * two tests run over every row. A last group checks that copies keep the fields they were not
 * asked to change, using the same sample values and the same equality.
 */
import type { Equatable, FieldRecord } from '../../platform/state';
import { fieldChanges, fieldsOutsideRecord } from '../../platform/state/field_change_cases';
import { AssetImage, EdgeInsets, RoundedRectangleBorder } from '../../platform/ui/geometry';
import { IconData } from '../../platform/ui/icon_data';
import { IconThemeData, TextStyle } from '../../platform/ui/theme_data';
import { ABOUT_MODEL_FIELDS, AboutModel } from '../../about_activity/models/about_model';
import {
  AUDIO_PLAYER_MODEL_FIELDS,
  AudioPlayerModel,
  type AudioPlayerModelFields,
} from '../../audio_player_activity/models/audio_player_model';
import { AudiosListContentSource } from '../../content_source/content_source';
import {
  DASHBOARD_MODEL_FIELDS,
  DashboardModel,
  type DashboardModelFields,
} from '../../dashboard_activity/models/dashboard_model';
import {
  WEB_VIEW_MODEL_FIELDS,
  WebViewModel,
  type WebViewModelFields,
} from '../../web_view_activity/models/web_view_model';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchType } from '../models/search_type';
import {
  ACTIVITY_CARD_FIELDS,
  ActivityCard,
  DASHBOARD_CARD_FIELDS,
  DashboardCard,
  type DashboardCardInput,
} from '../widgets/dashboard_elements/dashboard_card';
import { DashboardWidgetFactory } from '../widgets/dashboard_elements/dashboard_widget_factory';
import type { BaseActivityModelFields } from './base_activity_model';

const action: AppBarAction = {
  button: () => null,
  menuItem: { label: 'Refresh', height: 48, onSelected: () => undefined },
};

/**
 * The sample values shared by all the activity models. The type names the whole set of fields, so
 * a newly required field stops this from type-checking until it is given a value here.
 */
const common: BaseActivityModelFields = {
  routeId: 'tides',
  icon: new IconData(0xf3c5, 'FontAwesome5_Solid', 'font_awesome_flutter'),
  title: 'Tides',
  searchType: SearchType.none,
  tags: ['sea'],
  appBarLeading: 'backButton',
  showTitle: true,
  appBarActions: [],
  theme: undefined,
  backgroundImage: undefined,
  showBannerAds: false,
  showInterstitialAds: true,
  bannerAdNetworks: [],
  interstitialAdNetworks: ['adMobInterstitial'],
  nativeAdSettings: undefined,
  showAppBar: true,
};

const pageFields: WebViewModelFields = {
  ...common,
  initialUrl: 'downloaded_assets/tides/index.html',
  isLocalFile: true,
  openLinksInBrowser: true,
  pageOption1: true,
  pageOption2: false,
  pageOption3: true,
};

/**
 * Both ringtone options start as true, so that the copy test below can see them turned off.
 */
const playerFields: AudioPlayerModelFields = {
  ...common,
  contentSource: new AudiosListContentSource([]),
  playerOption1: true,
  playerOption2: false,
  playerOption3: true,
  allowSetAsNotification: true,
  playerOption5: true,
  allowSetAsAlarm: true,
  playerOption7: false,
  playerOption8: false,
  playerOption9: true,
  playerOption10: true,
};

const dashboardFields: DashboardModelFields = {
  ...common,
  elementFactories: [new DashboardWidgetFactory('tides', 'home')],
  columnCount: 4,
  headerLength: 200,
  dashboardOption1: true,
  dashboardOption2: false,
  dashboardOption3: true,
  dashboardOption4: false,
};

const cardFields: DashboardCardInput = {
  key: 'tides-card',
  crossAxisCells: 2,
  mainAxisCells: 1,
  margin: EdgeInsets.all(5),
  shape: new RoundedRectangleBorder(20),
  color: 0x0000afff,
  image: new AssetImage('downloaded_assets/tides/card.png'),
  title: 'Tides',
  titleStyle: new TextStyle({ fontSize: 20 }),
  secondaryTitleStyle: new TextStyle({ fontSize: 14 }),
  titleBackgroundColor: 0x00f1f7f5,
  iconTheme: new IconThemeData({ size: 20 }),
  // One function shared by every card built from these values; writing a new one for each build
  // would give different references.
  onTap: () => undefined,
};

/**
 * What the tests need of one class, with its field type hidden behind functions. Having no type
 * parameter, entries for different classes fit in one array.
 */
interface RecordKind {
  readonly kind: string;
  /** The fields expected to take no part in equality. */
  readonly ignored: readonly string[];
  /** State the built record holds besides its fields. */
  readonly outside: readonly string[];
  readonly build: () => Equatable;
  readonly changes: () => readonly { name: string; built: Equatable }[];
  readonly unlisted: () => readonly string[];
}

/**
 * Ties a class to its field record and sample values: F makes the three agree on one field type,
 * and the closures keep it out of the result. Exceptions default to empty lists, so a class is
 * held to full equality and no extra state unless its row says otherwise.
 */
function recordKind<F extends object>(
  kind: string,
  record: FieldRecord<F>,
  values: F,
  Kind: new (values: F) => Equatable,
  { ignored = [], outside = [] }: { ignored?: readonly string[]; outside?: readonly string[] } = {},
): RecordKind {
  const build = (fields: F) => new Kind(fields);
  return {
    kind,
    ignored,
    outside,
    // Each call makes a new instance, so the equality test compares two objects and cannot pass on
    // identity alone.
    build: () => build(values),
    // Each changed set of values is built into a record that keeps its field's name, so a failing
    // test reports field names instead of whole objects.
    changes: () =>
      fieldChanges(record, values).map(({ name, values: changed }) => ({ name, built: build(changed) })),
    unlisted: () => fieldsOutsideRecord(record, build(values)),
  };
}

const kinds: readonly RecordKind[] = [
  recordKind('web view model', WEB_VIEW_MODEL_FIELDS, pageFields, WebViewModel),
  recordKind(
    'about model',
    ABOUT_MODEL_FIELDS,
    { ...common, developerName: 'Saltmere', developerPageUrl: 'https://example.org', aboutText: '' },
    AboutModel,
  ),
  recordKind('audio player model', AUDIO_PLAYER_MODEL_FIELDS, playerFields, AudioPlayerModel, {
    ignored: ['allowSetAsNotification', 'allowSetAsAlarm'],
  }),
  recordKind('dashboard model', DASHBOARD_MODEL_FIELDS, dashboardFields, DashboardModel, {
    outside: ['cachedElements'],
  }),
  recordKind('dashboard card', DASHBOARD_CARD_FIELDS, cardFields, DashboardCard, {
    outside: ['tileSpan'],
  }),
  recordKind(
    'activity card',
    ACTIVITY_CARD_FIELDS,
    { ...cardFields, onTap: undefined, activityModel: new WebViewModel(pageFields) },
    ActivityCard,
    { outside: ['tileSpan'] },
  ),
];

describe.each(kinds)('the $kind', ({ ignored, outside, build, changes, unlisted }) => {
  it('equals one built from the same fields, and no longer when any compared field changes', () => {
    expect(build().equals(build())).toBe(true);
    // Collects the names of the fields whose change equality did not notice.
    const equalAfterChange = changes()
      .filter(({ built }) => built.equals(build()))
      .map(({ name }) => name);
    // The match is exact and in order. For the audio player the result must be
    // allowSetAsNotification, then allowSetAsAlarm; for the other kinds it must be empty. A field
    // dropped from equality fails here, and so does an ignored one that starts to count.
    expect(equalAfterChange).toEqual(ignored);
  });

  it('holds no state outside its field record but what is listed', () => {
    // State added to a class but not to its field record shows up here, where the equality test
    // above would not vary it. The dashboard model, for example, may report cachedElements and
    // nothing more.
    expect(unlisted()).toEqual(outside);
  });
});

describe('activity model copies', () => {
  const page = new WebViewModel(pageFields);

  it('copy a web page with other actions or another file, keeping the rest', () => {
    const withAction = page.copyWith({ appBarActions: [action] });
    expect(withAction.appBarActions).toEqual([action]);
    // The sample page has no actions, so taking the action out again must give back an equal page;
    // a field lost in either copy would show.
    expect(withAction.copyWith({ appBarActions: [] }).equals(page)).toBe(true);
    const otherFile = page.copyWith({ initialUrl: 'downloaded_assets/tides/second.html' });
    expect(otherFile.initialUrl).toBe('downloaded_assets/tides/second.html');
    expect(otherFile.equals(page)).toBe(false);
    expect(otherFile.copyWith({ initialUrl: page.initialUrl }).equals(page)).toBe(true);
  });

  it('turn the ringtone options off in the audio player scaffold copy and keep the rest', () => {
    const player = new AudioPlayerModel(playerFields);
    const copy = player.copyWith({ appBarActions: [action] });
    expect(copy).toMatchObject({
      allowSetAsNotification: false,
      allowSetAsAlarm: false,
      appBarActions: [action],
    });
    // The copy has both ringtone options false while the player has them true, yet they are equal,
    // because those two fields take no part in equality. The other fields must have survived both
    // copies.
    expect(copy.copyWith({ appBarActions: [] }).equals(player)).toBe(true);
  });

  it('leave the dashboard element cache out of equality', () => {
    const twin = new DashboardModel(dashboardFields);
    // Written on one side only and after construction, so the two models differ in nothing but the
    // cache.
    twin.cachedElements = [];
    expect(twin.equals(new DashboardModel(dashboardFields))).toBe(true);
  });
});
