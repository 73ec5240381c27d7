import { brazilianPortuguese, localeText, supportedLocales, type AppLocale, localesEqual } from './locales.ts';

/** Key → translated text of one language, in the file's member order. Never changed once built. */
export type TranslationTable = ReadonlyMap<string, string>;

// The tables are replaced whole by one assignment and never mutated, so a lookup always reads one complete table.
let currentTranslations: TranslationTable | undefined;
let fallbackTranslations: TranslationTable | undefined;
// The app root's localisation scope: present while the root is mounted.
let scopeLocalizations: AppLocalizations | undefined;
const listeners = new Set<() => void>();

/** The app's localisation resource; its presence in scope is what lets `translate` read the tables. */
export class AppLocalizations {}

/**
 * A position in the view tree (a navigation context, or a presenter's `context`).
 * Every page sits under the app root, so the root's scope is the only one.
 */
export type LocalizationContext = object | null | undefined;

/** The localisations in scope, or nothing before the app root's scope exists (or after it is gone). */
export function appLocalizationsOf(_context?: LocalizationContext): AppLocalizations | undefined {
  return scopeLocalizations;
}

/**
 * Marks a string literal as a localisation key where it is not passed straight
 * to `translate` (tables of message keys, tab titles), so the check that both
 * translation files hold every key used finds it too.
 */
export function localizationKey<K extends string>(key: K): K {
  return key;
}

/** The text shown for `key`: the active language's, else Brazilian Portuguese, else the key itself. */
export function translate(key: string, context?: LocalizationContext): string {
  const localizations = appLocalizationsOf(context);
  if (!localizations) return key;
  return lookupTranslation(localizations, key);
}

export function lookupTranslation(_localizations: AppLocalizations, key: string): string {
  // Presence is the entry's existence: an empty text is a translation too.
  const current = currentTranslations?.get(key);
  if (current !== undefined) return current;
  return fallbackTranslations?.get(key) ?? key;
}

/** Upper-cases the first character only (one UTF-16 unit), whatever the locale; the rest stays as it is. */
export function capitalize(text: string): string {
  if (text === '') return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The asset path of a locale's translation file: "resources/i18n/pt_BR.json". */
export function translationFilePath(locale: AppLocale): string {
  return `resources/i18n/${localeText(locale)}.json`;
}

// The translation files travel as text assets, each in its own chunk, loaded when first asked for.
const translationAssets = import.meta.glob<string>('/resources/i18n/*.json', { query: '?raw', import: 'default' });
const assetCache = new Map<string, Promise<string>>();

function readTextAsset(path: string): Promise<string> {
  let text = assetCache.get(path);
  if (!text) {
    const load = translationAssets[`/${path}`];
    text = load ? load() : Promise.reject(new Error(`No asset at ${path}`));
    assetCache.set(path, text);
    // A failed read is not kept, so a later read tries again.
    text.catch(() => assetCache.delete(path));
  }
  return text;
}

/** A file member's value as text: strings unchanged, anything else in its JSON text form ("12", "true", "null"). */
export function toTranslationEntry(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Decodes a translation file's text; its top level must be a JSON object. */
export function parseTranslations(text: string): TranslationTable {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('A translation file must hold one JSON object');
  }
  return new Map(Object.entries(decoded).map(([key, value]) => [key, toTranslationEntry(value)]));
}

// A table never changes once built, so each file is decoded once: the fallback table and the chosen locale's are
// the same table when the locale is the fallback's.
const tableCache = new Map<string, Promise<TranslationTable>>();

/** Reads and decodes the translation file of `locale`. */
export function loadTranslations(locale: AppLocale): Promise<TranslationTable> {
  const path = translationFilePath(locale);
  let table = tableCache.get(path);
  if (!table) {
    table = readTextAsset(path).then(parseTranslations);
    tableCache.set(path, table);
    // A failed read or decode is not kept, so a later load tries again.
    table.catch(() => tableCache.delete(path));
  }
  return table;
}

/**
 * Starts reading the file of the table that lookups fall back to, so it is on its way while start-up's earlier work
 * runs; the table itself is built and installed by `loadFallbackTranslations`. A failed read is tried again there.
 */
export function prefetchFallbackTranslations(locale: AppLocale = brazilianPortuguese): void {
  readTextAsset(translationFilePath(locale)).catch(() => {});
}

/** Loads the table that lookups fall back to; start-up awaits it with Brazilian Portuguese. */
export async function loadFallbackTranslations(locale: AppLocale = brazilianPortuguese): Promise<void> {
  fallbackTranslations = await loadTranslations(locale);
  notify();
}

/** The app root's localisation delegate. */
export const AppLocalizationsDelegate = /* @__PURE__ */ Object.freeze({
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((supported) => localesEqual(supported, locale));
  },

  /**
   * Yields a new resource at once and reads the locale's table in the background;
   * until it arrives, texts come from the fallback table. A failed read keeps the
   * previous table and reaches the uncaught-error reporting.
   */
  load(locale: AppLocale): Promise<AppLocalizations> {
    return Promise.resolve(startLocalizations(locale));
  },

  shouldReload(_previous: unknown): boolean {
    return false;
  },
});

/** The delegate's load without the promise: the new resource, with the locale's table on its way. */
export function startLocalizations(locale: AppLocale): AppLocalizations {
  void loadTranslations(locale).then((table) => {
    currentTranslations = table;
    notify();
  });
  return new AppLocalizations();
}

/**
 * Puts `localizations` in scope as the app root's; yields the function that
 * takes it out again (when the root unmounts).
 */
export function enterLocalizationScope(localizations: AppLocalizations): () => void {
  scopeLocalizations = localizations;
  notify();
  return () => {
    if (scopeLocalizations !== localizations) return;
    scopeLocalizations = undefined;
    notify();
  };
}

/** Calls `listener` whenever a table arrives or the scope changes; yields the unsubscribe function. */
export function onLocalizationChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let version = 0;
/** Changes whenever what `translate` yields may have changed. */
export function localizationVersion(): number {
  return version;
}

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** For tests: back to the state at process start (no tables, no scope). */
export function resetLocalizationState(): void {
  currentTranslations = undefined;
  fallbackTranslations = undefined;
  scopeLocalizations = undefined;
  notify();
}

/** For tests: sets the tables directly. */
export function setTranslationTables(tables: { current?: TranslationTable; fallback?: TranslationTable }): void {
  currentTranslations = tables.current;
  fallbackTranslations = tables.fallback;
  notify();
}
