import type { ReactNode } from 'react';
import { useEcommerceApiConfig } from '../../ecommerce_utilities/ecommerce_settings';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { ABOUT_ROUTE_ID } from '../models/about_route';
import type { AppBarAction } from '../models/app_bar_action';
import { SearchType } from '../models/search_type';
import { AboutButton } from '../widgets/app_bar/about_button';
import { LanguageCurrencySelectionAppBarWidget } from '../widgets/app_bar/language_currency_selection_app_bar_widget';
import { SearchButton } from '../widgets/app_bar/search_button';

export { appBarElevation } from './theme_builder';

/** An activity's app-bar actions: Search when it searches, its own actions, then About unless it is the about page. */
export function appBarActionsFor(model: BaseActivityModel): readonly AppBarAction[] {
  return [
    ...(model.searchType === SearchType.none ? [] : [SearchButton]),
    ...model.appBarActions,
    ...(model.routeId === ABOUT_ROUTE_ID ? [] : [AboutButton]),
  ];
}

/**
 * The title of an activity's app bar: the language/currency selector when the e-commerce settings
 * ask for it, else the activity's title when it shows one, else nothing.
 */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const ecommerce = useEcommerceApiConfig();
  if (ecommerce?.showLanguageCurrencySelector) return <LanguageCurrencySelectionAppBarWidget />;
  return model.showTitle ? model.title : '';
}
