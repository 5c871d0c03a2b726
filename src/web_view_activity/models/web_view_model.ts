import { fieldRecord } from '../../platform/state';
import {
  BASE_ACTIVITY_FIELD_KEYS,
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityModelFields {
  /** A web address, or (for a local file) an HTML asset path under "downloaded_assets/". */
  readonly initialUrl: string;
  readonly isLocalFile: boolean;
  /** Navigations to "http…" addresses inside the page go to the system browser. */
  readonly openLinksInBrowser: boolean;
  /** Generated page options without effect in this runtime; carried and compared. */
  readonly pageOption1: boolean;
  readonly pageOption2: boolean;
  readonly pageOption3: boolean;
}

export const WEB_VIEW_MODEL_FIELDS = fieldRecord<WebViewModelFields>({
  ...BASE_ACTIVITY_FIELD_KEYS,
  initialUrl: true,
  isLocalFile: true,
  openLinksInBrowser: true,
  pageOption1: true,
  pageOption2: true,
  pageOption3: true,
});

/** The configuration of a web page activity. */
export class WebViewModel extends BaseActivityModel<WebViewModelFields> implements WebViewModelFields {
  declare readonly initialUrl: string;
  declare readonly isLocalFile: boolean;
  declare readonly openLinksInBrowser: boolean;
  declare readonly pageOption1: boolean;
  declare readonly pageOption2: boolean;
  declare readonly pageOption3: boolean;

  constructor(fields: WebViewModelFields) {
    super(WEB_VIEW_MODEL_FIELDS, fields);
  }

  get pageLabel(): string {
    return 'Web view page';
  }

  get kindName(): string {
    return 'WebViewModel';
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel(this.fields(changes));
  }
}
