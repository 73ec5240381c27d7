import { capitalize, translate, type LocalizationContext } from '../localization/index.ts';

/** The password rules, in the order they are checked. */
export const PasswordChangeRules = {
  minimumLength: 'minimumLength',
  includeUpperAndLowerCaseLetters: 'includeUpperAndLowerCaseLetters',
  includeSpecialCharacters: 'includeSpecialCharacters',
  includeNumbers: 'includeNumbers',
} as const;
export type PasswordChangeRules = (typeof PasswordChangeRules)[keyof typeof PasswordChangeRules];

export const allPasswordRules: readonly PasswordChangeRules[] = Object.values(PasswordChangeRules);

/**
 * The rules a new password must meet before it is sent. Letters are ASCII
 * letters only: an accented letter such as É counts as a special character,
 * not as a capital.
 */
export class PasswordRules {
  readonly upperCasePattern = /[A-Z]/;
  readonly lowerCasePattern = /[a-z]/;
  readonly specialCharacterPattern = /[^A-Za-z0-9]/;
  readonly digitPattern = /[0-9]/;
  /** Counted in UTF-16 code units. */
  readonly minimumLength = 8;

  hasMinimumLength(text: string): boolean {
    return text.length >= this.minimumLength;
  }

  hasUpperCase(text: string): boolean {
    return this.upperCasePattern.test(text);
  }

  hasLowerCase(text: string): boolean {
    return this.lowerCasePattern.test(text);
  }

  hasSpecialCharacter(text: string): boolean {
    return this.specialCharacterPattern.test(text);
  }

  hasDigit(text: string): boolean {
    return this.digitPattern.test(text);
  }

  /** Whether the password meets one rule. */
  isSatisfied(rule: PasswordChangeRules, text: string): boolean {
    switch (rule) {
      case PasswordChangeRules.minimumLength:
        return this.hasMinimumLength(text);
      case PasswordChangeRules.includeUpperAndLowerCaseLetters:
        return this.hasUpperCase(text) && this.hasLowerCase(text);
      case PasswordChangeRules.includeSpecialCharacters:
        return this.hasSpecialCharacter(text);
      case PasswordChangeRules.includeNumbers:
        return this.hasDigit(text);
    }
  }

  /**
   * The message of the first rule the password breaks among those listed, in the
   * fixed order of the rules whatever the list's order; nothing when it meets them all.
   */
  firstViolation(text: string, context: LocalizationContext, rules: readonly PasswordChangeRules[] = allPasswordRules): string | undefined {
    const broken = allPasswordRules.find((rule) => rules.includes(rule) && !this.isSatisfied(rule, text));
    return broken === undefined ? undefined : passwordRuleMessage(broken, context);
  }

  /** The strength bar's level: how many of letters, special character and digit the password meets (length is not counted). */
  strengthLevel(text: string): number {
    return [PasswordChangeRules.includeUpperAndLowerCaseLetters, PasswordChangeRules.includeSpecialCharacters, PasswordChangeRules.includeNumbers].filter(
      (rule) => this.isSatisfied(rule, text),
    ).length;
  }
}

/** The capitalised message that a broken rule shows, also the text of its rule row. */
export function passwordRuleMessage(rule: PasswordChangeRules, context: LocalizationContext): string {
  switch (rule) {
    case PasswordChangeRules.minimumLength:
      return capitalize(translate('settings_password_minimum', context));
    case PasswordChangeRules.includeUpperAndLowerCaseLetters:
      return capitalize(translate('settings_password_upper_and_lower', context));
    case PasswordChangeRules.includeSpecialCharacters:
      return capitalize(translate('settings_password_special', context));
    case PasswordChangeRules.includeNumbers:
      return capitalize(translate('settings_password_number', context));
  }
}

/** The message of an empty required field. */
export function emptyFieldMessage(context: LocalizationContext): string {
  return capitalize(translate('invalid_field_empty', context));
}
