import { allPasswordRules, emptyFieldMessage, type PasswordRules } from '../../../core/ui/forms/PasswordRules.ts';
import { capitalize, translate, type LocalizationContext } from '../../../core/ui/localization/index.ts';

// The new-password field asks for 6 characters; the full rules, 8 among them, apply to the confirmation.
const NEW_PASSWORD_MINIMUM = 6;

/** The new-password field's message, or nothing. */
export function newPasswordError(text: string, context?: LocalizationContext): string | undefined {
  if (text === '') return emptyFieldMessage(context);
  if (text.length < NEW_PASSWORD_MINIMUM) return capitalize(translate('settings_password_minimum', context));
  return undefined;
}

/** The confirmation field's message: empty, not the same as the new password, else the first broken rule. */
export function confirmationError(text: string, newPassword: string, rules: PasswordRules, context?: LocalizationContext): string | undefined {
  if (text === '') return emptyFieldMessage(context);
  if (text !== newPassword) return capitalize(translate('settings_not_same_password', context));
  return rules.firstViolation(text, context, allPasswordRules);
}

/** What the rule rows and the strength bar show for a new password. */
export interface PasswordRuleState {
  readonly minimumLength: boolean;
  readonly upperAndLower: boolean;
  readonly digit: boolean;
  readonly special: boolean;
  /** Filled bars: letters, special character and digit; the length does not count. */
  readonly strength: number;
}

export const emptyRuleState: PasswordRuleState = Object.freeze({ minimumLength: false, upperAndLower: false, digit: false, special: false, strength: 0 });

export function passwordRuleState(text: string, rules: PasswordRules): PasswordRuleState {
  const upperAndLower = rules.hasUpperCase(text) && rules.hasLowerCase(text);
  const special = rules.hasSpecialCharacter(text);
  const digit = rules.hasDigit(text);
  return { minimumLength: rules.hasMinimumLength(text), upperAndLower, digit, special, strength: [upperAndLower, special, digit].filter(Boolean).length };
}
