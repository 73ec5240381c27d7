/*
 * Checks the sign-up form and works out the ticks of its password panel. Both functions are pure
 * and read the same PasswordRules object, so the message after a submit and the live ticks follow
 * the same rules.
 */
import { PasswordRules, emptyFieldMessage } from '../../../core/ui/forms/PasswordRules.ts';
import { translate, type LocalizationContext } from '../../../core/ui/localization/index.ts';
import { EMAIL_PATTERN } from '../signIn/signInForm.ts';

/** The four texts of the sign-up form, as typed. */
export interface SignUpFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
}

/** The message under each field that fails, ready to show. */
export type SignUpFieldErrors = Partial<Record<keyof SignUpFields, string>>;

const rules = new PasswordRules();

/**
 * Returns a new object with a key for each failing field, so an empty object means the form may be
 * sent. An empty e-mail gets the invalid message, not the empty one.
 */
export function signUpFieldErrors(fields: SignUpFields, context: LocalizationContext): SignUpFieldErrors {
  const errors: { -readonly [K in keyof SignUpFields]?: string } = {};
  if (fields.firstName === '') errors.firstName = translate('invalid_field_empty', context);
  if (fields.lastName === '') errors.lastName = translate('invalid_field_empty', context);
  if (!EMAIL_PATTERN.test(fields.email)) errors.email = translate('invalid_email', context);
  // The empty text is handled first, with its own message; otherwise the first broken rule alone
  // is reported, even when several fail.
  const passwordError = fields.password === '' ? emptyFieldMessage(context) : rules.firstViolation(fields.password, context);
  if (passwordError !== undefined) errors.password = passwordError;
  return errors;
}

/** The ticks of the rules panel for a password text. */
export interface PasswordTicks {
  readonly minimumLengthOk: boolean;
  readonly upperAndLowerOk: boolean;
  readonly numberOk: boolean;
  readonly specialOk: boolean;
}

export function passwordTicks(password: string): PasswordTicks {
  return {
    minimumLengthOk: rules.hasMinimumLength(password),
    upperAndLowerOk: rules.hasUpperCase(password) && rules.hasLowerCase(password),
    numberOk: rules.hasDigit(password),
    specialOk: rules.hasSpecialCharacter(password),
  };
}
