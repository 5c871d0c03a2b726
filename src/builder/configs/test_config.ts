/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
// A test configuration: the shipped app with a few settings changed so that browser tests reach
// what the shipped one never shows (the side drawer, an overflow menu of app-bar actions).
import { createElement } from 'react';
import IconButton from '@mui/material/IconButton';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';
import { SearchType } from '../../builder_base/models/search_type';
import { platform } from '../../platform/platform_services';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import * as shipped from '../config';
import type { GeneratedConfig } from '../generated_config';
import { generated } from '../generated_value';

/** An app-bar action that only says on the developer log that it ran. */
function loggingAction(label: string, glyph: string): AppBarAction {
  const run = () => platform().channels.developerLog(`action ${label}`);
  return {
    button: () => createElement(IconButton, { 'aria-label': label, color: 'inherit', onClick: run }, glyph),
    menuItem: { label, height: 48, onSelected: run },
  };
}

export const testActions: readonly AppBarAction[] = [
  loggingAction('Share', '⇪'),
  loggingAction('Bookmark', '★'),
];

/** The tide page with search and two more actions: four in all, so two go to the overflow menu. */
export const tidesWithActions = generated(() => {
  const activity = shipped.webviewActivity4728193650281747();
  const model = new WebViewModel({
    ...activity.model.copyWith({ appBarActions: testActions }),
    searchType: SearchType.activityTags,
  });
  return new WebViewActivity(model, activity.dashboardWidgets);
});

/** The home dashboard with the side drawer. */
export const homeWithDrawer = generated(() => {
  const activity = shipped.dashboardActivity7051426983514079();
  return new DashboardActivity(
    new DashboardModel({ ...activity.model, appBarLeading: 'drawer' }),
    activity.dashboardWidgets,
  );
});

export const activityList = generated((): readonly BaseActivity[] =>
  shipped.activityList().map((activity) => {
    if (activity.model.routeId === tidesWithActions().model.routeId) return tidesWithActions();
    if (activity.model.routeId === homeWithDrawer().model.routeId) return homeWithDrawer();
    return activity;
  }),
);

export const generatedConfig: GeneratedConfig = { ...shipped.generatedConfig, activityList };
