/*
 * Runs the grid through the full dashboard screen, from element factories to tiles in the DOM. The
 * factories look elements up by route and key in the app model built here, and the grid shows its
 * own copy of the resulting list. The tests tell apart three kinds of trouble: an ad that fails
 * after it is shown, a missing element named by the dashboard itself, and one named inside a
 * carousel. The ad units are set on a shared manager, so they must be cleared after each test.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { NativeAdManager } from '../../builder_base/services/ads/native/native_ad_manager';
import { CarouselDashboardWidget } from '../../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import {
  DashboardElementNotFoundError,
  DashboardWidgetFactory,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import { TileSpan } from '../../builder_base/widgets/dashboard_elements/tile_span';
import { EdgeInsets, RoundedRectangleBorder } from '../../platform/ui/geometry';
import { TextStyle } from '../../platform/ui/text_style';
import {
  activityCard,
  appModelWith,
  dashboard,
  dashboardActivity,
  webPage,
} from '../../test_support/fixtures';
import { renderScreens } from '../../test_support/screen_test_harness';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import type { DashboardModel } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';

const homeRoute = '/dashboard_1600000000_0000000002';
const heading = 'titlelistgroup_1600000000_0000000001';
const adCard = 'nativeadcard_1600000000_0000000002';
const carousel = 'carouselgroup_1600000000_0000000003';
/**
 * No element is registered under this key by default; one test looks it up in vain, another
 * registers a carousel under it.
 */
const missing = 'carouselgroup_0000000000_0000000000';

const tidesModel = webPage({ routeId: '/custompage_1600000000_0000000004', title: 'Tides' });
/**
 * The card is registered under the carousel's key with a leading slash, exactly as the carousel's
 * factory in `homeElements` asks for it.
 */
const tides = new WebViewActivity(tidesModel, new Map([[`/${carousel}`, activityCard(tidesModel)]]));

const carouselOf = (factories: readonly DashboardWidgetFactory[], key?: string) =>
  new CarouselDashboardWidget({
    key,
    tileSpan: new TileSpan(4),
    gridColumns: 4,
    itemColumns: 3,
    itemScale: 0.94,
    factories,
    rowCount: 1,
  });

/** The elements of the home dashboard: a heading, a native ad card and a carousel of one card. */
function homeElements(): Map<string, DashboardWidget> {
  // A new map on each call, so a test can add entries without changing what the others see.
  return new Map<string, DashboardWidget>([
    [
      heading,
      new SectionTitleDashboardWidget({
        title: 'Discover',
        tileSpan: new TileSpan(4),
        titleStyle: new TextStyle({ fontSize: 0 }),
        padding: EdgeInsets.zero,
      }),
    ],
    [
      adCard,
      new NativeAdCard({
        dashboardModel: { nativeAdSettings: new NativeAdActivitySettings(['adMobNative']) },
        tileSpan: new TileSpan(4, 4),
        color: 0x00b5daea,
        shape: new RoundedRectangleBorder(20),
        margin: EdgeInsets.zero,
      }),
    ],
    [carousel, carouselOf([new DashboardWidgetFactory(tidesModel.routeId, `/${carousel}`)])],
  ]);
}

