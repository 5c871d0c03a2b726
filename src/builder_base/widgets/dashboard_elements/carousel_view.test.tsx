/*
 * Renders a three-card strip on a fake layout and checks the sizes and offsets written to its
 * inline styles, since jsdom lays nothing out itself.
 */
import { act, screen } from '@testing-library/react';
import { activityCard, appModelWith, webPage } from '../../../test_support/fixtures';
import { renderScreens } from '../../../test_support/screen_test_harness';
import { WebViewActivity } from '../../../web_view_activity/web_view_activity';
import { CarouselDashboardWidget } from './carousel_dashboard_widget';
import { DashboardWidgetFactory } from './dashboard_widget_factory';
import { TileSpan } from './tile_span';

const group = '/carouselgroup_1600000000_0000000000';
/**
 * Each page carries its card under the `group` id, the same id the factories below are given along
 * with the page's route.
 */
const pages = ['Tides', 'Trails', 'Recipes'].map((title, index) => {
  const model = webPage({ routeId: `/custompage_1600000000_000000000${index}`, title });
  return new WebViewActivity(model, new Map([[group, activityCard(model)]]));
});

/** Three cards, three of the grid's four columns each, at 94 %. */
const carousel = new CarouselDashboardWidget({
  tileSpan: new TileSpan(4),
  gridColumns: 4,
  itemColumns: 3,
  itemScale: 0.94,
  factories: pages.map((page) => new DashboardWidgetFactory(page.model.routeId, group)),
  rowCount: 1,
});

describe('CarouselView', () => {
  it('is 282 high when 400 wide, with square 282 × 282 cards side by side in order', () => {
    const { services } = renderScreens({
      routes: { '/': () => carousel.build() },
      appModel: appModelWith(pages),
    });
    // The width is set after the first render, so the strip has to be told to measure again; `act`
    // lets the resulting build finish.
    act(() => {
      services.fakes.layout.measure = () => ({ width: 400, height: 0 });
      services.fakes.layout.remeasureAll();
    });

    const cards = ['Tides', 'Trails', 'Recipes'].map((name) =>
      screen.getByRole('button', { name }).closest<HTMLElement>('[data-tile]'),
    );
    // From a card, the first parent is the wide track and the second the scrolling strip around
    // it.
    const strip = cards[0]?.parentElement?.parentElement;
    expect(strip?.style.height).toBe('282px');
    expect(strip?.style.overflowX).toBe('auto');
    expect(cards.map((card) => [card?.style.width, card?.style.height])).toEqual([
      ['282px', '100%'],
      ['282px', '100%'],
      ['282px', '100%'],
    ]);
    expect(cards.map((card) => card?.style.insetInlineStart)).toEqual(['0px', '282px', '564px']);
    // The track is 3 × 282 = 846 wide inside a 400-wide strip, so there is something to scroll.
    expect(cards[0]?.parentElement?.style.width).toBe(`${3 * 282}px`);
  });
});
