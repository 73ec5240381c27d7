import type { HostMethodChannel } from '../methodChannel/index.ts';
import { SHARED_DATA_CHANNEL_NAME } from './index.ts';
import { simulatedHostChannel } from '../surveyChannel/simulatedHostLoader.ts';

/** In a browser the simulated host holds the shared content (none until a test or a demo shares some). */
export function browserSharedDataChannel(): HostMethodChannel {
  return simulatedHostChannel(SHARED_DATA_CHANNEL_NAME, (host) => host.sharedData.channel);
}
