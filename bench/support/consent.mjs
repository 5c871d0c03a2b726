// Puts the ad consent on record before the app starts, so that the consent form does not cover
// the screens a benchmark taps (the top document only: the bundled pages' sandboxed frames have no
// storage).
export const CONSENT_ON_RECORD = `if (window === window.top) localStorage.setItem('consentPlatform_choice', '{"type":"string","value":"personalised"}')`;
