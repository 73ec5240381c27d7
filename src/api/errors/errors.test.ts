/*
 * Checks how a server error envelope becomes a `ServerException` and which text each error gives
 * the display. Envelope cases go through real JSON text and `decodeJson` before
 * `ServerException.fromJson`, so the decoder and the field readers run together. The order in
 * which `fromJson` reads its fields matters here, because it decides which failure wins when
 * several fields are bad. The expected display texts are mostly localisation keys, not translated
 * sentences.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../json/decodeJson.ts';
import { JsonArgumentError, JsonTypeError } from '../json/errors.ts';
import {
  AccountException,
  EmptyErrorResponse,
  FacebookLoginException,
  GoogleLoginException,
  LoyaltyException,
  PhoneCodeException,
  PreferenceError,
  ProfileException,
  SurveyException,
  UnregisteredResponseType,
} from './AppError.ts';
import { decodeServerExceptionType, ServerException, ServerExceptionType, serverExceptionWireStrings } from './ServerException.ts';

/**
 * The prefixes are spelled out again instead of shared with `ServerException.ts`, so an accidental
 * change to a wire name there fails these tests.
 */
const A = 'Tivora.Library.Membership.Exceptions.';
const B = 'Tivora.Business.Membership.Exceptions.';
const C = 'Tivora.Business.LoyaltyProgram.Exceptions.';

/**
 * A key set to undefined would be dropped by `JSON.stringify` and arrive as missing, while null
 * survives as null.
 */
const envelope = (fields: Record<string, unknown>) => ServerException.fromJson(decodeJson(JSON.stringify(fields)));

describe('ServerExceptionType', () => {
  it('has the sixteen wire strings in index order', () => {
    // Mapping over `members` checks order and text at once. Two names differ from their kind:
    // `recoverPasswordException` travels as InvalidUsernameException and `loginException` as
    // InvalidCredentialsException.
    expect(ServerExceptionType.members.map((m) => serverExceptionWireStrings[m])).toEqual([
      `${A}InvalidAuthenticationTokenException`,
      `${A}NullReferenceException`,
      `${A}WrongPasswordException`,
      `${A}NextPasswordAttemptNotReachedException`,
      `${A}PasswordNotSetException`,
      `${A}InvalidUsernameException`,
      `${A}UsernameAlreadyInUseException`,
      `${C}UnaffordableOrderException`,
      `${B}NewerSessionRequiredException`,
      'missingParameter',
      'genericServerException',
      `${A}InvalidCredentialsException`,
      `${A}InvalidAuthenticationCodeException`,
      `${A}ExpiredAuthenticationCodeException`,
      `${B}InviterNotFoundException`,
      `${C}MaxQuotaPerUserAndDayException`,
    ]);
  });

  it('decodes exact names only; anything else is a generic server exception', () => {
    expect(decodeServerExceptionType(`${A}InvalidUsernameException`)).toBe('recoverPasswordException');
    // The comparison is strict equality on the full text, so a name without its prefix, or with
    // the prefix in another case, matches no member.
    expect(decodeServerExceptionType('InvalidUsernameException')).toBe('genericServerException');
    expect(decodeServerExceptionType(`${A.toLowerCase()}WrongPasswordException`)).toBe('genericServerException');
  });

  it('refuses a missing value, listing the supported names', () => {
    expect(() => decodeServerExceptionType(null)).toThrow(JsonArgumentError);
    // A string given to `toThrow` needs only to be contained in the message, so this pins the
    // opening words and the first two names, not the whole list.
    expect(() => decodeServerExceptionType(undefined)).toThrow(
      `A value must be provided. Supported values: ${A}InvalidAuthenticationTokenException, ${A}NullReferenceException,`,
    );
  });
});

