import type { HostMethodChannel } from '../methodChannel/index.ts';
import { SURVEY_CHANNEL_NAME } from './index.ts';
import { simulatedHostChannel } from './simulatedHostLoader.ts';

/** In a browser the simulated host app's survey module answers the channel. */
export function browserSurveyChannel(): HostMethodChannel {
  return simulatedHostChannel(SURVEY_CHANNEL_NAME, (host) => host.surveys.channel);
}
