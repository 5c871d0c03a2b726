/*
 * Runs the consent platform through a first launch and a later one over the same preferences,
 * checking what each step leaves in storage. The second platform object starts with no status of
 * its own, so it can report an earlier answer only from what was stored. A separate case covers a
 * failing read.
 */
import { FakePreferences } from '../preferences';
import { BrowserConsentPlatform, type ConsentDialog } from './browser_consent_platform';
import {
  nonPersonalisedOnly,
  PURPOSE_CONSENTS_KEY,
  TC_STRING_KEY,
  type ConsentChoice,
} from './consent_record';

/**
 * Turns the callback pair into a promise, so a failed update rejects with the FormError itself.
 */
const updated = (platform: BrowserConsentPlatform) =>
  new Promise<void>((resolve, reject) => platform.requestConsentInfoUpdate({}, resolve, reject));

describe('BrowserConsentPlatform', () => {
  it.each<[ConsentChoice, boolean]>([
    ['personalised', false],
    ['nonPersonalised', true],
  ])(
    'asks until answered, keeps the answer (%s) and writes the TC string back after it is deleted',
    async (choice, nonPersonalised) => {
      const preferences = new FakePreferences();
      const dialog = vi.fn<ConsentDialog>(() => Promise.resolve(choice));
      // The clock stands at 1000 because the TC string holds its time of writing; with a moving
      // clock, the string written back later would differ from the first.
      const consent = new BrowserConsentPlatform(
        preferences,
        () => Promise.resolve(dialog),
        () => 1000,
      );
      await updated(consent);
      await expect(consent.getConsentStatus()).resolves.toBe('required');
      expect(await nonPersonalisedOnly(preferences)).toBe(true);

      // Load failure and dismissal both settle this promise, so a failure at either step gives an
      // error object instead of undefined.
      const dismissed = await new Promise((resolve) =>
        consent.loadConsentForm((form) => form.show(resolve), resolve),
      );
      expect(dismissed).toBeUndefined();
      await expect(consent.getConsentStatus()).resolves.toBe('obtained');
      expect(preferences.snapshot()[PURPOSE_CONSENTS_KEY]).toBe((nonPersonalised ? '0' : '1').repeat(10));
      expect(await nonPersonalisedOnly(preferences)).toBe(nonPersonalised);
      const tcString = preferences.snapshot()[TC_STRING_KEY];
      expect(tcString).toMatch(/^[A-Za-z0-9_-]+$/);

      // A later launch: the app deletes the string, the update writes it back from the answer.
      const later = new BrowserConsentPlatform(
        preferences,
        () => Promise.resolve(dialog),
        () => 1000,
      );
      // The answer stays under its own key, so the next update can rebuild the string without
      // asking.
      await expect(later.deleteTCString()).resolves.toBe(true);
      expect(preferences.snapshot()[TC_STRING_KEY]).toBeUndefined();
      await updated(later);
      await expect(later.getConsentStatus()).resolves.toBe('obtained');
      expect(preferences.snapshot()[TC_STRING_KEY]).toBe(tcString);
      expect(dialog).toHaveBeenCalledTimes(1);
    },
  );

  it('fails the update when the storage cannot be read', async () => {
    const preferences = new FakePreferences();
    preferences.failReads = true;
    // An update never loads the dialog; a failed load would give errorCode 2.
    const consent = new BrowserConsentPlatform(preferences, () => Promise.reject(new Error('unused')));
    await expect(updated(consent)).rejects.toMatchObject({ errorCode: 1 });
  });
});
