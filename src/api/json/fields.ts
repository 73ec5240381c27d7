import type { JsonObject, JsonValue } from './decodeJson.ts';
import type { EnumInfo, WireInfo } from './enumeration.ts';
import { describeJson, JsonFormatError, JsonFraction, JsonTypeError } from './errors.ts';
import { WireDate } from './WireDate.ts';

/**
 * One row of a model's field table: the JSON key, how its value reads and
 * writes, and whether it is required (a missing key or null fails the read,
 * and the key is always written).
 */
export interface Field<T, R extends boolean = boolean> {
  readonly key: string;
  readonly required: R;
  /** What a missing key or null reads as, for the few fields that read it as a member. */
  readonly absent: T | null;
  /**
   * Reads a value that is neither missing nor null. `where` names the place for
   * error messages; `self` is the model class being read (for fields of its own type).
   */
  read(value: JsonValue, where: string, self: ModelType<unknown>): T;
  write(value: T): JsonValue;
}

export interface FieldOptions<R extends boolean> {
  /** A missing key or a null value fails the read; the key is always written. */
  readonly required?: R;
}

/**
 * What a model class must offer to be nested in another model or registered.
 * Its instance type is read from `prototype`, as every class has one.
 */
export interface ModelType<T> {
  readonly modelName: string;
  readonly prototype: T;
  fromJson(json: unknown): unknown;
}

/** A model value that writes itself. */
export interface JsonWritable {
  toJson(): JsonObject;
}

function field<T, R extends boolean>(
  key: string,
  options: FieldOptions<R> | undefined,
  read: (value: JsonValue, where: string, self: ModelType<unknown>) => T,
  write: (value: T) => JsonValue,
  absent: T | null = null,
): Field<T, NoInfer<R>> {
  return Object.freeze({ key, required: (options?.required ?? false) as R, absent, read, write });
}

function fail(where: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${where}: expected ${expected}, got ${describeJson(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFraction);
}

export function readInt(value: unknown, where: string): number {
  // A whole number written with a fraction ("12.0") arrives boxed, and is no int.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(where, 'an int', value);
  // Beyond 2^53 the decoded number is already rounded: another id, another amount. It is refused, not used.
  if (!Number.isSafeInteger(value)) throw new JsonFormatError(`${where}: ${describeJson(value)} is beyond the whole numbers read exactly`);
  return value;
}

export function readDouble(value: unknown, where: string): number {
  if (value instanceof JsonFraction) return value.value;
  if (typeof value !== 'number') fail(where, 'a number', value);
  return value;
}

export function readBool(value: unknown, where: string): boolean {
  if (typeof value !== 'boolean') fail(where, 'a bool', value);
  return value;
}

export function readText(value: unknown, where: string): string {
  if (typeof value !== 'string') fail(where, 'a text', value);
  return value;
}

/** A date text; a malformed one fails with a format error (a recoverable failure). */
export function readDate(value: unknown, where: string): WireDate {
  return WireDate.parse(readText(value, where));
}

export function readObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) fail(where, 'an object', value);
  return value;
}

function readArray(value: unknown, where: string): JsonValue[] {
  if (!Array.isArray(value)) fail(where, 'a list', value);
  return value;
}

function readMap<T>(value: JsonValue, where: string, readEntry: (v: unknown, w: string) => T): Record<string, T> {
  const object = readObject(value, where);
  const result: Record<string, T> = {};
  for (const [key, entry] of Object.entries(object)) {
    Object.defineProperty(result, key, { value: readEntry(entry, `${where}.${key}`), enumerable: true, writable: true, configurable: true });
  }
  return result;
}

const identity = <T>(value: T) => value as JsonValue;

// Each kind below is one row type of the field tables.

export function int<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<number, NoInfer<R>> {
  return field(key, options, readInt, identity);
}

export function double<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<number, NoInfer<R>> {
  return field(key, options, readDouble, identity);
}

