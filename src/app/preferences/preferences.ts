import { PreferenceError } from '../../api/errors/index.ts';
import { JsonRegistry } from '../../api/JsonRegistry.ts';
import { decodeJson, encodeJson, WireDate, type JsonWritable, type ModelType } from '../../api/json/index.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { PreferenceKey } from './preferenceKeys.ts';

/**
 * Typed values over the platform's text-only store, kept in the plain form a
 * native reader of the same store expects (the host app reads and writes some
 * of these keys): a text as the text itself, a flag as "true" or "false", a
 * whole number as its decimal text, a date as its ISO 8601 text, a model as its
 * JSON text. A read checks the stored text against the kind asked for. Every
 * call goes to the platform, so a value written elsewhere is seen at the next
 * call.
 */

/** The kinds a value can be read as: the three plain kinds, a date, or a model class. */
export type PreferenceKind<T = unknown> = 'text' | 'flag' | 'int' | 'date' | ModelType<T>;

/** What can be stored: text, a flag, a whole number, a date, or a model. */
export type PreferenceValue = string | boolean | number | WireDate | JsonWritable;

function notSupported(): PreferenceError {
  return new PreferenceError('notSupported');
}

function isModel(value: unknown): value is JsonWritable {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}

function isModelType(kind: unknown): kind is ModelType<unknown> {
  return typeof kind === 'function' && typeof (kind as { fromJson?: unknown }).fromJson === 'function';
}

/** The stored text of a value, by its runtime kind; any other kind is not supported. */
function encodeValue(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'boolean':
      return String(value);
    case 'number':
      // Only whole numbers the store can give back exactly.
      if (!Number.isSafeInteger(value)) throw notSupported();
      return String(value);
    default:
      if (value instanceof WireDate) return value.toIso8601String();
      if (isModel(value)) return encodeJson(value.toJson());
      throw notSupported();
  }
}

function readFlag(key: string, stored: string): boolean {
  if (stored === 'true') return true;
  if (stored === 'false') return false;
  throw new TypeError(`Preference "${key}" holds no flag`);
}

function readWholeNumber(key: string, stored: string): number {
  const value = Number(stored);
  if (!/^-?\d+$/.test(stored) || !Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" holds no whole number`);
  return value;
}

/** Stores a value under a key; its runtime kind decides how. Floats, lists, maps and empty values are refused. */
export async function writePreference(key: string, value: PreferenceValue): Promise<void> {
  const text = encodeValue(value);
  await preferencesPlatform.get().set(key, text);
}

export function readPreference(key: string, kind: 'text'): Promise<string | undefined>;
export function readPreference(key: string, kind: 'flag'): Promise<boolean | undefined>;
export function readPreference(key: string, kind: 'int'): Promise<number | undefined>;
export function readPreference(key: string, kind: 'date'): Promise<WireDate | undefined>;
export function readPreference<T>(key: string, kind: ModelType<T>): Promise<T | undefined>;
/**
 * Reads a key as the kind asked for; nothing when the key is missing. A date
 * that does not parse reads as nothing; a model text that is not JSON fails
 * with the decoder's format error; a flag that is neither "true" nor "false",
 * and a whole number that does not parse, fail with a type error.
 */
export async function readPreference(key: string, kind: PreferenceKind): Promise<unknown> {
  if (kind !== 'text' && kind !== 'flag' && kind !== 'int' && kind !== 'date' && !isModelType(kind)) throw notSupported();
  const raw = await preferencesPlatform.get().get(key);
  if (raw === undefined) return undefined;
  switch (kind) {
    case 'text':
      return raw;
    case 'flag':
      return readFlag(key, raw);
    case 'int':
      return readWholeNumber(key, raw);
    case 'date':
      try {
        return WireDate.parse(raw);
      } catch (error) {
        if (error instanceof SyntaxError) return undefined;
        throw error;
      }
    default:
      return decodeModelPreference(raw, kind as ModelType<object>);
  }
}

/** A model from its stored JSON text; fails like `readPreference` does for a model. */
export function decodeModelPreference<T>(raw: string, kind: ModelType<T>): T {
  // Built by the response-type registry, like every model made from JSON by its type.
  return JsonRegistry.fromJson(kind as ModelType<object>, decodeJson(raw)) as T;
}

export function readPreferenceOr(key: string, kind: 'text', fallback: string): Promise<string>;
export function readPreferenceOr(key: string, kind: 'flag', fallback: boolean): Promise<boolean>;
export function readPreferenceOr(key: string, kind: 'int', fallback: number): Promise<number>;
export function readPreferenceOr(key: string, kind: 'date', fallback: WireDate): Promise<WireDate>;
export function readPreferenceOr<T>(key: string, kind: ModelType<T>, fallback: T): Promise<T>;
/** `readPreference`, or the fallback when it gives nothing. */
export async function readPreferenceOr(key: string, kind: PreferenceKind, fallback: unknown): Promise<unknown> {
  const value: unknown = await readPreference(key, kind as 'text');
  return value ?? fallback;
}

/** Removes every key (local sign-out). */
export async function clearPreferences(): Promise<void> {
  await preferencesPlatform.get().clear();
}

/** Removes the invite code used at sign-up. */
export async function removeUsedInviteCodePreference(): Promise<void> {
  await preferencesPlatform.get().remove(PreferenceKey.userUsedInviteCode);
}
