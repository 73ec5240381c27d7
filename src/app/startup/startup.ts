import { recordError } from '../analytics/errorReporting.ts';
import { setFormattingLocale } from './formattingLocale.ts';
import { installGlobalErrorHandlers, reportZoneError } from './toolkitErrors.ts';

/** One step of the start-up sequence. */
export interface StartupStep {
  readonly name: string;
  run(): void | Promise<void>;
}

export interface StartupPlan {
  /** The platform's locale name, "und" when it has none. */
  readonly platformLocaleName: string;
  /** The preparing steps, run strictly one after the other. */
  readonly steps: readonly StartupStep[];
  /** Installs the uncaught-error handlers of the guarded zone. */
  readonly guardZone: () => void;
  /** The guarded zone's body: builds the root scene and starts the app. */
  readonly startAppInZone: () => void;
}

/**
 * Prepares the process-wide services in order, awaiting each, then starts the
 * app. A step that fails is recorded as a non-fatal error and the next one
 * runs, so a refused permission or an offline cloud never leaves a blank app.
 */
export async function runStartup(plan: StartupPlan): Promise<void> {
  setFormattingLocale(plan.platformLocaleName);
  for (const step of plan.steps) {
    try {
      await step.run();
    } catch (error) {
      console.error(`Start-up step "${step.name}" failed`, error);
      recordError(error, 'Startup');
    }
  }
  plan.guardZone();
  try {
    plan.startAppInZone();
  } catch (error) {
    reportZoneError(error, error instanceof Error ? error.stack : undefined);
  }
}

export { installGlobalErrorHandlers };
