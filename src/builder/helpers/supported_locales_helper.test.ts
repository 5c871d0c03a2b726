/*
 * Runs rows of device locale lists through the helper and checks the one locale it declares,
 * written as a language tag, along with its reading direction.
 */
import { SupportedLocalesHelper, isRightToLeft, toLanguageTag } from './supported_locales_helper';

describe('SupportedLocalesHelper', () => {
  // Only the first device locale counts: in the row with fr-FR before he-IL, French is not
  // right-to-left, so en-US comes out.
  it.each([
    [['iw-IL'], 'he-IL', true],
    [['iw'], 'he', true],
    [['ar-EG', 'en-US'], 'ar-EG', true],
    [['fa'], 'fa', true],
    [['ur-PK'], 'ur-PK', true],
    [['ps'], 'ps', true],
    [['fr-FR', 'he-IL'], 'en-US', false],
    [['in-ID'], 'en-US', false],
    [[], 'en-US', false],
    [['not a tag!'], 'en-US', false],
  ])('device locales %j declare %s', (device, expected, rtl) => {
    const locales = new SupportedLocalesHelper(() => device).supportedLocales();
    expect(locales.map(toLanguageTag)).toEqual([expected]);
    expect(isRightToLeft(locales[0])).toBe(rtl);
  });
});
