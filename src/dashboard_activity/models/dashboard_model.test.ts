/* eslint-disable @typescript-eslint/no-misused-spread -- a model's fields are its own properties, which is what its constructor takes */
import { BaseActivity } from '../../builder_base/activities/base_activity';
import type { BuildContext } from '../../builder_base/helpers/build_context';
import type { AppModel } from '../../builder_base/models/app_model';
import {
  DashboardElementNotFoundError,
  DashboardWidgetFactory,
} from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import {
  dashboardActivity7051426983514079,
  dashboardModel7051426983514079,
  generatedConfig,
  webviewActivity4728193650281746,
} from '../../builder/config';
import { buildAppModel } from '../../builder/start_up';
import { NavigatorController } from '../../platform/navigator';
import { DashboardModel } from './dashboard_model';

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
    const appModel = buildAppModel(generatedConfig);
    const resolving = vi.spyOn(BaseActivity.prototype, 'getDashboardWidget');
    const home = dashboardModel7051426983514079();

    const first = home.getElements(contextFor(appModel));
    const second = home.getElements(contextFor(appModel));

    expect(second).toBe(first);
    expect(resolving).toHaveBeenCalledTimes(6);
    const welcomeCard = webviewActivity4728193650281746().dashboardWidgets.get(home.routeId);
    const heading = dashboardActivity7051426983514079().dashboardWidgets.get(
      home.elementFactories[0]?.groupKey ?? '',
    );
    expect(first.slice(0, 2)).toEqual([heading, welcomeCard]);
    expect(first[1]).toBe(welcomeCard);
  });

  it('caches nothing when a factory fails, so the next call tries again', () => {
    const appModel = buildAppModel(generatedConfig);
    const welcome = webviewActivity4728193650281746();
    const home = dashboardModel7051426983514079();
    const model = new DashboardModel({
      ...home,
      elementFactories: [new DashboardWidgetFactory(welcome.model.routeId, home.routeId)],
    });
    const withoutWelcome = { ...appModel, activities: appModel.activities.filter((a) => a !== welcome) };

    expect(() => model.getElements(contextFor(withoutWelcome))).toThrow(DashboardElementNotFoundError);
    expect(model.cachedElements).toBeUndefined();
    expect(model.getElements(contextFor(appModel))).toEqual([welcome.dashboardWidgets.get(home.routeId)]);
  });

  it('gives an empty list for a dashboard without elements', () => {
    const model = new DashboardModel({ ...dashboardModel7051426983514079(), elementFactories: [] });
    expect(model.getElements(contextFor(buildAppModel(generatedConfig)))).toEqual([]);
  });
});
