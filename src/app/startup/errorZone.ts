import { reportZoneError } from './toolkitErrors.ts';

/** Work started without waiting: a failure becomes a non-fatal report and the page goes on. */
export function leaveToErrorZone(work: Promise<unknown>): void {
  work.catch((error: unknown) => reportZoneError(error, error instanceof Error ? error.stack : undefined));
}
