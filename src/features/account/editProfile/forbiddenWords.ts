import { removeDiacritics } from '../../../core/ui/text/index.ts';

// Words a member's name may not contain, looked for anywhere in the lower-cased text without its accents.
const FORBIDDEN_WORDS = ['tivora', 'codigo', 'link', 'convite'] as const;

/** Whether the text holds a word reserved for the panel itself; profile edit and sign-up both refuse such names. */
export function containsForbiddenWord(text: string): boolean {
  const folded = removeDiacritics(text.toLowerCase());
  return FORBIDDEN_WORDS.some((word) => folded.includes(word));
}
