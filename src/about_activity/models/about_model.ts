/*
 * Holds the about page's settings as an immutable model on top of the fields all activities share.
 * The constructor hands the base class a record of field names together with the values, so a new
 * setting has to be added to the interface, the record and the class alike.
 */
import { fieldRecord } from '../../platform/state';
import {
  BASE_ACTIVITY_FIELD_KEYS,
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

export const ABOUT_MODEL_FIELDS = fieldRecord<AboutModelFields>({
  ...BASE_ACTIVITY_FIELD_KEYS,
  developerName: true,
  developerPageUrl: true,
  aboutText: true,
  developerEmail: true,
  privacyPolicyUrl: true,
});

/** The configuration of the about page. */
export class AboutModel extends BaseActivityModel<AboutModelFields> implements AboutModelFields {
  /**
   * `declare` emits no code; a plain field declaration could reset to undefined what the base
   * constructor has just assigned.
   */
  declare readonly developerName: string;
  declare readonly developerPageUrl: string;
  declare readonly aboutText: string;
  declare readonly developerEmail: string | undefined;
  declare readonly privacyPolicyUrl: string | undefined;

  constructor(fields: AboutModelFields) {
    super(ABOUT_MODEL_FIELDS, fields);
  }

  get pageLabel(): string {
    return 'About page';
  }

  get kindName(): string {
    return 'AboutModel';
  }
}
