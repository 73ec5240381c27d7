/*
 * Carries a failure from a handler to the client as an HTTP status and a ready-made error body. A
 * handler throws a ServerFault, whose constructor fills the whole envelope, and the two helper
 * functions build the common cases so that callers give just a message or a key.
 */
import { ExceptionType } from './exceptionTypes.ts';

/** The backend's error envelope, in its key order. */
export interface ErrorEnvelope {
  readonly DisplayMessage: string | null;
  readonly ExceptionType: string;
  readonly Stacktrace: string | null;
  readonly Message: string;
}

/** Thrown by a handler to answer with an error envelope. */
export class ServerFault extends Error {
  readonly status: number;
  readonly envelope: ErrorEnvelope;

  constructor(exceptionType: string, options: { displayMessage?: string | null; message?: string; status?: number } = {}) {
    // Without a message, the part after the last dot is used:
    // "Tivora.Library.Membership.Exceptions.WrongPasswordException" gives
    // "WrongPasswordException", while an undotted name such as "missingParameter" stays whole.
    const message = options.message ?? exceptionType.split('.').at(-1) ?? exceptionType;
    super(message);
    this.status = options.status ?? 500;
    this.envelope = {
      DisplayMessage: options.displayMessage ?? null,
      ExceptionType: exceptionType,
      Stacktrace: null,
      Message: message,
    };
  }
}

export function genericFault(message: string, status = 500): ServerFault {
  return new ServerFault(ExceptionType.generic, { message, status });
}

export function missingParameter(key: string): ServerFault {
  return new ServerFault(ExceptionType.missingParameter, {
    message: `The parameter "${key}" is required.`,
    displayMessage: 'Preencha todos os campos obrigatórios.',
    status: 400,
  });
}
