import { capacitorMethodChannel, type HostMethodChannel } from '../surveyChannel/methodChannel.ts';
import { SHARED_AUTH_CHANNEL_NAME } from './index.ts';

/** The host app's auth plugin, registered under the channel's name. */
export function capacitorSharedAuthChannel(): HostMethodChannel {
  return capacitorMethodChannel(SHARED_AUTH_CHANNEL_NAME);
}
