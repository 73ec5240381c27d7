import type { HostMethodChannel } from '../methodChannel/index.ts';
import { simulatedHost } from './simulatedHost/simulatedHost.ts';

/** In a browser the simulated host app's survey module answers the channel. */
export function browserSurveyChannel(): HostMethodChannel {
  return simulatedHost().surveys.channel;
}
