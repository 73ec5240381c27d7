import type { AppError } from '../../../api/errors/index.ts';

// Apart from the other events: the interactors' base class, which loads with the app's first script, raises these
// two; the other events load with the pages that use them.

/** Interactor to presenter: a caught exception to report to the member. */
export class ErrorEvent {
  constructor(readonly error: unknown) {}
}

/** Interactor to presenter: an app error whose text is shown as a warning. */
export class WarningEvent {
  constructor(readonly error: AppError) {}
}
