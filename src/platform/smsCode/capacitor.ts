import type { SmsCodePlatform } from './index.ts';

/**
 * The phone build has no SMS-reading plugin among its dependencies: the
 * Android WebView gives no access to incoming SMS, so this reader receives
 * nothing. The code field asks the keyboard for one-time-code suggestions,
 * which is how the phone offers the code from an SMS meanwhile.
 */
export const capacitorSmsCodeReader: SmsCodePlatform = {
  startListening: () => Promise.resolve(),
  onMessage: () => () => undefined,
  stopListening: () => Promise.resolve(),
};
