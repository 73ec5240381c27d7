import { platformRecord } from '../recorder.ts';
import type { ClipboardPlatform } from './index.ts';

/**
 * The browser build: the page's clipboard when the browser grants it. A tab
 * without the clipboard permission (a test browser, an unfocused page) keeps
 * the text only in the platform log, where tests read it.
 */
export class BrowserClipboard implements ClipboardPlatform {
  async writeText(text: string): Promise<void> {
    platformRecord('clipboard.write', { text });
    try {
      await globalThis.navigator?.clipboard?.writeText(text);
    } catch {
      // Refused by the browser's permission: the log entry above is what this build can do.
    }
  }
}