function FailingAd({ onFailed }: { onFailed: () => void }) {
  // Reports from an effect, so the failure arrives once the ad is mounted and not in the middle of
  // a render.
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

/** A native unit whose first ad fails as soon as it is shown; later ones never answer. */
function unitFailingOnce() {
  // The count is shared by all cards that use this unit: the first `getWidget` call sees 1 and
  // gets the failing ad, the second sees 0 and gets the plain one.
  let failures = 1;
  return {
    adKind: 'adMobNative' as const,
    initialize: () => Promise.resolve(true),
    getWidget: (onFailed: () => void) => (failures-- > 0 ? <FailingAd onFailed={onFailed} /> : <p>ad</p>),
  };
}

/** A dashboard without a header, showing `groups` (group keys of the home dashboard) in order. */
function dashboardOf(groups: readonly string[]): DashboardModel {
  // Without the app bar the grid is a scroll view of its own, which leaves the header out of these
  // tests.
  return dashboard({
    routeId: homeRoute,
    showAppBar: false,
    elementFactories: groups.map((group) => new DashboardWidgetFactory(homeRoute, group)),
  });
}

/**
 * The activity registered under `homeRoute` holds the elements, and the model's factories name
 * that same route; `tides` must be registered too, since the carousel's card comes from it.
 */
function renderDashboard(model: DashboardModel, elements = homeElements()) {
  return renderScreens({
    routes: { '/': () => <DashboardActivityWidget model={model} /> },
    appModel: appModelWith([dashboardActivity({ routeId: homeRoute }, elements), tides]),
  });
}

/**
 * Reads the DOM anew on each call, since slots come and go as the grid changes.
 */
const slots = () => [
  ...screen.getByRole('main', { name: 'Dashboard page' }).querySelectorAll('[data-native-ad-slot]'),
];

describe('dashboard grid', () => {
  afterEach(() => {
    // The manager is a single shared instance, so a unit left here would serve ads to the next
    // test.
    NativeAdManager.instance.controllers = [];
  });

  it('keeps an empty native ad card in its place when no unit can make an ad', () => {
    renderDashboard(dashboardOf([heading, adCard]));
    expect(slots()).toHaveLength(1);
    // The slot itself stays, with nothing in it, because no failure was reported for the card.
    expect(slots().map((slot) => slot.childElementCount)).toEqual([0]);
  });

  it('drops the first occurrence of a card whose ad failed, for this screen only', () => {
    NativeAdManager.instance.controllers = [unitFailingOnce()];
    // The same ad key stands at both ends, so the list shows which occurrence goes: removing index
    // 0 of [ad, heading, ad] leaves [heading, ad].
    const model = dashboardOf([adCard, heading, adCard]);
    const first = renderDashboard(model);
    // The failed card shows its notice for a frame before the grid drops it.
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    // The removal waits for a frame, so without this flush the failed card would still be in the
    // grid.
    act(() => first.services.fakes.frames.flush());

    expect(slots()).toHaveLength(1);
    expect(screen.getByText('ad')).toBeInTheDocument();
    const [card] = model.cachedElements ?? [];
    expect(card).toBeInstanceOf(NativeAdCard);
    // The model's cached list still has all three elements, because the grid removes the card from
    // its own copy.
    expect(model.cachedElements?.map((element) => element.constructor)).toEqual([
      NativeAdCard,
      SectionTitleDashboardWidget,
      NativeAdCard,
    ]);

    first.view.unmount();
    // The same model on a new screen starts from the full cached list, so both slots are back; the
    // unit has used up its one failure by now.
    renderDashboard(model);
    expect(slots()).toHaveLength(2);
  });

  it('fails the whole dashboard when one of its own factories names a missing element', () => {
    // React also logs errors that a boundary catches, which would clutter the output of a test
    // that expects one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const model = dashboardOf([heading, missing]);
    const { services } = renderDashboard(model);
    // The landmark comes from the fallback around the whole dashboard, which keeps the empty
    // screen labelled.
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    // The heading's own key is valid, yet it is not shown: the list is made as a whole or not at
    // all.
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    // No partial list is cached, so a later build would not pick up half a dashboard.
    expect(model.cachedElements).toBeUndefined();
    expect(services.fakes.crash.captured.map(({ error }) => error)).toEqual([
      expect.any(DashboardElementNotFoundError),
    ]);
  });

  it('leaves an empty place for a carousel whose item is missing and shows the rest', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const elements = homeElements();
    // Registering a carousel under the missing key lets the dashboard's own lookup succeed. The
    // carousel's item asks for the key with a leading slash, which is not in the map, so the
    // failure moves down into the carousel.
    elements.set(
      missing,
      carouselOf([new DashboardWidgetFactory(homeRoute, `/${missing}`)], 'broken carousel'),
    );
    const { services } = renderDashboard(dashboardOf([heading, missing]), elements);
    expect(screen.getByRole('heading', { level: 2, name: 'Discover' })).toBeInTheDocument();
    const tiles = screen.getByRole('main', { name: 'Dashboard page' }).querySelectorAll('[data-tile]');
    // The boundary around each grid element catches the error: the heading's tile has its one
    // child, while the carousel's tile stays in the layout with none.
    expect([...tiles].map((tile) => tile.childElementCount)).toEqual([1, 0]);
    expect(services.fakes.crash.captured).toHaveLength(1);
  });
});
