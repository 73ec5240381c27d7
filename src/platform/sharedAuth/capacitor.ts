import type { HostMethodChannel } from '../methodChannel/index.ts';
import { capacitorMethodChannel } from '../methodChannel/capacitor.ts';
import { SHARED_AUTH_CHANNEL_NAME } from './index.ts';

/** The host app's auth plugin, registered under the channel's name. */
export function capacitorSharedAuthChannel(): HostMethodChannel {
  return capacitorMethodChannel(SHARED_AUTH_CHANNEL_NAME);
}
