import {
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

/** The configuration of a web page activity. */
export class WebViewModel extends BaseActivityModel implements WebViewModelFields {
  readonly initialUrl: string;
  readonly isLocalFile: boolean;
  readonly openLinksInBrowser: boolean;
  readonly pageOption1: boolean;
  readonly pageOption2: boolean;
  readonly pageOption3: boolean;

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.isLocalFile = fields.isLocalFile;
    this.openLinksInBrowser = fields.openLinksInBrowser;
    this.pageOption1 = fields.pageOption1;
    this.pageOption2 = fields.pageOption2;
    this.pageOption3 = fields.pageOption3;
  }

  get pageLabel(): string {
    return 'Web view page';
  }

  get kindName(): string {
    return 'WebViewModel';
  }

  copyWith(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this.commonFields,
      initialUrl: this.initialUrl,
      isLocalFile: this.isLocalFile,
      openLinksInBrowser: this.openLinksInBrowser,
      pageOption1: this.pageOption1,
      pageOption2: this.pageOption2,
      pageOption3: this.pageOption3,
      ...changes,
    });
  }

  protected get ownProps() {
    return [
      this.initialUrl,
      this.isLocalFile,
      this.openLinksInBrowser,
      this.pageOption1,
      this.pageOption2,
      this.pageOption3,
    ];
  }
}
