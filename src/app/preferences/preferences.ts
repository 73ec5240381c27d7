import { PreferenceError } from '../../api/errors/index.ts';
import { JsonRegistry } from '../../api/JsonRegistry.ts';
import { decodeJson, encodeJson, WireDate, type JsonWritable, type ModelType } from '../../api/json/index.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { PreferenceKey } from './preferenceKeys.ts';

/**
 * Typed values over the platform's text-only store. Each value is kept with a
 * tag of the form the store holds it in: "s:" text (texts, dates as ISO 8601
 * text, models as their JSON text), "b:" a flag ("b:true"), "i:" a whole
 * number ("i:42"). The tag lets a read in the wrong kind fail instead of
 * quietly turning a flag into text. Every call goes to the platform, so a value
 * written elsewhere is seen at the next call.
 */

/** The kinds a value can be read as: the three plain kinds, a date, or a model class. */
export type PreferenceKind<T = unknown> = 'text' | 'flag' | 'int' | 'date' | ModelType<T>;

/** What can be stored: text, a flag, a whole number, a date, or a model. */
export type PreferenceValue = string | boolean | number | WireDate | JsonWritable;

type StoredForm = 'text' | 'flag' | 'int';

const TAGS: Readonly<Record<StoredForm, string>> = { text: 's:', flag: 'b:', int: 'i:' };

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
      return TAGS.text + value;
    case 'boolean':
      return TAGS.flag + String(value);
    case 'number':
      // Only whole numbers the store can give back exactly.
      if (!Number.isSafeInteger(value)) throw notSupported();
      return TAGS.int + String(value);
    default:
      if (value instanceof WireDate) return TAGS.text + value.toIso8601String();
      if (isModel(value)) return TAGS.text + encodeJson(value.toJson());
      throw notSupported();
  }
}

/** The form and content of a stored text; a text this store did not write is a programming error. */
function decodeStored(key: string, stored: string): { form: StoredForm; content: string } {
  for (const form of ['text', 'flag', 'int'] as const) {
    if (stored.startsWith(TAGS[form])) return { form, content: stored.slice(TAGS[form].length) };
  }
  throw new TypeError(`Preference "${key}" holds a value this store did not write`);
}

function expectForm(key: string, stored: { form: StoredForm; content: string }, wanted: StoredForm): string {
  if (stored.form !== wanted) throw new TypeError(`Preference "${key}" holds a ${stored.form}, not a ${wanted}`);
  return stored.content;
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
 * with the decoder's format error; a key written as another kind fails with a
 * type error.
 */
export async function readPreference(key: string, kind: PreferenceKind): Promise<unknown> {
  if (kind !== 'text' && kind !== 'flag' && kind !== 'int' && kind !== 'date' && !isModelType(kind)) throw notSupported();
  const raw = await preferencesPlatform.get().get(key);
  if (raw === undefined) return undefined;
  const stored = decodeStored(key, raw);
  switch (kind) {
    case 'text':
      return expectForm(key, stored, 'text');
    case 'flag':
      return expectForm(key, stored, 'flag') === 'true';
    case 'int': {
      const digits = expectForm(key, stored, 'int');
      if (!/^-?\d+$/.test(digits)) throw new TypeError(`Preference "${key}" holds a damaged whole number`);
      return Number(digits);
    }
    case 'date':
      try {
        return WireDate.parse(expectForm(key, stored, 'text'));
      } catch (error) {
        if (error instanceof SyntaxError) return undefined;
        throw error;
      }
    default:
      // Built by the response-type registry, like every model made from JSON by its type.
      return JsonRegistry.fromJson(kind as ModelType<object>, decodeJson(expectForm(key, stored, 'text')));
  }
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
