/** A locale the app declares: language and optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const usEnglish: AppLocale = { languageCode: 'en', countryCode: 'US' };

const rightToLeftLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

export function toLanguageTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Parses a language tag with deprecated codes replaced by current ones ("iw" → "he", "in" → "id"). */
function canonicalLocale(tag: string): AppLocale | undefined {
  let canonical: string | undefined;
  try {
    [canonical] = Intl.getCanonicalLocales(tag.replace(/_/g, '-'));
  } catch {
    return undefined;
  }
  if (!canonical) return undefined;
  const parsed = new Intl.Locale(canonical);
  return parsed.region
    ? { languageCode: parsed.language, countryCode: parsed.region }
    : { languageCode: parsed.language };
}

/**
 * The app declares exactly one locale: the device's first locale when its language is one of the
 * five right-to-left languages served, US English otherwise.
 */
export class SupportedLocalesHelper {
  constructor(private readonly deviceLocales: () => readonly string[]) {}

  supportedLocales(): readonly [AppLocale] {
    const first = this.deviceLocales().at(0);
    if (first === undefined) return [usEnglish];
    const locale = canonicalLocale(first);
    return locale && isRightToLeft(locale) ? [locale] : [usEnglish];
  }
}
