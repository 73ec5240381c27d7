import type { HostMethodChannel } from '../methodChannel/index.ts';
import { simulatedHostChannel } from './simulatedHostLoader.ts';

/** In a browser the simulated host app's survey module answers the channel. */
export function browserSurveyChannel(): HostMethodChannel {
  return simulatedHostChannel('com.tivora/surveys', (host) => host.surveys.channel);
}
