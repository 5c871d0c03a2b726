import type { Preferences } from '../preferences';

/** The consent framework's keys in the app's storage. */
export const TC_STRING_KEY = 'IABTCF_TCString';
export const GDPR_APPLIES_KEY = 'IABTCF_gdprApplies';
export const PURPOSE_CONSENTS_KEY = 'IABTCF_PurposeConsents';
/** The consent platform's own record of the answer, which outlives the TC string. */
export const CONSENT_CHOICE_KEY = 'consentPlatform_choice';

export type ConsentChoice = 'personalised' | 'nonPersonalised';

const PURPOSES = 10;

/**
 * A TC string standing for `choice`. It carries the answer and its time for this network's test ads
 * only; it is not an encoded Transparency and Consent Framework record.
 */
export function tcStringFor(choice: ConsentChoice, atMs: number): string {
  return btoa(`test-consent:${choice}:${atMs}`).replace(/=/g, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** Stores the answer and the framework's keys for it. */
export async function storeChoice(
  preferences: Preferences,
  choice: ConsentChoice,
  atMs: number,
): Promise<void> {
  await preferences.setString(CONSENT_CHOICE_KEY, choice);
  await writeFrameworkKeys(preferences, choice, atMs);
}

export async function writeFrameworkKeys(preferences: Preferences, choice: ConsentChoice, atMs: number) {
  await preferences.setInt(GDPR_APPLIES_KEY, 1);
  await preferences.setString(PURPOSE_CONSENTS_KEY, (choice === 'personalised' ? '1' : '0').repeat(PURPOSES));
  await preferences.setString(TC_STRING_KEY, tcStringFor(choice, atMs));
}

export async function storedChoice(preferences: Preferences): Promise<ConsentChoice | undefined> {
  const choice = await preferences.getString(CONSENT_CHOICE_KEY);
  return choice === 'personalised' || choice === 'nonPersonalised' ? choice : undefined;
}

/** Whether ads must be non-personalised: consent to the first purpose is not on record. */
export async function nonPersonalisedOnly(preferences: Preferences): Promise<boolean> {
  try {
    const consents = await preferences.getString(PURPOSE_CONSENTS_KEY);
    return consents?.startsWith('1') !== true;
  } catch {
    return true;
  }
}
