import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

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

/** The host has no handler for the channel or the method (the platform's "not implemented"). */
export class MissingHostHandler extends Error {
  override readonly name = 'MissingHostHandler';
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

// The native side of a channel plugin: `invokeMethod` resolves `{ value }` or
// rejects with the error's code; each call into the app arrives as a "hostCall"
// event and is answered with `answerHostCall`, because plugin events carry no reply.
interface MethodChannelPlugin {
  invokeMethod(options: { method: string; argument?: unknown }): Promise<{ value?: unknown }>;
  answerHostCall(options: { callId: string; value?: unknown; error?: { code: string; message?: string } }): Promise<void>;
  addListener(event: 'hostCall', listener: (call: HostCall) => void): Promise<PluginListenerHandle>;
}

interface HostCall {
  readonly callId: string;
  readonly method: string;
  readonly argument?: unknown;
}

const UNIMPLEMENTED_CODES = new Set(['UNIMPLEMENTED', 'UNAVAILABLE']);

/** A channel over the host app's Capacitor plugin of that name (the Android build). */
export function capacitorMethodChannel(name: string): HostMethodChannel {
  const plugin = registerPlugin<MethodChannelPlugin>(name);
  let handler: HostCallHandler | undefined;
  let listening: Promise<PluginListenerHandle> | undefined;

  const answer = async (call: HostCall) => {
    try {
      if (!handler) throw new MissingHostHandler(`No handler for ${call.method} on ${name}`);
      const value = await handler(call.method, call.argument);
      await plugin.answerHostCall({ callId: call.callId, value });
    } catch (error) {
      const code = error instanceof HostChannelError ? error.code : error instanceof MissingHostHandler ? 'notImplemented' : 'error';
      await plugin.answerHostCall({ callId: call.callId, error: { code, message: String((error as Error)?.message ?? error) } });
    }
  };

  return {
    name,
    async invokeMethod(method, argument) {
      try {
        const reply = await plugin.invokeMethod(argument === undefined ? { method } : { method, argument });
        return reply?.value ?? undefined;
      } catch (error) {
        const code = (error as { code?: unknown })?.code;
        const message = (error as Error)?.message;
        if (typeof code === 'string' && UNIMPLEMENTED_CODES.has(code)) throw new MissingHostHandler(message);
        if (typeof code === 'string') throw new HostChannelError(code, message, (error as { data?: unknown }).data);
        throw error;
      }
    },
    setMethodCallHandler(next) {
      handler = next;
      listening ??= plugin.addListener('hostCall', (call) => void answer(call));
    },
  };
}
