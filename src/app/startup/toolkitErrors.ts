import { crashReportingPlatform } from '../../platform/crashReporting/index.ts';

/** The library label of errors that the UI framework itself catches. */
export const FRAMEWORK_LIBRARY = 'UI framework';

export interface ToolkitErrorReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly library: string;
  readonly context: string | undefined;
  readonly silent: boolean;
}

/**
 * The uncaught-error handler: prints the report, then records it as one
 * non-fatal crash report with its stack trace. The app keeps running. It never
 * fails: a crash platform that throws or rejects loses that one report, which
 * would otherwise come back here as a new uncaught error, and again.
 */
export async function handleToolkitError(report: ToolkitErrorReport): Promise<void> {
  if (!report.silent) console.error(`[${report.library}]${report.context ? ` ${report.context}:` : ''}`, report.error);
  try {
    const stack = report.stack ?? (report.error instanceof Error ? report.error.stack : undefined) ?? '';
    await crashReportingPlatform.get().recordError({
      error: report.error,
      stack,
      reason: errorText(report.error),
      fatal: false,
      library: report.library,
    });
  } catch (failure) {
    console.warn('An uncaught error could not be reported', failure);
  }
}

/** The guarded zone's handler: an asynchronous error that nothing caught. */
export function reportZoneError(error: unknown, stack?: string): void {
  void handleToolkitError({ error, stack, library: FRAMEWORK_LIBRARY, context: undefined, silent: false });
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Routes the page's uncaught errors and unhandled rejections to the handler. */
export function installGlobalErrorHandlers(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    reportZoneError(event.error ?? event.message, event.error instanceof Error ? event.error.stack : undefined);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    // Reported here, so the browser does not print it a second time.
    event.preventDefault();
    const reason: unknown = event.reason;
    reportZoneError(reason, reason instanceof Error ? reason.stack : undefined);
  });
}
