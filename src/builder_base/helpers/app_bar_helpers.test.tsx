/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AboutButton } from '../../about_activity/widgets/about_button';
import { aboutModel9273648105736291, webviewModel4728193650281747 } from '../../builder/config';
import { AboutModel } from '../../about_activity/models/about_model';
import { EcommerceApiConfigContext } from '../../ecommerce_utilities/ecommerce_settings';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchType } from '../models/search_type';
import { placeAppBarActions } from '../widgets/app_bar/app_bar_actions';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../platform/platform_services';
import { renderScreens } from '../widgets/app_bar/screen_test_harness';
import { SearchButton } from '../widgets/app_bar/search_button';
import { appBarActionsFor, useAppBarTitle } from './app_bar_helpers';

const configured = ['Share', 'Bookmark', 'Print'].map((label): AppBarAction => ({
  button: () => null,
  menuItem: { label, height: 48, onSelected: () => undefined },
}));
const labels = (actions: readonly AppBarAction[]) => actions.map((action) => action.menuItem.label);

describe('appBarActionsFor', () => {
  it('a searching page with three actions of its own has five: two icons, three in the menu', () => {
    const page = new WebViewModel({
      ...webviewModel4728193650281747(),
      searchType: SearchType.activityTags,
      appBarActions: configured,
    });
    const actions = appBarActionsFor(page);
    expect(actions[0]).toBe(SearchButton);
    expect(actions.at(-1)).toBe(AboutButton);
    const { icons, overflow } = placeAppBarActions(actions);
    expect(labels(icons)).toEqual(['Search', 'Share']);
    expect(labels(overflow)).toEqual(['Bookmark', 'Print', 'About']);
  });

  it('the about page without search or actions of its own has none', () => {
    expect(appBarActionsFor(aboutModel9273648105736291())).toEqual([]);
  });

  it('only the route "/about" itself leaves About out', () => {
    const elsewhere = new AboutModel({ ...aboutModel9273648105736291(), routeId: '/about/' });
    expect(appBarActionsFor(elsewhere)).toEqual([AboutButton]);
  });
});

describe('useAppBarTitle', () => {
  const page = webviewModel4728193650281747();

  it.each([
    [true, 'Tide Tables'],
    [false, ''],
  ])('without e-commerce settings, showTitle %s gives %j', (showTitle, expected) => {
    const { result } = renderHook(() => useAppBarTitle(new WebViewModel({ ...page, showTitle })));
    expect(result.current).toBe(expected);
  });

  it('e-commerce settings that enable the selector put it in place of the title', async () => {
    installPlatform(fakePlatform());
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <EcommerceApiConfigContext.Provider
        value={{ baseUrl: 'https://shop.invalid', showLanguageCurrencySelector: true }}
      >
        {children}
      </EcommerceApiConfigContext.Provider>
    );
    function Title() {
      return useAppBarTitle(page);
    }
    renderScreens({ routes: { '/home': () => wrapper({ children: <Title /> }) } });
    // Its code loads when a shop first shows it.
    expect(
      await screen.findByRole('button', { name: 'Language and currency' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    expect(screen.queryByText('Tide Tables')).toBeNull();
    uninstallPlatform();
  });
});
