import type { BuildContext } from '../../helpers/build_context';
import type { AppModel } from '../../models/app_model';
import { dashboardModel7051426983514079, generatedConfig } from '../../../builder/config';
import { buildAppModel } from '../../../builder/start_up';
import { NavigatorController } from '../../../platform/navigator';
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
  const home = () => dashboardModel7051426983514079();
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
    const context = contextFor(buildAppModel(generatedConfig));
    expect(() => factory().resolve(context)).toThrow(message);
    expect(() => factory().resolve(context)).toThrow(DashboardElementNotFoundError);
  });
});
