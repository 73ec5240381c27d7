import { AppError } from '../../api/errors/AppError.ts';
import { localizationKey } from '../../core/ui/localization/translations.ts';

/**
 * The failure a method channel answers a call with: the platform's error
 * envelope, a code (for the survey module, the name of the exception it
 * raised) and an optional message.
 */
export class HostChannelError extends Error {
  override readonly name = 'HostChannelError';
  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message?: string, details?: unknown) {
    super(message ?? code);
    this.code = code;
    this.details = details;
  }
}

/**
 * The host has no handler for the channel or the method (the platform's "not
 * implemented"): a build without the host app's plugins. Pages show it as the
 * generic message, as they show any failed call.
 */
export class MissingHostHandler extends AppError {
  override readonly name = 'MissingHostHandler';

  override get messageText(): string {
    return localizationKey('alert_generic_message');
  }
}

// Capacitor's codes for a plugin, or a method of it, that the native side does not have.
const UNIMPLEMENTED_CODES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/** Whether a plugin call failed because the native side has no such plugin or method. */
export function isUnimplementedPlugin(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' && UNIMPLEMENTED_CODES.has(code);
}

/** Runs a call of a host plugin; a plugin the build lacks fails as `MissingHostHandler`. */
export async function callHostPlugin<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isUnimplementedPlugin(error)) throw new MissingHostHandler((error as Error).message);
    throw error;
  }
}

/** Handles one call the host makes into the app; a throw answers the host with an error. */
export type HostCallHandler = (method: string, argument: unknown) => Promise<unknown>;

/**
 * A named channel to the host app, with calls in both directions: a method
 * name and one argument out, a reply or a `HostChannelError` back; and calls
 * the host makes into the app, answered by the one installed handler.
 */
export interface HostMethodChannel {
  readonly name: string;
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
  /** Replaces the handler of the host's calls; none answers them with `MissingHostHandler`. */
  setMethodCallHandler(handler: HostCallHandler | undefined): void;
}
