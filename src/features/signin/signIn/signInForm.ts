import { localizationKey } from '../../../core/ui/localization/index.ts';

// The e-mail rule of sign-in, sign-up and recovery, matched against the whole text, case-sensitive:
// dot-separated runs of characters other than <>()[]\.,;:@" and white space (or a quoted
// string), "@", then four bracketed groups of digits or dot-ended labels and a final part of
// two or more letters.
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

/** The e-mail field's message key, or nothing when it passes. */
export function emailFieldError(text: string): string | undefined {
  if (text === '') return localizationKey('invalid_field_empty');
  if (!EMAIL_PATTERN.test(text)) return localizationKey('invalid_email');
  return undefined;
}

/** The sign-in password only has to be there; the password rules apply at sign-up. */
export function signInPasswordError(text: string): string | undefined {
  return text === '' ? localizationKey('invalid_field_empty') : undefined;
}
