import { createPlatformSlot } from '../slot.ts';

/**
 * The platform's SMS code reader. Some readers must be armed before the SMS is
 * sent, so the phone page starts listening when it asks for the code; the code
 * page then takes the texts that arrive while it shows.
 */
export interface SmsCodePlatform {
  /** Arms the reader for the next SMS; a platform without one does nothing. */
  startListening(): Promise<void>;
  /** The text of each SMS the reader hands over while subscribed; returns the unsubscription. */
  onMessage(listener: (text: string) => void): () => void;
  stopListening(): Promise<void>;
}

export const smsCodePlatform = createPlatformSlot<SmsCodePlatform>('SMS code reader');

/** A reader that never receives anything. */
export const noSmsCodeReader: SmsCodePlatform = {
  startListening: () => Promise.resolve(),
  onMessage: () => () => undefined,
  stopListening: () => Promise.resolve(),
};

/** The installed reader, or one that receives nothing where none is installed. */
export function smsCodeReader(): SmsCodePlatform {
  return smsCodePlatform.isInstalled() ? smsCodePlatform.get() : noSmsCodeReader;
}

// A code stands alone: never a piece of a longer number such as an amount or a date.
const sixDigits = /(?<!\d)\d{6}(?!\d)/;
const fourToSixDigits = /(?<!\d)\d{4,6}(?!\d)/;

/** The validation code in an SMS: a run of six digits, else the first run of four to six, else nothing. */
export function extractSmsCode(text: string): string | undefined {
  return (sixDigits.exec(text) ?? fourToSixDigits.exec(text))?.[0];
}
