import { capacitorMethodChannel, type HostMethodChannel } from '../surveyChannel/methodChannel.ts';
import { SHARED_DATA_CHANNEL_NAME } from './index.ts';

/** The host app's shared-data plugin, registered under the channel's name. */
export function capacitorSharedDataChannel(): HostMethodChannel {
  return capacitorMethodChannel(SHARED_DATA_CHANNEL_NAME);
}
