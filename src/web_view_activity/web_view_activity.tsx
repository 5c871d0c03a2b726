import { Suspense, type ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { WebViewModel } from './models/web_view_model';
import { lazyPart } from '../platform/modules';

// Loaded when first shown (or when the app is idle after its first screen), so that the first
// screen's bundle stays small; loaded anew on "Try again" when that failed.
export const webViewActivityScreen = lazyPart(
  'WebViewActivityWidget',
  () => import('./widgets/web_view_activity_widget'),
  (module) => module.WebViewActivityWidget,
);
const WebViewActivityWidget = webViewActivityScreen.Component;

/** A web page activity: a page among the app's assets or at a web address. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  // The page loads from the web view's effects; its state holder starts nothing when made.
  override get buildsAhead(): boolean {
    return true;
  }

  override loadScreen(): Promise<unknown> {
    return webViewActivityScreen.preload();
  }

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
