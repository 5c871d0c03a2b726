import type { Preferences } from '../preferences';
import type { ConsentForm, ConsentPlatform, ConsentStatus, FormError } from './consent_platform';
import {
  storeChoice,
  storedChoice,
  TC_STRING_KEY,
  writeFrameworkKeys,
  type ConsentChoice,
} from './consent_record';

/** Shows the consent dialog; resolves with the answer. */
export type ConsentDialog = () => Promise<ConsentChoice>;

/**
 * The consent platform of the browser's test ad network. Consent is always asked for (as inside the
 * EEA); the answer is kept under its own key and the TC string is written back from it at every
 * update, as the platform does after the app deletes a stale one. The form is a dialog of ours,
 * loaded with the ad network's code.
 */
export class BrowserConsentPlatform implements ConsentPlatform {
  #status: ConsentStatus = 'unknown';

  constructor(
    private readonly preferences: Preferences,
    private readonly loadDialog: () => Promise<ConsentDialog>,
    private readonly now: () => number = Date.now,
  ) {}

  requestConsentInfoUpdate(
    _parameters: unknown,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    void this.#update().then(onSuccess, (error: unknown) =>
      onFailure({ errorCode: 1, message: String(error) }),
    );
  }

  async #update(): Promise<void> {
    const choice = await storedChoice(this.preferences);
    this.#status = choice === undefined ? 'required' : 'obtained';
    if (choice !== undefined && (await this.preferences.getString(TC_STRING_KEY)) === undefined) {
      await writeFrameworkKeys(this.preferences, choice, this.now());
    }
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.#status);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.loadDialog().then(
      (dialog) => onLoaded(this.#form(dialog)),
      (error: unknown) => onFailure({ errorCode: 2, message: String(error) }),
    );
  }

  #form(dialog: ConsentDialog): ConsentForm {
    return {
      show: (onDismissed) => {
        dialog()
          .then(async (choice) => {
            await storeChoice(this.preferences, choice, this.now());
            this.#status = 'obtained';
            onDismissed(undefined);
          })
          .catch((error: unknown) => onDismissed({ errorCode: 3, message: String(error) }));
      },
    };
  }

  /** The platform side of "deleteTCString": removes the stored TC string. */
  async deleteTCString(): Promise<boolean> {
    await this.preferences.remove(TC_STRING_KEY);
    return true;
  }
}
