import { act, screen } from '@testing-library/react';
import { dashboardActivity7051426983514079 } from '../../../builder/config';
import { renderScreens } from '../../../test_support/screen_test_harness';
import { CarouselDashboardWidget } from './carousel_dashboard_widget';

function firstCarousel(): CarouselDashboardWidget {
  const element = [...dashboardActivity7051426983514079().dashboardWidgets.values()].find(
    (candidate) => candidate instanceof CarouselDashboardWidget,
  );
  if (!(element instanceof CarouselDashboardWidget)) throw new Error('the home dashboard has a carousel');
  return element;
}

describe('CarouselView', () => {
  it('is 282 high when 400 wide, with square 282 × 282 cards side by side in order', () => {
    const carousel = firstCarousel();
    const { services } = renderScreens({ routes: { '/': () => carousel.build() } });
    act(() => {
      services.fakes.layout.measure = () => ({ width: 400, height: 0 });
      services.fakes.layout.remeasureAll();
    });

    const cards = ['Tide Tables', 'Walking Trails', 'Local Recipes'].map((name) =>
      screen.getByRole('button', { name }).closest<HTMLElement>('[data-tile]'),
    );
    const strip = cards[0]?.parentElement?.parentElement;
    expect(strip?.style.height).toBe('282px');
    expect(strip?.style.overflowX).toBe('auto');
    expect(cards.map((card) => [card?.style.width, card?.style.height])).toEqual([
      ['282px', '100%'],
      ['282px', '100%'],
      ['282px', '100%'],
    ]);
    expect(cards.map((card) => card?.style.insetInlineStart)).toEqual(['0px', '282px', '564px']);
    expect(cards[0]?.parentElement?.style.width).toBe(`${3 * 282}px`);
  });
});
