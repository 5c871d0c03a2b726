export type {
  ConsentForm,
  ConsentPlatform,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from './consent_platform';
export { BrowserConsentPlatform, type ConsentDialog } from './browser_consent_platform';
export { FakeConsentPlatform } from './fake_consent_platform';
export {
  CONSENT_CHOICE_KEY,
  GDPR_APPLIES_KEY,
  PURPOSE_CONSENTS_KEY,
  TC_STRING_KEY,
  nonPersonalisedOnly,
  type ConsentChoice,
} from './consent_record';
