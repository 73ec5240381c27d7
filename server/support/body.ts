import { missingParameter, ServerFault } from '../envelope.ts';
import { ExceptionType } from '../exceptionTypes.ts';

type Body = Readonly<Record<string, unknown>>;

/** A whole number of the body, or undefined when the key is absent or null. */
export function optionalInt(body: Body, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw invalidParameter(key);
  return value;
}

export function requiredInt(body: Body, key: string): number {
  const value = optionalInt(body, key);
  if (value === undefined) throw missingParameter(key);
  return value;
}

export function optionalText(body: Body, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw invalidParameter(key);
  return value;
}

export function requiredText(body: Body, key: string): string {
  const value = optionalText(body, key);
  if (value === undefined || value.trim() === '') throw missingParameter(key);
  return value;
}

export function optionalObject(body: Body, key: string): Body | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw invalidParameter(key);
  return value as Body;
}

export function invalidParameter(key: string): ServerFault {
  return new ServerFault(ExceptionType.generic, {
    message: `The parameter "${key}" has an invalid value.`,
    displayMessage: 'Não foi possível concluir a operação. Verifique os dados e tente novamente.',
    status: 400,
  });
}

/** A fault whose display message the member reads, with the generic type. */
export function displayFault(displayMessage: string, status = 400): ServerFault {
  return new ServerFault(ExceptionType.generic, { message: displayMessage, displayMessage, status });
}

/** Folds case and accents, as the search and the store compare names. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

/** The page of a list from offset, at most length long (a negative length counts by its size). */
export function page<T>(items: readonly T[], offset: number | undefined, length: number | undefined): T[] {
  const start = Math.max(0, offset ?? 0);
  const size = length === undefined ? items.length : Math.abs(length);
  return items.slice(start, start + size);
}
