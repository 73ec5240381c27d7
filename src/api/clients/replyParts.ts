import { recordError } from '../../app/analytics/errorReporting.ts';
import { ReplyDecodeError } from '../errors/AppError.ts';
import { JsonTypeError } from '../json/errors.ts';

/**
 * A part of a reply that a request's callers cannot do without. A reply that
 * lacks it fails the request the way a reply that does not decode does: the
 * page shows the generic message, and the fault is recorded with the request's name.
 */
export function requiredPart<T>(value: T | null | undefined, requestName: string, key: string): T {
  if (value !== null && value !== undefined) return value;
  const error = new JsonTypeError(`${requestName}: the reply has no "${key}"`);
  try {
    recordError(error, 'ApiService', { request: requestName });
  } catch (failure) {
    // A report that cannot be made must not take the place of the failure it reports.
    console.error('Could not report a request failure', failure);
  }
  throw new ReplyDecodeError(requestName, error);
}
