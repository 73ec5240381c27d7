import { localizationKey } from '../../core/ui/localization/translations.ts';
import type { JsonObject } from '../json/decodeJson.ts';
import { readField } from '../json/defineModel.ts';
import { appEnum, type EnumMember } from '../json/enumeration.ts';
import { JsonArgumentError } from '../json/errors.ts';
import { readObject, readText, text, type Field } from '../json/fields.ts';
import { AppError } from './AppError.ts';

const membership = 'Tivora.Library.Membership.Exceptions.';
const businessMembership = 'Tivora.Business.Membership.Exceptions.';
const loyaltyProgram = 'Tivora.Business.LoyaltyProgram.Exceptions.';

/** The server's exception kinds, in index order. */
export const ServerExceptionType = appEnum('ServerExceptionType', [
  'invalidAuthenticationTokenException',
  'nullReferenceException',
  'wrongPasswordException',
  'nextPasswordAttemptNotReachedException',
  'passwordNotSetException',
  'recoverPasswordException',
  'usernameAlreadyInUseException',
  'unaffordableOrderException',
  'newerSessionRequiredException',
  'missingParameter',
  'genericServerException',
  'loginException',
  'invalidCodeException',
  'expiredCodeException',
  'inviterNotFoundException',
  'maxQuotaPerUserAndDayException',
]);
export type ServerExceptionType = EnumMember<typeof ServerExceptionType>;

/** The envelope's "ExceptionType" text of each kind. */
export const serverExceptionWireStrings = {
  invalidAuthenticationTokenException: `${membership}InvalidAuthenticationTokenException`,
  nullReferenceException: `${membership}NullReferenceException`,
  wrongPasswordException: `${membership}WrongPasswordException`,
  nextPasswordAttemptNotReachedException: `${membership}NextPasswordAttemptNotReachedException`,
  passwordNotSetException: `${membership}PasswordNotSetException`,
  recoverPasswordException: `${membership}InvalidUsernameException`,
  usernameAlreadyInUseException: `${membership}UsernameAlreadyInUseException`,
  unaffordableOrderException: `${loyaltyProgram}UnaffordableOrderException`,
  newerSessionRequiredException: `${businessMembership}NewerSessionRequiredException`,
  missingParameter: 'missingParameter',
  genericServerException: 'genericServerException',
  loginException: `${membership}InvalidCredentialsException`,
  invalidCodeException: `${membership}InvalidAuthenticationCodeException`,
  expiredCodeException: `${membership}ExpiredAuthenticationCodeException`,
  inviterNotFoundException: `${businessMembership}InviterNotFoundException`,
  maxQuotaPerUserAndDayException: `${loyaltyProgram}MaxQuotaPerUserAndDayException`,
} as const satisfies Record<ServerExceptionType, string>;

// The kinds whose message is a text of the app's own; every other kind shows the server's display message.
const ownMessages: Partial<Record<ServerExceptionType, string>> = {
  recoverPasswordException: localizationKey('recover_password_instruction'),
  usernameAlreadyInUseException: localizationKey('email_in_use'),
  unaffordableOrderException: localizationKey('prize_conversion_insufficient_funds'),
  loginException: localizationKey('sign_in_error'),
  expiredCodeException: localizationKey('expired_code'),
  inviterNotFoundException: localizationKey('inviter_not_found_exception'),
};

const genericMessage = localizationKey('alert_generic_message');

/** The kind named by an envelope's "ExceptionType"; an unknown name is a generic server exception. */
export function decodeServerExceptionType(value: unknown): ServerExceptionType {
  if (value === undefined || value === null) {
    throw new JsonArgumentError(`A value must be provided. Supported values: ${ServerExceptionType.members.map((m) => serverExceptionWireStrings[m]).join(', ')}`);
  }
  return ServerExceptionType.members.find((member) => serverExceptionWireStrings[member] === value) ?? 'genericServerException';
}

const displayMessageField: Field<string, false> = text('DisplayMessage');
const stacktraceField: Field<string, false> = text('Stacktrace');
const messageField: Field<string, true> = text('Message', { required: true });

/** The backend's error envelope; every failed request ends in one. */
export class ServerException extends AppError {
  static readonly modelName = 'ServerException';
  override readonly name = 'ServerException';

  constructor(
    /** The text the server wants shown, if any. */
    readonly displayMessage: string | null,
    readonly type: ServerExceptionType,
    /** The server's technical message. */
    message: string,
  ) {
    super(message);
  }

  /**
   * Set when no answer of the server itself arrived (a time-out, a lost
   * connection, a reply that could not be read, an error reply that is not its
   * envelope, such as a gateway's empty or HTML page, whatever its status): the
   * server may have acted on the request.
   */
  unanswered = false;

  /** The road's catch-all: no display message, an empty message. */
  static generic(unanswered = false): ServerException {
    const exception = new ServerException(null, 'genericServerException', '');
    exception.unanswered = unanswered;
    return exception;
  }

  /**
   * Reads an error envelope: "DisplayMessage", "ExceptionType", "Stacktrace",
   * "Message", in this order. The server's stack trace is checked and dropped:
   * it is never kept, logged or shown.
   */
  static fromJson(json: unknown): ServerException {
    const object: JsonObject = readObject(json, 'ServerException');
    const displayMessage = readField(object, displayMessageField, 'ServerException');
    const rawType = Object.hasOwn(object, 'ExceptionType') ? object.ExceptionType : undefined;
    if (rawType !== undefined && rawType !== null) readText(rawType, 'ServerException.ExceptionType');
    const type = decodeServerExceptionType(rawType);
    readField(object, stacktraceField, 'ServerException');
    const message = readField(object, messageField, 'ServerException');
    return new ServerException(displayMessage, type, message);
  }

  override get messageText(): string {
    return ownMessages[this.type] ?? this.displayMessage ?? genericMessage;
  }
}
