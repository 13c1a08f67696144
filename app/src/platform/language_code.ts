/**
 * Where the IANA language subtag registry's preferred value names a language of its own while CLDR,
 * which `Intl.Locale` follows, folds it into its macrolanguage and a region (drw → fa-AF).
 */
const registryPreferredCodes: Readonly<Record<string, string>> = Object.freeze({
  drh: 'khk',
  drw: 'prs',
  tnf: 'prs',
});

/**
 * The language subtag of a locale tag ("zh-Hant-TW", "en_GB", "iw") in its current form, lower-cased:
 * "zh", "en", "he". Underscores are accepted because some web views and stored values use them; a
 * subtag that is no language subtag at all comes back as it is, lower-cased.
 */
export function languageCodeOf(locale: string): string {
  const language = locale.trim().split(/[-_]/, 1)[0].toLowerCase();
  if (Object.hasOwn(registryPreferredCodes, language)) return registryPreferredCodes[language];
  try {
    return new Intl.Locale(language).language;
  } catch (error) {
    if (error instanceof RangeError) return language;
    throw error;
  }
}
