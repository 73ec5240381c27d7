import { JsonFormatError, JsonFraction } from './errors.ts';

export type JsonPrimitive = string | number | boolean | null;
export type JsonValue = JsonPrimitive | JsonValue[] | JsonObject | JsonFraction;
export interface JsonObject {
  [key: string]: JsonValue;
}

// Each match skips what cannot hold a whole fraction, in a run: text outside strings without digits or "-", whole
// strings (so that digits inside them are skipped) and numbers without a fraction or an exponent; then takes the
// number that ended the run, if one did. A run is bounded so that a long text does not exhaust the pattern's
// backtracking stack.
const scan = /(?:[^"\d-]+|"(?:[^"\\]|\\.)*"|-?\d+(?![\d.eE])){0,1000}(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)?/y;

/**
 * Decodes JSON text the way the wire needs it: like `JSON.parse`, except that a
 * whole number written with a fraction or an exponent ("12.0") arrives as a
 * `JsonFraction`, so an int field can refuse it. Malformed text fails with a
 * `JsonFormatError`.
 */
export function decodeJson(text: string): JsonValue {
  if (!hasWholeFraction(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch (error) {
      throw new JsonFormatError(`Not JSON: ${(error as Error).message}`);
    }
  }
  return new Parser(text).parseDocument();
}

/** Encodes a JSON value (fractions as their numbers). */
export function encodeJson(value: JsonValue): string {
  return JSON.stringify(value);
}

function hasWholeFraction(text: string): boolean {
  scan.lastIndex = 0;
  while (scan.lastIndex < text.length) {
    const at = scan.lastIndex;
    const token = scan.exec(text)?.[1];
    if (token && /[.eE]/.test(token) && Number.isInteger(Number(token))) return true;
    // A character that starts nothing (an unclosed string, a lone "-"): the parser reports it.
    if (scan.lastIndex === at) scan.lastIndex = at + 1;
  }
  return false;
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
// Control characters must be escaped inside JSON strings.
// eslint-disable-next-line no-control-regex
const stringPattern = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;

/** A strict JSON parser for the rare text that holds whole fractions. */
class Parser {
  private at = 0;

  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.value();
    this.space();
    if (this.at < this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private value(): JsonValue {
    this.space();
    const c = this.text[this.at];
    switch (c) {
      case '{':
        return this.object();
      case '[':
        return this.array();
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        return this.number();
    }
  }

  private object(): JsonObject {
    this.at += 1;
    const result: JsonObject = {};
    this.space();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return result;
    }
    for (;;) {
      this.space();
      if (this.text[this.at] !== '"') this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.at] !== ':') this.fail('expected ":"');
      this.at += 1;
      Object.defineProperty(result, key, { value: this.value(), enumerable: true, writable: true, configurable: true });
      this.space();
      const next = this.text[this.at++];
      if (next === '}') return result;
      if (next !== ',') this.fail('expected "," or "}"');
    }
  }

  private array(): JsonValue[] {
    this.at += 1;
    const result: JsonValue[] = [];
    this.space();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.space();
      const next = this.text[this.at++];
      if (next === ']') return result;
      if (next !== ',') this.fail('expected "," or "]"');
    }
  }

  private string(): string {
    stringPattern.lastIndex = this.at;
    const match = stringPattern.exec(this.text);
    if (!match) return this.fail('malformed string');
    this.at = stringPattern.lastIndex;
    const raw = match[0];
    return raw.includes('\\') ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  private number(): number | JsonFraction {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (!match) return this.fail('unexpected character');
    this.at = numberPattern.lastIndex;
    const value = Number(match[0]);
    return (match[1] || match[2]) && Number.isInteger(value) ? new JsonFraction(value, match[0]) : value;
  }

  private word<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('unexpected word');
    this.at += word.length;
    return value;
  }

  private space(): void {
    while (this.at < this.text.length) {
      const c = this.text.charCodeAt(this.at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      this.at += 1;
    }
  }

  private fail(reason: string): never {
    throw new JsonFormatError(`Not JSON: ${reason} at position ${this.at}`);
  }
}
