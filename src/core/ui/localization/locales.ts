/** A locale as the app tells them apart: language, optional script, optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export const brazilianPortuguese: AppLocale = Object.freeze({ languageCode: 'pt', countryCode: 'BR' });
export const english: AppLocale = Object.freeze({ languageCode: 'en' });

/** The app's locales in order; the first is the default and the source of the fallback table. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([brazilianPortuguese, english]);

export function localesEqual(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

/** The underscore form that names a locale's translation file: "pt_BR", "en", "zh_Hant_TW". */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

/** Reads a language tag as browsers give them ("pt-BR", "zh-Hant-TW", "en"). */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (!scriptCode && !countryCode && /^[A-Za-z]{4}$/.test(part)) scriptCode = part.charAt(0).toUpperCase() + part.slice(1).toLowerCase();
    else if (!countryCode && /^([A-Za-z]{2}|\d{3})$/.test(part)) countryCode = part.toUpperCase();
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/**
 * Chooses the supported locale for the device's preferred locales, in the
 * device's order: a full match wins at once, then language with script, then
 * language with country; a language-only match wins at once for the first
 * preferred locale (unless the next one has the same language), else it is
 * kept and wins at the next locale that has no closer match; a country-only
 * match is the last resort before the first supported locale.
 */
export function resolveLocale(preferred: readonly AppLocale[], supported: readonly AppLocale[] = supportedLocales): AppLocale {
  const first = supported[0];
  if (!first) throw new Error('No supported locale');
  const find = (test: (candidate: AppLocale) => boolean) => supported.find(test);
  let languageMatch: AppLocale | undefined;
  let countryMatch: AppLocale | undefined;
  for (const [index, wanted] of preferred.entries()) {
    const full = find((candidate) => localesEqual(candidate, wanted));
    if (full) return full;
    if (wanted.scriptCode) {
      const match = find((c) => c.languageCode === wanted.languageCode && c.scriptCode === wanted.scriptCode);
      if (match) return match;
    }
    if (wanted.countryCode) {
      const match = find((c) => c.languageCode === wanted.languageCode && c.countryCode === wanted.countryCode);
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const language = find((c) => c.languageCode === wanted.languageCode);
    if (language) {
      languageMatch = language;
      const next = preferred[index + 1];
      if (index === 0 && next?.languageCode !== wanted.languageCode) return language;
    }
    if (!countryMatch && wanted.countryCode) countryMatch = find((c) => c.countryCode === wanted.countryCode);
  }
  return languageMatch ?? countryMatch ?? first;
}
