import {
  AccountExceptionType,
  LoyaltyExceptionType,
  ProfileExceptionType,
  SharedPreferencesExceptionType,
  SurveyExceptionType,
  ValidateMobilePhoneExceptionType,
} from '../enums/index.ts';
import { localizationKey } from '../../core/ui/localization/translations.ts';

/**
 * Base of the app's recoverable failures. The error display shows
 * `messageText` (a localisation key, or the server's own text) unless the
 * error is silent; anything thrown outside this family shows the generic message.
 */
export abstract class AppError extends Error {
  /** A silent error shows nothing. */
  silent = false;
  /** The stack of the thread that raised it, when it crossed from a worker. */
  stackTrace: string | undefined;

  /** The text the error display shows. */
  get messageText(): string {
    throw new Error('Must override method');
  }
}

/** An error reply that had no body; the request road turns it into a generic server exception. */
export class EmptyErrorResponse extends AppError {
  override readonly name = 'EmptyErrorResponse';
}

/** A model type that the response-type registry has no entry for. */
export class UnregisteredResponseType extends AppError {
  override readonly name = 'UnregisteredResponseType';

  constructor(readonly typeName?: string) {
    super(typeName ? `No response type is registered as ${typeName}` : 'No response type is registered');
  }
}

const accountMessages = {
  charLimitExceeded: localizationKey('character_limit_exceeded'),
  disallowedWords: localizationKey('disallowed_words'),
  notFound: localizationKey('alert_generic_message'),
} as const satisfies Record<AccountExceptionType, string>;

export class AccountException extends AppError {
  override readonly name = 'AccountException';

  constructor(readonly type: AccountExceptionType) {
    super(AccountExceptionType.textForm(type));
  }

  override get messageText(): string {
    return accountMessages[this.type];
  }
}

const surveyMessages = {
  alreadyAnswered: localizationKey('survey_already_answered'),
  expired: localizationKey('survey_expired'),
  limitExceeded: localizationKey('survey_limit_exceeded'),
  unavailable: localizationKey('survey_unavailable'),
} as const satisfies Record<SurveyExceptionType, string>;

export class SurveyException extends AppError {
  override readonly name = 'SurveyException';

  constructor(readonly type: SurveyExceptionType) {
    super(SurveyExceptionType.textForm(type));
  }

  override get messageText(): string {
    return surveyMessages[this.type];
  }
}

const profileMessages = {
  cannotVoteYourself: localizationKey('you_cannot_vote_for_yourself'),
  cannotFavoriteYourself: localizationKey('you_cannot_favorite_yourself'),
  cannotReportYourself: localizationKey('you_cannot_report_yourself'),
} as const satisfies Record<ProfileExceptionType, string>;

export class ProfileException extends AppError {
  override readonly name = 'ProfileException';

  constructor(readonly type: ProfileExceptionType) {
    super(ProfileExceptionType.textForm(type));
  }

  override get messageText(): string {
    return profileMessages[this.type];
  }
}

export class LoyaltyException extends AppError {
  override readonly name = 'LoyaltyException';

  constructor(readonly type: LoyaltyExceptionType) {
    super(LoyaltyExceptionType.textForm(type));
  }

  override get messageText(): string {
    return localizationKey('prize_conversion_form_failure');
  }
}

export class PhoneCodeException extends AppError {
  override readonly name = 'PhoneCodeException';

  constructor(readonly type: ValidateMobilePhoneExceptionType) {
    super(ValidateMobilePhoneExceptionType.textForm(type));
  }

  override get messageText(): string {
    return localizationKey('invalid_code');
  }
}

/** A failed or cancelled Facebook sign-in; silent when the member cancelled. */
export class FacebookLoginException extends AppError {
  override readonly name = 'FacebookLoginException';

  constructor(
    readonly messageKey?: string | null,
    options: { silent?: boolean } = {},
  ) {
    super(messageKey ?? 'Facebook sign-in failed');
    this.silent = options.silent ?? false;
  }

  override get messageText(): string {
    return this.messageKey ?? '';
  }
}

/** A failed or cancelled Google sign-in; silent when the member cancelled. */
export class GoogleLoginException extends AppError {
  override readonly name = 'GoogleLoginException';

  constructor(
    readonly messageKey?: string | null,
    options: { silent?: boolean } = {},
  ) {
    super(messageKey ?? 'Google sign-in failed');
    this.silent = options.silent ?? false;
  }

  override get messageText(): string {
    return this.messageKey ?? '';
  }
}

/** The preferences store was asked to keep a value of a kind it cannot store. */
export class PreferenceError extends AppError {
  override readonly name = 'PreferenceError';

  constructor(readonly code: SharedPreferencesExceptionType) {
    super(SharedPreferencesExceptionType.textForm(code));
  }

  override get messageText(): string {
    return 'not supported';
  }
}

/**
 * A reply that did not decode into its model (not JSON, a value of the wrong
 * kind, a required value missing, an unknown enumeration value): the page shows
 * the generic message, and the request's name stays with the failure.
 */
export class ReplyDecodeError extends AppError {
  override readonly name = 'ReplyDecodeError';

  constructor(
    readonly requestName: string,
    override readonly cause: unknown,
  ) {
    super(`The reply of ${requestName} did not decode: ${cause instanceof Error ? cause.message : String(cause)}`);
  }

  override get messageText(): string {
    return localizationKey('alert_generic_message');
  }
}
