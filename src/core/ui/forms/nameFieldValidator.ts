import { translate, type LocalizationContext } from '../localization/index.ts';

const digit = /[0-9]/;
// Letters, combining marks, spaces and parentheses only.
const nameCharacters = /^[(\p{L}\p{Mn}) ]+$/u;

/** The error of a name field (name, surname, nickname), or nothing when the name is valid. */
export function nameFieldValidator(text: string, context?: LocalizationContext): string | undefined {
  if (text === '') return translate('invalid_field_empty', context);
  if (digit.test(text) || !nameCharacters.test(text)) return translate('profile_edit_name_error', context);
  return undefined;
}
