import { ValueObject } from '../../platform/state';

/** Settings of the rate-app prompt. */
export class RateAppConfig extends ValueObject {
  constructor(
    /** Generated switch that this runtime does not consult. */
    readonly isEnabled: boolean,
    /** Generated switch that this runtime does not consult. */
    readonly isTestMode: boolean,
    /** Days from the first launch until the prompt may first appear. */
    readonly minDays: number,
    /** Days after "Maybe later" until the prompt may appear again. */
    readonly remindDays: number,
    /** The app's identifier in the app store (its package name). */
    readonly storeId: string,
    readonly dialogMessage: string,
  ) {
    super();
  }

  protected get props() {
    return [this.isEnabled, this.isTestMode, this.minDays, this.remindDays, this.storeId, this.dialogMessage];
  }
}
