import { platformRecord } from '../recorder.ts';
import type { ShareAnchor, SharePlatform } from './index.ts';

/**
 * The browser build: the Web Share API where the browser has it, else the
 * clipboard, so the member can paste the text where they like. Either way the
 * text is kept in the platform log, where tests read it.
 */
export class BrowserShare implements SharePlatform {
  async shareText(text: string, anchor?: ShareAnchor): Promise<void> {
    platformRecord('share.text', { text, anchor });
    const navigator = globalThis.navigator as Navigator | undefined;
    if (typeof navigator?.share === 'function') {
      try {
        await navigator.share({ text });
      } catch {
        // The member closed the sheet, or the browser refused it without a gesture.
      }
      return;
    }
    try {
      await navigator?.clipboard?.writeText(text);
    } catch {
      // Refused by the browser's permission: the log entry above is what this build can do.
    }
  }
}
