/*
 * Pins how identifiers are cut into words and joined again. One table checks the word list
 * together with its snake form, a second the kebab form through the helper function, and a third
 * the last path segment. Each row builds a converter of its own, so rows share no state.
 */
import { describe, expect, it } from 'vitest';
import { CaseConverter, toKebabCase } from './CaseConverter.ts';

describe('CaseConverter', () => {
  it.each([
    ['isCodeSurveyActive', ['is', 'Code', 'Survey', 'Active'], 'is_code_survey_active'],
    ['marketplaceCategoriesIdsBlackFriday', ['marketplace', 'Categories', 'Ids', 'Black', 'Friday'], 'marketplace_categories_ids_black_friday'],
    ['video_recording_max_seconds', ['video', 'recording', 'max', 'seconds'], 'video_recording_max_seconds'],
    ['FOO_BAR', ['FOO', 'BAR'], 'foo_bar'],
    // A run of capitals before small letters: one word per capital, the last starts the next word.
    ['ABCDef', ['A', 'B', 'C', 'Def'], 'a_b_c_def'],
    ['HTTPServer', ['H', 'T', 'T', 'P', 'Server'], 'h_t_t_p_server'],
    ['_word_', ['word'], 'word'],
    ['a__b..c', ['a', 'b', 'c'], 'a_b_c'],
    ['São Paulo-2', ['São', 'Paulo', '2'], 'são_paulo_2'],
    ['back\\slash', ['back\\slash'], 'back\\slash'],
    ['./_- ', [], ''],
    ['', [], ''],
  ])('splits %j into words and snake case', (text, words, snake) => {
    const converter = new CaseConverter(text);
    // Words keep the case they had in the text, such as 'Def'; lower-casing happens only when they
    // are joined.
    expect(converter.words).toEqual(words);
    expect(converter.joinLower()).toBe(snake);
  });

  it.each([
    ['logoCircular', 'logo-circular'],
    ['checkMarkWhite', 'check-mark-white'],
    ['arrowDownCircledOn', 'arrow-down-circled-on'],
    ['filter', 'filter'],
  ])('kebab case of %s is %s', (text, kebab) => {
    expect(toKebabCase(text)).toBe(kebab);
  });

  // A text ending in a slash leaves an empty slice, hence '/'; 'store' holds no slash, so
  // lastIndexOf gives -1 and the slice starts at 0.
  it.each([
    ['https://panel.example/loyalty/orders', '/orders'],
    ['https://panel.example/loyalty/', '/'],
    ['store', '/store'],
    ['', '/'],
  ])('last path segment of %j is %j', (text, segment) => {
    expect(new CaseConverter(text).lastPathSegment()).toBe(segment);
  });
});
