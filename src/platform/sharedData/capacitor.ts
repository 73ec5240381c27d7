import type { HostMethodChannel } from '../methodChannel/index.ts';
import { capacitorMethodChannel } from '../methodChannel/capacitor.ts';
import { SHARED_DATA_CHANNEL_NAME } from './index.ts';

/** The host app's shared-data plugin, registered under the channel's name. */
export function capacitorSharedDataChannel(): HostMethodChannel {
  return capacitorMethodChannel(SHARED_DATA_CHANNEL_NAME);
}
