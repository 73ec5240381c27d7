import { AppError } from '../../../api/errors/index.ts';
import { localizationKey } from '../localization/translations.ts';

const genericMessage = localizationKey('alert_generic_message');

/**
 * What the member sees for a caught error: nothing for a silent app error,
 * an app error's own text, and for anything else the generic message (the
 * error's own text may hold internals, so it only reaches the debug log).
 */
export function errorDisplayText(error: unknown): string | undefined {
  if (error instanceof AppError) {
    if (error.silent) return undefined;
    return appErrorText(error);
  }
  console.debug(`String Error: ${String(error)}`);
  return genericMessage;
}

/**
 * An app error's own text. The few kinds that have none (they are turned into
 * server exceptions before a page sees them) show the generic message rather
 * than failing the error display itself.
 */
export function appErrorText(error: AppError): string {
  try {
    return error.messageText;
  } catch {
    return genericMessage;
  }
}