export function bool<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<boolean, NoInfer<R>> {
  return field(key, options, readBool, identity);
}

export function text<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<string, NoInfer<R>> {
  return field(key, options, readText, identity);
}

/** An ISO 8601 date, kept with its zone; written in the wire's date form. */
export function date<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<WireDate, NoInfer<R>> {
  return field(key, options, readDate, (value) => value.toIso8601String());
}

/** A nested model, read by its own `fromJson` and written by its own `toJson`. */
export function nested<T extends JsonWritable, R extends boolean = false>(key: string, type: ModelType<T>, options?: FieldOptions<R>): Field<T, NoInfer<R>> {
  return field(
    key,
    options,
    (value, where) => type.fromJson(readObject(value, where)) as T,
    (value) => value.toJson(),
  );
}

/** A list of models; every element must be an object (a null element fails). */
export function list<T extends JsonWritable, R extends boolean = false>(key: string, type: ModelType<T>, options?: FieldOptions<R>): Field<T[], NoInfer<R>> {
  return field(
    key,
    options,
    (value, where) => readArray(value, where).map((element, i) => type.fromJson(readObject(element, `${where}[${i}]`)) as T),
    (value) => value.map((element) => element.toJson()),
  );
}

/** A list of ints; a null element fails. */
export function intList<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<number[], NoInfer<R>> {
  return field(key, options, (value, where) => readArray(value, where).map((e, i) => readInt(e, `${where}[${i}]`)), (value) => [...value]);
}

/** An object of text to int. */
export function intMap<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<Record<string, number>, NoInfer<R>> {
  return field(key, options, (value, where) => readMap(value, where, readInt), (value) => ({ ...value }));
}

/** An object of text to number; every number reads as a double. */
export function doubleMap<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<Record<string, number>, NoInfer<R>> {
  return field(key, options, (value, where) => readMap(value, where, readDouble), (value) => ({ ...value }));
}

/** An object of text to text. */
export function textMap<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<Record<string, string>, NoInfer<R>> {
  return field(key, options, (value, where) => readMap(value, where, readText), (value) => ({ ...value }));
}

export interface EnumFieldOptions<M extends string, R extends boolean> extends FieldOptions<R> {
  /** The member for a value the table does not know; without it such a value fails the read. */
  readonly fallback?: M;
  /** The member that a missing key or null reads as (instead of null). */
  readonly absent?: M;
}

/** An enumeration, by its wire value; written as the member's wire value. */
export function enumeration<M extends string, R extends boolean = false>(
  key: string,
  type: WireInfo<M> & EnumInfo<M>,
  options?: EnumFieldOptions<M, R>,
): Field<M, NoInfer<R>> {
  const fallback = options?.fallback;
  return field(key, options, (value) => type.fromWire(value, fallback), (member) => type.toWire(member), options?.absent ?? null);
}

declare const selfBrand: unique symbol;
/** Stands for the model being defined, in the fields of a model that holds models of its own kind. */
export interface Self {
  readonly [selfBrand]: true;
}

/**
 * A list of models of the kind being defined (a reply tree): the class cannot
 * name itself in its own table. Elements are built by the class that reads, so
 * a subclass gets its own instances; narrow the type in the subclass with
 * `declare replies: Post[] | null`.
 */
export function selfList<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<Self[], NoInfer<R>> {
  return field(
    key,
    options,
    (value, where, self) => readArray(value, where).map((element, i) => self.fromJson(readObject(element, `${where}[${i}]`)) as Self),
    (value) => value.map((element) => (element as unknown as JsonWritable).toJson()),
  );
}

/** One nested model of the kind being defined. */
export function selfNested<R extends boolean = false>(key: string, options?: FieldOptions<R>): Field<Self, NoInfer<R>> {
  return field(
    key,
    options,
    (value, where, self) => self.fromJson(readObject(value, where)) as Self,
    (value) => (value as unknown as JsonWritable).toJson(),
  );
}
