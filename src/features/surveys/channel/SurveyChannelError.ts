import { AppError, SurveyException } from '../../../api/errors/index.ts';
import type { SurveyExceptionType } from '../../../api/enums/index.ts';
import { localizationKey } from '../../../core/ui/localization/translations.ts';

/**
 * A survey channel failure outside the four reservation errors: a code the
 * table does not know, or a reply the app cannot read. It is a recoverable
 * failure, so the survey pages close their loading dialog and show the
 * generic message instead of leaving it to the uncaught-error road.
 */
export class SurveyChannelError extends AppError {
  override readonly name = 'SurveyChannelError';
  /** The host's error code, when it answered with one. */
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.code = code;
  }

  override get messageText(): string {
    return localizationKey('alert_generic_message');
  }
}

// Tested in this order: the first name found anywhere in the code wins.
const reservationErrors: readonly (readonly [string, SurveyExceptionType])[] = [
  ['SurveyReservationAlreadyAnsweredException', 'alreadyAnswered'],
  ['SurveyReservationExpiredException', 'expired'],
  ['SurveyReservationLimitExceededException', 'limitExceeded'],
  ['SurveyReservationUnavailableException', 'unavailable'],
];

/** The error a platform error code of "GetSurveyCode" stands for. */
export function surveyErrorFromPlatformCode(code: string): SurveyException | SurveyChannelError {
  for (const [name, type] of reservationErrors) {
    if (code.includes(name)) return new SurveyException(type);
  }
  return new SurveyChannelError(`Unexpected type for data: ${code}`, code);
}
