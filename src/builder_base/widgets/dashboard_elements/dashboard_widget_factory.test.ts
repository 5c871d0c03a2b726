/*
 * Covers both ways a lookup by route id and group key can fail: no activity has the route, or the
 * activity found holds nothing under the key. Each case supplies a function that builds the
 * factory, so `home()` is read when the test runs, not while the table is built.
 */
import type { BuildContext } from '../../helpers/build_context';
import type { AppModel } from '../../models/app_model';
import { NavigatorController } from '../../../platform/navigator';
import { appModelWith, dashboardActivity } from '../../../test_support/fixtures';
import { DashboardElementNotFoundError, DashboardWidgetFactory } from './dashboard_widget_factory';

function contextFor(appModel: AppModel): BuildContext {
  return {
    appModel,
    navigator: new NavigatorController({ routes: new Map([['/', () => null]]), initialRoute: '/' }),
    theme: appModel.globalTheme,
    mounted: true,
  };
}

describe('DashboardWidgetFactory.resolve', () => {
  const activity = dashboardActivity();
  const home = () => activity.model;
  it.each([
    [
      'an activity that does not exist',
      () => new DashboardWidgetFactory('/none_1_aaaaaaaaaa', home().routeId),
      /no activity has the route id \/none_1_aaaaaaaaaa/,
    ],
    [
      'a group key the activity does not hold',
      () => new DashboardWidgetFactory(home().routeId, 'carouselgroup_missing'),
      /holds nothing under carouselgroup_missing/,
    ],
  ])('fails for %s', (_case, factory, message) => {
    const context = contextFor(appModelWith([activity]));
    // The message tells the two cases apart; the class checked next is shared, because an error
    // from the activity's own lookup is caught and wrapped in it.
    expect(() => factory().resolve(context)).toThrow(message);
    expect(() => factory().resolve(context)).toThrow(DashboardElementNotFoundError);
  });
});
