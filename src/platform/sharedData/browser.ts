import type { HostMethodChannel } from '../methodChannel/index.ts';
import { simulatedHost } from '../surveyChannel/simulatedHost/simulatedHost.ts';

/** In a browser the simulated host holds the shared content (none until a test or a demo shares some). */
export function browserSharedDataChannel(): HostMethodChannel {
  return simulatedHost().sharedData.channel;
}
