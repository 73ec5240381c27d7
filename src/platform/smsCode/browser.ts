import { platformRecord } from '../recorder.ts';
import type { SmsCodePlatform } from './index.ts';

/**
 * A browser receives no SMS: listening is recorded for the browser tests and
 * no code ever arrives, so the member types the code.
 */
export const browserSmsCodeReader: SmsCodePlatform = {
  startListening: () => {
    platformRecord('smsCode.listen', {});
    return Promise.resolve();
  },
  onMessage: () => () => undefined,
  stopListening: () => {
    platformRecord('smsCode.stop', {});
    return Promise.resolve();
  },
};
