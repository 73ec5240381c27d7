/**
 * Splits an identifier into words and joins them again in snake or kebab case:
 * remote-configuration key names, asset file names, route paths of links.
 * Callers make a new converter for each conversion.
 */
export class CaseConverter {
  readonly upperCasePattern = /[A-Z]/;
  readonly separatorPattern = /[ ./_-]/;
  readonly text: string;
  readonly words: readonly string[];

  constructor(text: string) {
    this.text = text;
    this.words = this.splitWords(text);
  }

  /** Every word lower-cased, joined with the separator; snake case by default. */
  joinLower(separator = '_'): string {
    return this.words.map((word) => word.toLowerCase()).join(separator);
  }

  /** Kebab case. */
  paramCase(): string {
    return this.joinLower('-');
  }

  /** "/" and the part after the last "/", or "/" and the whole text when it holds none. */
  lastPathSegment(): string {
    return `/${this.text.slice(this.text.lastIndexOf('/') + 1)}`;
  }

  splitWords(text: string): string[] {
    // In a text without small letters a capital does not start a word, so FOO_BAR stays two words.
    const isAllCapitals = !/[a-z]/.test(text);
    const words: string[] = [];
    let word = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charAt(i);
      if (this.separatorPattern.test(unit)) continue;
      word += unit;
      const next = i + 1 < text.length ? text.charAt(i + 1) : undefined;
      const endsWord =
        next === undefined ||
        this.separatorPattern.test(next) ||
        (!isAllCapitals && this.upperCasePattern.test(next));
      if (endsWord) {
        words.push(word);
        word = '';
      }
    }
    return words;
  }
}

/** Kebab case of a text: icon and image asset names. */
export function toKebabCase(text: string): string {
  return new CaseConverter(text).paramCase();
}
