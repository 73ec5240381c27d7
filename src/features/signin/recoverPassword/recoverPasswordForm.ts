import { localizationKey } from '../../../core/ui/localization/index.ts';
import { EMAIL_PATTERN } from '../signIn/signInForm.ts';

/** The recovery field's message key: an empty field fails the e-mail rule too. */
export function recoveryEmailError(text: string): string | undefined {
  return EMAIL_PATTERN.test(text) ? undefined : localizationKey('invalid_email');
}
