/** The step taken when the consent platform offers no form: it asks nothing and answers false. */
export class GdprConsent {
  static #instance: GdprConsent | undefined;

  static get instance(): GdprConsent {
    GdprConsent.#instance ??= new GdprConsent();
    return GdprConsent.#instance;
  }

  requestGdprConsent(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
