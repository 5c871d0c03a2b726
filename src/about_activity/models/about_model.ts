import {
  BaseActivityModel,
  type BaseActivityModelFields,
} from '../../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  /** The paragraph under the developer page button; may be empty. */
  readonly aboutText: string;
  /** Generated details the page does not show. */
  readonly developerEmail?: string | undefined;
  readonly privacyPolicyUrl?: string | undefined;
}

/** The configuration of the about page. */
export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutText: string;
  readonly developerEmail: string | undefined;
  readonly privacyPolicyUrl: string | undefined;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutText = fields.aboutText;
    this.developerEmail = fields.developerEmail;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }

  get pageLabel(): string {
    return 'About page';
  }

  get kindName(): string {
    return 'AboutModel';
  }

  protected get ownProps() {
    return [
      this.developerName,
      this.developerPageUrl,
      this.aboutText,
      this.developerEmail,
      this.privacyPolicyUrl,
    ];
  }
}
