import { Suspense, type ReactNode } from 'react';
import { retryableLazy } from '../platform/modules';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { WebViewModel } from './models/web_view_model';

// Loaded when first shown, so that the first screen's bundle stays small; loaded anew on "Try again"
// when that failed.
const WebViewActivityWidget = retryableLazy(
  'WebViewActivityWidget',
  () => import('./widgets/web_view_activity_widget'),
  (module) => module.WebViewActivityWidget,
);

/** A web page activity: a page among the app's assets or at a web address. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected isOwnKind(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }

  protected buildScreen(model: WebViewModel): ReactNode {
    return (
      <Suspense fallback={null}>
        <WebViewActivityWidget model={model} />
      </Suspense>
    );
  }
}
