import { AccountException } from '../../../api/errors/index.ts';
import { nameFieldValidator } from '../../../core/ui/forms/nameFieldValidator.ts';
import { containsForbiddenWord } from './forbiddenWords.ts';

export { containsForbiddenWord };

const NICKNAME_LIMIT = 20;

/** A name field's text passes: not empty, no digit, only letters, marks, blanks and parentheses. */
export function isValidName(text: string): boolean {
  return nameFieldValidator(text) === undefined;
}

/** Longer than 20 characters once the blanks at both ends are trimmed. */
export function isNicknameTooLong(nickname: string): boolean {
  return nickname.trim().length > NICKNAME_LIMIT;
}

/** The device's checks before a save: the nickname's length, then the reserved words in the three names. */
export function checkProfileTexts(firstName: string, lastName: string, nickname: string): void {
  if (isNicknameTooLong(nickname)) throw new AccountException('charLimitExceeded');
  if ([firstName, lastName, nickname].some((text) => containsForbiddenWord(text))) throw new AccountException('disallowedWords');
}

/**
 * The position of the first option equal to the text, or -1 when none is: a
 * stored text the list does not hold is not replaced by its first option.
 */
export function indexOfOption(options: readonly string[], text: string): number {
  return options.indexOf(text);
}
