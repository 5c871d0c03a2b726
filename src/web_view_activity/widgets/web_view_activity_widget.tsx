/*
 * Shows one page in a web view inside the activity frame. The inner component gathers model,
 * cubit, context and route into one PageScreen, from which both the web view's callbacks and the
 * back rule are made. Link, error and back handling therefore share the controller that the cubit
 * receives when the web view is created.
 */
import { useEffect, useMemo } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useBuildContext } from '../../builder_base/helpers/build_context';
import { PageRoute, useRoute } from '../../platform/navigator';
import { platform } from '../../platform/platform_services';
import { WebViewCubit, WebViewCubitScope } from '../cubit/web_view_cubit';
import type { WebViewModel } from '../models/web_view_model';
import { applyBackRule, pageCallbacks, type PageScreen } from '../page_rules';
import { WEB_PAGE_SETTINGS } from '../web_page_settings';
import { RefreshAction } from './refresh_action';

function WebViewScreen({ model }: { model: WebViewModel }) {
  const cubit = WebViewCubitScope.use();
  const context = useBuildContext();
  const route = useRoute();

  // Only the frame gets this copy; the page rules keep working with the model as given.
  const screenModel = useMemo(
    () =>
      model.copyWith({
        appBarActions: model.isLocalFile ? model.appBarActions : [RefreshAction, ...model.appBarActions],
      }),
    [model],
  );
  const screen = useMemo<PageScreen>(
    () => ({
      model,
      cubit,
      context,
      route,
      showPage: (page) => {
        void context.navigator.push(new PageRoute({ builder: () => <WebViewActivityWidget model={page} /> }));
      },
    }),
    [model, cubit, context, route],
  );
  const callbacks = useMemo(() => pageCallbacks(screen), [screen]);

  // The screen never leaves by itself: every attempt goes through the back rule.
  useEffect(
    () =>
      route.addWillPopCallback(() => {
        // The rule must await the page's history, but the navigator needs its answer now, so the
        // pop is refused and the rule leaves later by itself.
        void applyBackRule(screen);
        return false;
      }),
    [route, screen],
  );

  const { View } = platform().webView;
  return (
    <BaseActivityWidget
      model={screenModel}
      child={
        <View
          settings={WEB_PAGE_SETTINGS}
          pullToRefreshController={cubit.pullToRefresh}
          initialFile={model.isLocalFile ? model.initialUrl : undefined}
          initialUrl={model.isLocalFile ? undefined : model.initialUrl}
          label={model.title}
          {...callbacks}
        />
      }
    />
  );
}

/** The screen of a web page activity: the page in an embedded web view inside the activity frame. */
export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  // The provider sits outside WebViewScreen, which reads the cubit from it.
  return (
    <WebViewCubitScope.Provider create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </WebViewCubitScope.Provider>
  );
}
