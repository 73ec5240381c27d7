/*
 * Lets code holding a presenter of unknown type find out at run time whether it can show errors,
 * warnings and successes, by testing for the three methods rather than for a base class.
 */
import type { ErrorEvent, SuccessEvent, WarningEvent } from './alertEvents.ts';

/** The shared alert steps that every presenter has. */
export interface AlertPresenting {
  presentError(event: ErrorEvent): void;
  presentWarning(event: WarningEvent): void;
  presentSuccess(event: SuccessEvent): void;
}

export function isAlertPresenter(presenter: unknown): presenter is AlertPresenting {
  const candidate = presenter as Partial<AlertPresenting> | null;
  return typeof candidate?.presentError === 'function' && typeof candidate.presentWarning === 'function' && typeof candidate.presentSuccess === 'function';
}
