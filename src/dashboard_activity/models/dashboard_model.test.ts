/*
 * Checks how a dashboard turns its factories into elements and when it keeps them. The shared
 * setup builds a dashboard with one element of its own and one given by a page, and each call gets
 * a fresh context, so reuse cannot come from the context. The cases cover a kept result, a failure
 * that keeps nothing, and an empty dashboard.
 */
import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BuildContext } from '../../builder_base/helpers/build_context';
import type { AppModel } from '../../builder_base/models/app_model';
import {
  DashboardElementNotFoundError,
  DashboardWidgetFactory,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { NavigatorController } from '../../platform/navigator';
import { activityCard, appModelWith, dashboardActivity, webPage } from '../../test_support/fixtures';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';

const homeRoute = '/dashboard_1600000000_0000000002';
const ownGroup = 'titlelistgroup_1600000000_0000000000';

/** A dashboard showing an element of its own, then the card a page gives it. */
function setUpHome() {
  const pageModel = webPage();
  const card = activityCard(pageModel, 4);
  const page = new WebViewActivity(pageModel, new Map([[homeRoute, card]]));
  const heading = activityCard(webPage({ title: 'Heading' }), 4);
  // Each factory names an activity's route id and a key in that activity's map. The first finds
  // the heading in the dashboard's own map, the second the card the page holds under the
  // dashboard's route.
  const home = dashboardActivity(
    {
      routeId: homeRoute,
      elementFactories: [
        new DashboardWidgetFactory(homeRoute, ownGroup),
        new DashboardWidgetFactory(pageModel.routeId, homeRoute),
      ],
    },
    new Map([[ownGroup, heading]]),
  );
  return { home: home.model, page, card, heading, appModel: appModelWith([home, page]) };
}

function contextFor(appModel: AppModel): BuildContext {
  return {
    appModel,
    navigator: new NavigatorController({ routes: new Map([['/', () => null]]), initialRoute: '/' }),
    theme: appModel.globalTheme,
    mounted: true,
  };
}

describe('DashboardModel.getElements', () => {
  it('resolves the factories once, with the first context, and hands every later screen the same elements', () => {
    const { home, appModel, heading, card } = setUpHome();
    // Spying on the base prototype counts the lookups in both the dashboard and the page.
    const resolving = vi.spyOn(BaseActivity.prototype, 'getDashboardWidget');

    const first = home.getElements(contextFor(appModel));
    const second = home.getElements(contextFor(appModel));

    expect(second).toBe(first);
    // One lookup for each of the two factories; resolving again on the second call would make
    // four.
    expect(resolving).toHaveBeenCalledTimes(2);
    expect(first).toEqual([heading, card]);
    // The line above compares by value; this one requires the page's own card instance, not an
    // equal copy.
    expect(first[1]).toBe(card);
  });

  it('caches nothing when a factory fails, so the next call tries again', () => {
    const { home, page, card, appModel } = setUpHome();
    // The second factory's activity is now absent. The heading resolves before the failure, yet is
    // not kept, because the cache is set only after all factories succeed.
    const withoutPage = { ...appModel, activities: appModel.activities.filter((a) => a !== page) };

    expect(() => home.getElements(contextFor(withoutPage))).toThrow(DashboardElementNotFoundError);
    expect(home.cachedElements).toBeUndefined();
    expect(home.getElements(contextFor(appModel))[1]).toBe(card);
  });

  it('gives an empty list for a dashboard without elements', () => {
    const { appModel } = setUpHome();
    expect(dashboardActivity().model.getElements(contextFor(appModel))).toEqual([]);
  });
});
