import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { callHostPlugin, HostChannelError, isUnimplementedPlugin, MissingHostHandler, type HostCallHandler, type HostMethodChannel } from './index.ts';

// The native side of a channel plugin: `invokeMethod` resolves `{ value }` or
// rejects with the error's code; each call into the app arrives as a "hostCall"
// event and is answered with `answerHostCall`, because plugin events carry no reply.
export interface MethodChannelPlugin {
  invokeMethod(options: { method: string; argument?: unknown }): Promise<{ value?: unknown }>;
  answerHostCall(options: { callId: string; value?: unknown; error?: { code: string; message?: string } }): Promise<void>;
  addListener(event: 'hostCall', listener: (call: HostCall) => void): Promise<PluginListenerHandle>;
}

interface HostCall {
  readonly callId: string;
  readonly method: string;
  readonly argument?: unknown;
}

/**
 * A channel over the host app's Capacitor plugin of that name (the Android
 * build). Without the host's plugin every call fails as `MissingHostHandler`
 * and the host's calls simply never come.
 */
export function capacitorMethodChannel(name: string, plugin: MethodChannelPlugin = registerPlugin<MethodChannelPlugin>(name)): HostMethodChannel {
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
        const reply = await callHostPlugin(() => plugin.invokeMethod(argument === undefined ? { method } : { method, argument }));
        return reply?.value ?? undefined;
      } catch (error) {
        const code = (error as { code?: unknown })?.code;
        if (!(error instanceof MissingHostHandler) && typeof code === 'string') throw new HostChannelError(code, (error as Error)?.message, (error as { data?: unknown }).data);
        throw error;
      }
    },
    setMethodCallHandler(next) {
      handler = next;
      listening ??= plugin.addListener('hostCall', (call) => void answer(call)).catch((error: unknown) => {
        // A build without the host's plugin: no call of the host will come.
        if (!isUnimplementedPlugin(error)) throw error;
        return { remove: () => Promise.resolve() };
      });
    },
  };
}