describe('the error envelope', () => {
  it('reads its fields and drops the stack trace', () => {
    const error = envelope({ DisplayMessage: 'Senha incorreta', ExceptionType: `${A}WrongPasswordException`, Stacktrace: 'at Server.Login()', Message: 'wrong password' });
    expect(error).toMatchObject({ displayMessage: 'Senha incorreta', type: 'wrongPasswordException', message: 'wrong password', silent: false });
    // `Object.entries` sees own enumerable properties, which leaves out the error's built-in
    // `stack`; a field added to keep the server's trace would show up here.
    expect(JSON.stringify(Object.entries(error))).not.toContain('Server.Login');
  });

  // A missing "Message" is a type error, but a missing or null "ExceptionType" is an argument
  // error. The empty object lacks both and gives the argument error, since the type is decoded
  // before the message is read. The number 3 fails the text check first, so it never falls back to
  // the generic kind.
  it.each([
    [{ ExceptionType: 'genericServerException' }, JsonTypeError],
    [{ Message: 'm' }, JsonArgumentError],
    [{ ExceptionType: null, Message: 'm' }, JsonArgumentError],
    [{ ExceptionType: 3, Message: 'm' }, JsonTypeError],
    [{ ExceptionType: 'genericServerException', Message: 'm', DisplayMessage: 1 }, JsonTypeError],
    [{ ExceptionType: 'genericServerException', Message: 'm', Stacktrace: [] }, JsonTypeError],
    [{}, JsonArgumentError],
  ])('fails on %j', (fields, failure) => {
    expect(() => envelope(fields)).toThrow(failure);
  });

  it('refuses a value that is not an object', () => {
    expect(() => ServerException.fromJson([])).toThrow(JsonTypeError);
  });

  // The rows follow the fallback chain: the app's own text for the kind, then the server's display
  // message, then the generic key. InvalidAuthenticationCodeException has no own text, so "Código
  // errado" is shown as sent, and null ends at `alert_generic_message`.
  it.each([
    [`${A}InvalidUsernameException`, 'Qualquer texto', 'recover_password_instruction'],
    [`${A}UsernameAlreadyInUseException`, 'x', 'email_in_use'],
    [`${C}UnaffordableOrderException`, 'x', 'prize_conversion_insufficient_funds'],
    [`${A}InvalidCredentialsException`, 'x', 'sign_in_error'],
    [`${A}ExpiredAuthenticationCodeException`, 'x', 'expired_code'],
    [`${B}InviterNotFoundException`, 'x', 'inviter_not_found_exception'],
    [`${A}InvalidAuthenticationCodeException`, 'Código errado', 'Código errado'],
    [`${A}InvalidAuthenticationCodeException`, null, 'alert_generic_message'],
    ['UnknownException', null, 'alert_generic_message'],
    ['UnknownException', 'Tente depois', 'Tente depois'],
  ])('%s with display message %j shows %j', (type, displayMessage, shown) => {
    expect(envelope({ DisplayMessage: displayMessage, ExceptionType: type, Message: 'm' }).messageText).toBe(shown);
  });

  it('makes the generic exception of the request road', () => {
    expect(ServerException.generic()).toMatchObject({ type: 'genericServerException', message: '', displayMessage: null, messageText: 'alert_generic_message' });
  });
});

describe('the app error family', () => {
  it.each([
    [new AccountException('notFound'), 'alert_generic_message'],
    [new AccountException('charLimitExceeded'), 'character_limit_exceeded'],
    [new AccountException('disallowedWords'), 'disallowed_words'],
    [new SurveyException('alreadyAnswered'), 'survey_already_answered'],
    [new SurveyException('unavailable'), 'survey_unavailable'],
    [new ProfileException('cannotReportYourself'), 'you_cannot_report_yourself'],
    [new LoyaltyException('fields'), 'prize_conversion_form_failure'],
    [new PhoneCodeException('invalidCode'), 'invalid_code'],
    [new FacebookLoginException(), ''],
    [new GoogleLoginException('google_sign_in_failed'), 'google_sign_in_failed'],
    [new PreferenceError('notSupported'), 'not supported'],
  ])('%s shows %j', (error, shown) => {
    // A sign-in error without a key shows an empty text, although its `message` still holds a
    // fallback sentence.
    expect(error.messageText).toBe(shown);
    expect(error.silent).toBe(false);
  });

  it('has no message of its own for the errors that never reach the display', () => {
    // Construction succeeds; the throw comes from the base getter, so it must be read inside the
    // arrow function.
    expect(() => new EmptyErrorResponse().messageText).toThrow('Must override method');
    expect(() => new UnregisteredResponseType().messageText).toThrow('Must override method');
  });

  it('lets the sign-in wrappers be silent', () => {
    expect(new GoogleLoginException(null, { silent: true }).silent).toBe(true);
  });
});
