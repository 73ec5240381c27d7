import type { HostMethodChannel } from '../methodChannel/index.ts';
import { simulatedHostChannel } from '../surveyChannel/simulatedHostLoader.ts';

/** In a browser the simulated host holds the shared content (none until a test or a demo shares some). */
export function browserSharedDataChannel(): HostMethodChannel {
  return simulatedHostChannel('app.channel.shared.data', (host) => host.sharedData.channel);
}
