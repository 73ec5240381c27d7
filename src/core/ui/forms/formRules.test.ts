/*
 * Checks the form rules as plain functions, in tables of input and expected output. The password
 * and name checks return a message or undefined, so with no localisation the tables compare
 * message keys. The mask table runs whole strings through a mask, with no field or caret involved.
 */
import { describe, expect, it } from 'vitest';
import { applyInputMask, CepInputMask, CpfInputMask, PhoneInputMask } from './inputMasks.ts';
import { nameFieldValidator } from './nameFieldValidator.ts';
import { PasswordChangeRules, PasswordRules } from './PasswordRules.ts';

// Without a localisation scope, `translate` yields the key, which `capitalize` then capitalises.
const rules = new PasswordRules();

describe('PasswordRules.firstViolation', () => {
  it.each([
    ['Ab1!xyz', 'Settings_password_minimum'],
    ['Ab1!xyzw', undefined],
    ['Abcdefg!', 'Settings_password_number'],
    ['abcdefg1!', 'Settings_password_upper_and_lower'],
    ['ABCDEFG1!', 'Settings_password_upper_and_lower'],
    ['Abcdefg12', 'Settings_password_special'],
    ['Abcdefg_1', undefined],
    ['Abcdefg.1', undefined],
    // An accented capital is no capital for these rules, but it is a special character.
    ['Ébcdefg12', 'Settings_password_upper_and_lower'],
    // Several rules broken: only the first in the fixed order.
    ['abc', 'Settings_password_minimum'],
    ['', 'Settings_password_minimum'],
  ])('%j gives %s', (password, expected) => {
    // Ab1!xyz has 7 characters and fails on length alone, while one more letter passes; _ and .
    // count as special because that pattern matches anything but ASCII letters and digits.
    expect(rules.firstViolation(password, undefined)).toBe(expected);
  });

  it('checks only the rules listed, in the fixed order whatever the list order', () => {
    const listed = [PasswordChangeRules.includeNumbers, PasswordChangeRules.includeSpecialCharacters];
    // The text is also too short and has no capital, but those rules are not listed, so they are
    // not reported.
    expect(rules.firstViolation('abc', undefined, listed)).toBe('Settings_password_special');
    expect(rules.firstViolation('abc!', undefined, listed)).toBe('Settings_password_number');
    expect(rules.firstViolation('abc!1', undefined, listed)).toBeUndefined();
  });

  it.each([
    ['', 0],
    ['abcdefgh', 0],
    ['Abcdefgh', 1],
    ['Abcdefg1', 2],
    ['Ab1!', 3],
    ['Éé1', 2],
  ])('the strength of %j is %i (length does not count)', (password, level) => {
    // Ab1! reaches 3 with four characters; Éé1 gets 2, for special character and digit, as neither
    // accented letter counts for the letters rule.
    expect(rules.strengthLevel(password)).toBe(level);
  });
});

describe('nameFieldValidator', () => {
  it.each([
    ['', 'invalid_field_empty'],
    ['João da Silva', undefined],
    ['Conceição', undefined],
    // A decomposed accent: a letter followed by a combining mark.
    ['Jose\u0301', undefined],
    ['Maria (Mari)', undefined],
    ['Maria2', 'profile_edit_name_error'],
    ['Ana-Maria', 'profile_edit_name_error'],
    ['Ana.', 'profile_edit_name_error'],
  ])('%j gives %s', (name, expected) => {
    // Spaces, brackets and accents in either form pass; a digit, hyphen or full stop gives the
    // name error, and an empty name its own message.
    expect(nameFieldValidator(name)).toBe(expected);
  });
});

describe('input masks', () => {
  it.each([
    [PhoneInputMask, '11987654321', '(11) 98765-4321'],
    [PhoneInputMask, '119876543210', '(11) 98765-4321'],
    [PhoneInputMask, '11a9b8', '(11) 98'],
    [PhoneInputMask, 'abc', ''],
    [PhoneInputMask, '1', '(1'],
    [CpfInputMask, '12345678909', '123.456.789-09'],
    [CpfInputMask, '1234', '123.4'],
    [CepInputMask, '01310100', '01310-100'],
    [CepInputMask, '013101009', '01310-100'],
  ])('%o shapes %j as %j', (mask, typed, shown) => {
    // Digits beyond the mask are dropped, and fixed characters appear only as far as the digits
    // reach: 1234 gives 123.4 with no second dot.
    expect(applyInputMask(mask, typed)).toBe(shown);
  });
});
