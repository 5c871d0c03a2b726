/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
// A test configuration: the shipped app with its home dashboard in a dark colour scheme, so that
// browser tests see the native ad styled from a dark theme.
import { buildActivityTheme } from '../../builder_base/helpers/theme_builder';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { ColorScheme } from '../../platform/ui/theme_data';
import * as shipped from '../config';
import type { GeneratedConfig } from '../generated_config';
import { generated } from '../generated_value';

export const darkScheme = generated(() =>
  ColorScheme.dark({
    secondary: 0xff9ecaff,
    onSecondary: 0xff003258,
    background: 0xff1b1b1f,
    onBackground: 0xffe3e2e6,
  }),
);

/** The home dashboard in the dark scheme. */
export const darkHome = generated(() => {
  const activity = shipped.dashboardActivity7051426983514079();
  const theme = buildActivityTheme(shipped.globalTheme(), darkScheme(), activity.model.theme?.appBarTheme);
  return new DashboardActivity(new DashboardModel({ ...activity.model, theme }), activity.dashboardWidgets);
});

export const activityList = generated((): BaseActivityList =>
  shipped
    .activityList()
    .map((activity) => (activity.model.routeId === darkHome().model.routeId ? darkHome() : activity)),
);

type BaseActivityList = ReturnType<typeof shipped.activityList>;

export const generatedConfig: GeneratedConfig = { ...shipped.generatedConfig, activityList };
