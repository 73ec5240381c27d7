/*
 * Carries an app exception from a worker to its caller as plain data, because a structured clone
 * does not keep an error's own class. On the worker's side the call's runner asks
 * isTransferableAppError, then transferAppError writes down the class name, fields and silent
 * flag. On the receiving side reviveAppError looks up the class name and builds a new instance.
 * One table of constructors decides both what may leave and what can be rebuilt.
 */
import {
  AccountException,
  AppError,
  EmptyErrorResponse,
  FacebookLoginException,
  GoogleLoginException,
  LoyaltyException,
  PhoneCodeException,
  PreferenceError,
  ProfileException,
  SurveyException,
  UnregisteredResponseType,
} from '../errors/AppError.ts';
import { ServerException } from '../errors/ServerException.ts';

/** An app exception as it crosses between threads: its class and its fields. */
export interface TransferredAppError {
  readonly errorClass: string;
  readonly fields: Readonly<Record<string, unknown>>;
  readonly silent: boolean;
}

type Reviver = (fields: Readonly<Record<string, unknown>>) => AppError;

// The app exceptions that may cross back from a worker, each rebuilt from its own fields.
const revivers: Readonly<Record<string, Reviver>> = {
  ServerException: (f) => new ServerException(f.displayMessage as string | null, f.type as ServerException['type'], f.message as string),
  EmptyErrorResponse: () => new EmptyErrorResponse(),
  PreferenceError: (f) => new PreferenceError(f.code as PreferenceError['code']),
  SurveyException: (f) => new SurveyException(f.type as SurveyException['type']),
  ProfileException: (f) => new ProfileException(f.type as ProfileException['type']),
  LoyaltyException: (f) => new LoyaltyException(f.type as LoyaltyException['type']),
  GoogleLoginException: (f) => new GoogleLoginException(f.messageKey as string | null),
  FacebookLoginException: (f) => new FacebookLoginException(f.messageKey as string | null),
  PhoneCodeException: (f) => new PhoneCodeException(f.type as PhoneCodeException['type']),
  AccountException: (f) => new AccountException(f.type as AccountException['type']),
  UnregisteredResponseType: (f) => new UnregisteredResponseType(f.typeName as string | undefined),
};

/** Whether the error is one of the app exceptions that cross between threads. */
export function isTransferableAppError(error: unknown): error is AppError {
  // An error whose name has no reviver here is sent by the worker as a remote error instead.
  return error instanceof AppError && Object.hasOwn(revivers, error.name);
}

export function transferAppError(error: AppError): TransferredAppError {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(error)) {
    // These three travel apart: silent and the class name beside the fields, the stack beside the
    // whole error.
    if (key !== 'silent' && key !== 'stackTrace' && key !== 'name') fields[key] = value;
  }
  // The Error constructor makes message non-enumerable, so Object.entries passes over it.
  fields.message = error.message;
  return { errorClass: error.name, fields, silent: error.silent };
}

export function reviveAppError(transferred: TransferredAppError, stack: string): AppError | undefined {
  // The own-property check keeps an inherited name such as "toString" from passing for a reviver.
  const revive = Object.hasOwn(revivers, transferred.errorClass) ? revivers[transferred.errorClass] : undefined;
  if (!revive) return undefined;
  const error = revive(transferred.fields);
  error.silent = transferred.silent;
  error.stackTrace = stack;
  return error;
}
