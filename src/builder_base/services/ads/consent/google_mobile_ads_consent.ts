import { platform } from '../../../../platform/platform_services';
import { GdprConsent } from './gdpr_consent';
import { UmpOutdatePlatform } from './ump_outdate_platform';

const ignore = () => undefined;

/**
 * The consent request before the ads SDK starts: the stale consent string cleared, the consent
 * information refreshed without waiting, and the form shown when consent is still open.
 */
export class GoogleMobileAdsConsent {
  static #instance: GoogleMobileAdsConsent | undefined;

  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.#instance ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.#instance;
  }

  /** Resolves once the consent string is cleared and the update has been sent. */
  async requestConsent(): Promise<void> {
    const consent = platform().consent;
    await UmpOutdatePlatform.instance.deleteTCString();
    consent.requestConsentInfoUpdate({}, () => void this.#onUpdated().catch(ignore), ignore);
  }

  async #onUpdated(): Promise<void> {
    const consent = platform().consent;
    if (await consent.isConsentFormAvailable()) {
      consent.loadConsentForm((form) => {
        void consent.getConsentStatus().then((status) => {
          if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
        });
      }, ignore);
    } else {
      await GdprConsent.instance.requestGdprConsent();
    }
  }
}
