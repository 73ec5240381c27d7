// Every text shown to the member is a snake_case key looked up when the text is built:
//   capitalize(translate('shared_ok', presenter.context))
// Add keys to both translation files with `node scripts/i18n-add.mjs key "texto" "text"`.
// A key that is not passed straight to `translate` is wrapped in `localizationKey(...)`,
// so the check that both files hold every key used finds it.
export {
  AppLocalizations,
  AppLocalizationsDelegate,
  appLocalizationsOf,
  capitalize,
  enterLocalizationScope,
  loadFallbackTranslations,
  loadTranslations,
  localizationKey,
  lookupTranslation,
  onLocalizationChange,
  parseTranslations,
  prefetchFallbackTranslations,
  startLocalizations,
  toTranslationEntry,
  translate,
  translationFilePath,
  type LocalizationContext,
  type TranslationTable,
} from './translations.ts';
export { brazilianPortuguese, english, localeText, parseLocaleTag, resolveLocale, supportedLocales, type AppLocale } from './locales.ts';
export { deviceLocale, LocalizationScope, useLocalizationVersion } from './LocalizationScope.tsx';
