/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { NativeAdManager } from '../../builder_base/services/ads/native/native_ad_manager';
import { renderScreens } from '../../builder_base/widgets/app_bar/screen_test_harness';
import { CarouselDashboardWidget } from '../../builder_base/widgets/dashboard_elements/carousel_dashboard_widget';
import {
  DashboardElementNotFoundError,
  DashboardWidgetFactory,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NativeAdCard } from '../../builder_base/widgets/dashboard_elements/native_ad_card';
import { SectionTitleDashboardWidget } from '../../builder_base/widgets/dashboard_elements/section_title_dashboard_widget';
import {
  dashboardActivity7051426983514079,
  dashboardModel7051426983514079,
  generatedConfig,
} from '../../builder/config';
import { buildAppModel } from '../../builder/start_up';
import { DashboardActivity } from '../dashboard_activity';
import { DashboardModel } from '../models/dashboard_model';
import { DashboardActivityWidget } from './dashboard_activity_widget';

function FailingAd({ onFailed }: { onFailed: () => void }) {
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

/** A native unit whose first ad fails as soon as it is shown; later ones never answer. */
function unitFailingOnce() {
  let failures = 1;
  return {
    adKind: 'adMobNative' as const,
    initialize: () => Promise.resolve(true),
    getWidget: (onFailed: () => void) => (failures-- > 0 ? <FailingAd onFailed={onFailed} /> : <p>ad</p>),
  };
}

/** The home dashboard without its header, showing `groups` (group keys of the home dashboard) in order. */
function dashboardOf(groups: readonly string[]): DashboardModel {
  const home = dashboardModel7051426983514079();
  return new DashboardModel({
    ...home,
    showAppBar: false,
    showBannerAds: false,
    elementFactories: groups.map((group) => new DashboardWidgetFactory(home.routeId, group)),
  });
}

const groupOf = (index: number) => dashboardModel7051426983514079().elementFactories[index]?.groupKey ?? '';
const [heading, adCard, carousel] = [0, 4, 3].map(groupOf) as [string, string, string];
const missing = 'carouselgroup_0000000000_0000000000';

function renderDashboard(model: DashboardModel) {
  return renderScreens({ routes: { '/': () => <DashboardActivityWidget model={model} /> } });
}

const slots = () => [
  ...screen.getByRole('main', { name: 'Dashboard page' }).querySelectorAll('[data-native-ad-slot]'),
];

describe('dashboard grid', () => {
  afterEach(() => {
    NativeAdManager.instance.controllers = [];
  });

  it('keeps an empty native ad card in its place when no unit can make an ad', () => {
    renderDashboard(dashboardOf([heading, adCard]));
    expect(slots()).toHaveLength(1);
    expect(slots().map((slot) => slot.childElementCount)).toEqual([0]);
  });

  it('drops the first occurrence of a card whose ad failed, for this screen only', () => {
    NativeAdManager.instance.controllers = [unitFailingOnce()];
    const model = dashboardOf([adCard, heading, adCard]);
    const first = renderDashboard(model);
    // The failed card shows its notice for a frame before the grid drops it.
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    act(() => first.services.fakes.frames.flush());

    expect(slots()).toHaveLength(1);
    expect(screen.getByText('ad')).toBeInTheDocument();
    const [card] = model.cachedElements ?? [];
    expect(card).toBeInstanceOf(NativeAdCard);
    expect(model.cachedElements?.map((element) => element.constructor)).toEqual([
      NativeAdCard,
      SectionTitleDashboardWidget,
      NativeAdCard,
    ]);

    first.view.unmount();
    renderDashboard(model);
    expect(slots()).toHaveLength(2);
  });

  it('fails the whole dashboard when one of its own factories names a missing element', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const home = dashboardModel7051426983514079();
    const model = new DashboardModel({
      ...dashboardOf([heading]),
      elementFactories: [
        ...dashboardOf([heading]).elementFactories,
        new DashboardWidgetFactory(home.routeId, missing),
      ],
    });
    const { services } = renderDashboard(model);
    expect(screen.getByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(model.cachedElements).toBeUndefined();
    expect(services.fakes.crash.captured.map(({ error }) => error)).toEqual([
      expect.any(DashboardElementNotFoundError),
    ]);
  });

  it('leaves an empty place for a carousel whose item is missing and shows the rest', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = buildAppModel(generatedConfig);
    const homeActivity = dashboardActivity7051426983514079();
    const shippedCarousel = homeActivity.dashboardWidgets.get(carousel) as CarouselDashboardWidget;
    const widgets = new Map(homeActivity.dashboardWidgets);
    widgets.set(
      missing,
      new CarouselDashboardWidget({
        ...shippedCarousel,
        key: 'broken carousel',
        factories: [new DashboardWidgetFactory(homeActivity.model.routeId, `/${missing}`)],
      }),
    );
    const model = dashboardOf([heading, missing]);
    const appModel = {
      ...app,
      activities: app.activities.map((activity) =>
        activity.model.routeId === model.routeId ? new DashboardActivity(model, widgets) : activity,
      ),
    };
    const { services } = renderScreens({
      routes: { '/': () => <DashboardActivityWidget model={model} /> },
      appModel,
    });
    expect(screen.getByRole('heading', { level: 2, name: 'Discover Saltmere' })).toBeInTheDocument();
    const tiles = screen.getByRole('main', { name: 'Dashboard page' }).querySelectorAll('[data-tile]');
    expect([...tiles].map((tile) => tile.childElementCount)).toEqual([1, 0]);
    expect(services.fakes.crash.captured).toHaveLength(1);
  });
});
