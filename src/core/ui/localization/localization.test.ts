/*
 * Checks text lookup, translation file parsing, locale choice and the wording of elapsed times.
 * The tables and the scope are module state shared by the cases, so a case that translates first
 * installs what it needs, and afterEach clears it again. Some cases use small tables made here,
 * while others load the real translation files, so their expected words depend on what those files
 * hold.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { brazilianPortuguese, english, localeText, parseLocaleTag, resolveLocale } from './locales.ts';
import { formatTimeAgo, JUST_NOW } from './timeAgo.ts';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  capitalize,
  enterLocalizationScope,
  loadFallbackTranslations,
  loadTranslations,
  parseTranslations,
  resetLocalizationState,
  setTranslationTables,
  translate,
  translationFilePath,
} from './translations.ts';

const table = (entries: Record<string, string>) => new Map(Object.entries(entries));

// Clears the tables and the scope but not the cache of decoded files, so a later load of the same
// locale reuses the decoded table.
afterEach(() => resetLocalizationState());

describe('translate', () => {
  it('reads the current table, then the fallback table, then yields the key', () => {
    // Entered first because translate returns the bare key while no scope exists, without looking
    // at the tables.
    enterLocalizationScope(new AppLocalizations());
    setTranslationTables({ current: table({ a: 'current a', empty: '' }), fallback: table({ a: 'fallback a', b: 'fallback b', empty: 'not empty' }) });
    expect(translate('a')).toBe('current a');
    expect(translate('b')).toBe('fallback b');
    // An empty translation is present: the lookup stops there.
    expect(translate('empty')).toBe('');
    expect(translate('shared_unknown')).toBe('shared_unknown');
  });

  it('uses the fallback table before the current one has arrived', async () => {
    await loadFallbackTranslations(brazilianPortuguese);
    enterLocalizationScope(new AppLocalizations());
    expect(translate('shared_time_month')).toBe('mês');
  });

  it('yields the key outside the localisation scope, whatever the tables hold', () => {
    setTranslationTables({ current: table({ a: 'current a' }), fallback: table({ a: 'fallback a' }) });
    // The context argument does not affect the result; only the scope entered at the root decides
    // whether the tables are read.
    expect(translate('a', {})).toBe('a');
    const leave = enterLocalizationScope(new AppLocalizations());
    expect(translate('a', {})).toBe('current a');
    // Leaving takes effect only while the same resource is still in scope, so a late call cannot
    // remove a newer one.
    leave();
    expect(translate('a')).toBe('a');
  });

  it('switches to the loaded locale once its table has been read', async () => {
    await loadFallbackTranslations(brazilianPortuguese);
    const localizations = await AppLocalizationsDelegate.load(english);
    enterLocalizationScope(localizations);
    // Still Portuguese, because load resolves before the English file is read. An earlier case
    // that loaded English would leave it cached, and its table would be installed before this
    // check.
    expect(translate('shared_time_month')).toBe('mês');
    await loadTranslations(english);
    // Lets pending promise callbacks run, including the one that installs the table, so the check
    // does not rest on their order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(translate('shared_time_month')).toBe('month');
  });
});

describe('capitalize', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['aBC', 'ABC'],
    ['word in lower case', 'Word in lower case'],
    ['1st', '1st'],
    [' space', ' space'],
    ['ítem', 'Ítem'],
  ])('%j gives %j', (text, expected) => expect(capitalize(text)).toBe(expected));
});

describe('translation files', () => {
  it('names the file from the underscore form of the locale', () => {
    expect(translationFilePath(brazilianPortuguese)).toBe('resources/i18n/pt_BR.json');
    expect(translationFilePath(english)).toBe('resources/i18n/en.json');
    expect(localeText({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' })).toBe('zh_Hant_TW');
  });

  it('turns every member value into its text form, in member order', () => {
    // Values that are not strings go through JSON.stringify, which also drops the space in the
    // list. Keys that look like integers would come first whatever their place in the file.
    const parsed = parseTranslations('{"n": 12, "z": null, "t": true, "s": "texto", "l": [1, "a"], "o": {"k": 1}}');
    expect([...parsed]).toEqual([['n', '12'], ['z', 'null'], ['t', 'true'], ['s', 'texto'], ['l', '[1,"a"]'], ['o', '{"k":1}']]);
  });

  // The first three are valid JSON but not objects, so the type check rejects them; the last
  // already fails in JSON.parse.
  it.each(['[]', '"text"', 'null', '{"a": '])('rejects a file whose text is %s', (text) => {
    expect(() => parseTranslations(text)).toThrow();
  });

  it('fails the load of a locale that has no file', async () => {
    await expect(loadTranslations({ languageCode: 'de' })).rejects.toThrow('resources/i18n/de.json');
  });

  // Keys are sorted because the files may order them differently. A key found only in the
  // Portuguese file would show Portuguese text to English users.
  it('reads both shipped files with the same keys', async () => {
    const [pt, en] = await Promise.all([loadTranslations(brazilianPortuguese), loadTranslations(english)]);
    expect([...pt.keys()].sort()).toEqual([...en.keys()].sort());
  });

  it('supports exactly pt-BR and en', () => {
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'pt', countryCode: 'BR' })).toBe(true);
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'en' })).toBe(true);
    // Support needs an exact match of all parts, unlike resolveLocale, which would accept en-GB
    // and choose English.
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'en', countryCode: 'GB' })).toBe(false);
    expect(AppLocalizationsDelegate.isSupported({ languageCode: 'pt' })).toBe(false);
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });
});

describe('resolveLocale', () => {
  // For es-ES then en-GB, Spanish matches neither language nor country, so the language match on
  // en-GB wins. An empty list yields the first supported locale.
  it.each([
    [['en-GB'], english],
    [['pt-PT'], brazilianPortuguese],
    [['es-ES'], brazilianPortuguese],
    [['es-ES', 'en-GB'], english],
    [['pt-BR', 'en'], brazilianPortuguese],
    [['en-US', 'pt-BR'], english],
    // Same language next: the first match is kept only until a closer one turns up.
    [['en-US', 'en-AU', 'pt-BR'], english],
    [[], brazilianPortuguese],
  ])('%j gets %j', (tags, expected) => expect(resolveLocale(tags.map(parseLocaleTag))).toEqual(expected));

  it('reads script and country from a language tag', () => {
    expect(parseLocaleTag('zh-hant-tw')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(parseLocaleTag('es-419')).toEqual({ languageCode: 'es', countryCode: '419' });
  });
});

describe('formatTimeAgo', () => {
  // A fixed instant passed as the third argument keeps the results independent of the clock.
  // Months count from 0, so 5 is June.
  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  const ago = (ms: number) => new Date(now - ms);
  const minute = 60_000;
  const day = 24 * 60 * minute;

  // Counts are rounded down per unit: 29 days is 0 months and stays in days, while 800 days is 2
  // years. A future time gives negative counts and falls through to JUST_NOW.
  it.each([
    [59_000, JUST_NOW],
    [-5 * minute, JUST_NOW],
    [61 * minute, '1 hora'],
    [2 * minute, '2 minutos'],
    [29 * day, '29 dias'],
    [30 * day, '1 mês'],
    [400 * day, '1 ano'],
    [800 * day, '2 anos'],
  ])('%i ms ago reads %j', async (elapsed, expected) => {
    await loadFallbackTranslations(brazilianPortuguese);
    enterLocalizationScope(new AppLocalizations());
    expect(formatTimeAgo(ago(elapsed), undefined, now)).toBe(expected);
  });

  it('takes a wire date by its instant', () => {
    // With no scope entered, translate yields the key itself, so this checks the count and the
    // plural choice without any translation file.
    expect(formatTimeAgo({ epochMilliseconds: now - 3 * minute }, undefined, now)).toBe('3 shared_time_minutes');
  });
});
