import { platformRecord } from '../recorder.ts';
import type { HostMethodChannel } from '../methodChannel/index.ts';
import { SHARED_AUTH_CHANNEL_NAME } from './index.ts';

/** In a browser no host app listens: the notice is recorded where tests can read it. */
export function browserSharedAuthChannel(): HostMethodChannel {
  return {
    name: SHARED_AUTH_CHANNEL_NAME,
    invokeMethod(method, argument) {
      platformRecord('host.auth', { method, argument });
      return Promise.resolve(undefined);
    },
    setMethodCallHandler() {},
  };
}
