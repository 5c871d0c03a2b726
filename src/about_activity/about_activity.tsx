import { Suspense, type ReactNode } from 'react';
import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AboutModel } from './models/about_model';
import { lazyPart } from '../platform/ui/lazy_part';

// Loaded when first shown, so that the first screen's bundle stays small.
export const aboutActivityScreen = lazyPart(() =>
  import('./widgets/about_activity_widget').then((module) => module.AboutActivityWidget),
);
const AboutActivityWidget = aboutActivityScreen.Component;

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
