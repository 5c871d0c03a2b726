import { Suspense, type ReactNode } from 'react';
import { retryableLazy } from '../platform/modules';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AboutModel } from './models/about_model';

// Loaded when first shown, so that the first screen's bundle stays small; loaded anew on "Try again"
// when that failed.
const AboutActivityWidget = retryableLazy(
  'AboutActivityWidget',
  () => import('./widgets/about_activity_widget'),
  (module) => module.AboutActivityWidget,
);

/** The about page, always at the route "/about". */
export class AboutActivity extends BaseActivity<AboutModel> {
  protected isOwnKind(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  protected buildScreen(model: AboutModel): ReactNode {
    return (
      <Suspense fallback={null}>
        <AboutActivityWidget model={model} />
      </Suspense>
    );
  }
}
