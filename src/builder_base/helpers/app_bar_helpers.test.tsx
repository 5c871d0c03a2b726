/*
 * Checks which actions an app bar gets and in what order, and what stands in the place of its
 * title. The action tests call appBarActionsFor as a plain function on page models, and one passes
 * the result on to placeAppBarActions, which splits it into icons and an overflow menu. The title
 * tests run useAppBarTitle through renderHook, since it reads the e-commerce settings with a hook.
 */
import { renderHook } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { AboutButton } from '../widgets/app_bar/about_button';
import { EcommerceApiConfigContext } from '../../ecommerce_utilities/ecommerce_settings';
import { aboutPage, webPage } from '../../test_support/fixtures';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchType } from '../models/search_type';
import { placeAppBarActions } from '../widgets/app_bar/app_bar_actions';
import { LanguageCurrencySelectionAppBarWidget } from '../widgets/app_bar/language_currency_selection_app_bar_widget';
import { SearchButton } from '../widgets/app_bar/search_button';
import { appBarActionsFor, useAppBarTitle } from './app_bar_helpers';

const configured = ['Share', 'Bookmark', 'Print'].map((label): AppBarAction => ({
  button: () => null,
  menuItem: { label, height: 48, onSelected: () => undefined },
}));
const labels = (actions: readonly AppBarAction[]) => actions.map((action) => action.menuItem.label);

describe('appBarActionsFor', () => {
  it('a searching page with three actions of its own has five: two icons, three in the menu', () => {
    // A search type other than none puts Search in front, and a route other than the about one
    // puts About at the end, so three configured actions become 1 + 3 + 1 = 5.
    const page = webPage({ searchType: SearchType.activityTags, appBarActions: configured });
    const actions = appBarActionsFor(page);
    expect(actions[0]).toBe(SearchButton);
    expect(actions.at(-1)).toBe(AboutButton);
    const { icons, overflow } = placeAppBarActions(actions);
    expect(labels(icons)).toEqual(['Search', 'Share']);
    expect(labels(overflow)).toEqual(['Bookmark', 'Print', 'About']);
  });

  it('the about page without search or actions of its own has none', () => {
    expect(appBarActionsFor(aboutPage())).toEqual([]);
  });

  it('only the route "/about" itself leaves About out', () => {
    // The route is compared as a whole string, so the trailing slash is enough to make this an
    // ordinary page that gets About.
    const elsewhere = aboutPage({ routeId: '/about/' });
    expect(appBarActionsFor(elsewhere)).toEqual([AboutButton]);
  });
});

describe('useAppBarTitle', () => {
  const page = webPage({ title: 'Tide Tables' });

  it.each([
    [true, 'Tide Tables'],
    [false, ''],
  ])('without e-commerce settings, showTitle %s gives %j', (showTitle, expected) => {
    const { result } = renderHook(() => useAppBarTitle(webPage({ title: 'Tide Tables', showTitle })));
    expect(result.current).toBe(expected);
  });

  it('e-commerce settings that enable the selector put it in place of the title', () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <EcommerceApiConfigContext.Provider
        value={{ baseUrl: 'https://shop.invalid', showLanguageCurrencySelector: true }}
      >
        {children}
      </EcommerceApiConfigContext.Provider>
    );
    const { result } = renderHook(() => useAppBarTitle(page), { wrapper });
    // The hook hands back an element without rendering it, so its type can be compared directly.
    // isValidElement comes first because a ReactNode may also be a plain string, which has no
    // component type.
    expect(isValidElement(result.current) && result.current.type).toBe(LanguageCurrencySelectionAppBarWidget);
  });
});
