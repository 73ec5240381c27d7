/**
 * The three ways a JSON value can fail to decode. A value of the wrong kind and
 * an unknown enumeration value are faults of whoever made the data (programming
 * errors, built on `TypeError` and `RangeError`); a malformed text, and a value
 * the app cannot hold as it was written, are failures to recover from (built on
 * `SyntaxError`).
 */

/** A value of the wrong JSON kind, or a required value missing. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

/** An enumeration value that the table does not know, in a field without a fallback. */
export class JsonArgumentError extends RangeError {
  override readonly name = 'JsonArgumentError';
}

/** A text that is not JSON, a date text that is not ISO 8601 or names no real moment, or a whole number too large to read exactly. */
export class JsonFormatError extends SyntaxError {
  override readonly name = 'JsonFormatError';
}

/** Describes a JSON value for an error message: `12.0`, `"12"`, `null`, `an array`. */
export function describeJson(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value !== null && typeof value === 'object' && !(value instanceof JsonFraction)) return 'an object';
  if (value === undefined) return 'nothing';
  return JSON.stringify(value);
}

/**
 * A number written with a fraction or an exponent whose value is whole
 * ("12.0", "1e2"). JavaScript numbers cannot tell it from the integer, and an
 * int field must refuse it, so the decoder keeps it apart in this box.
 */
export class JsonFraction {
  constructor(
    readonly value: number,
    /** The number as written. */
    readonly source: string,
  ) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return this.source;
  }
}
