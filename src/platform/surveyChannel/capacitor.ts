import type { HostMethodChannel } from '../methodChannel/index.ts';
import { capacitorMethodChannel } from '../methodChannel/capacitor.ts';
import { SURVEY_CHANNEL_NAME } from './index.ts';

/**
 * The host app's native survey module, reached through its custom Capacitor
 * plugin registered under the channel's name. The module itself (surveys,
 * reservations, answering, videos) is the host's.
 */
export function capacitorSurveyChannel(): HostMethodChannel {
  return capacitorMethodChannel(SURVEY_CHANNEL_NAME);
}
