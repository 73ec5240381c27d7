import { clipboardPlatform } from '../../platform/clipboard/index.ts';

/** Puts the text on the platform clipboard as plain text; completes once the platform has taken it. */
export function copyToClipboard(text: string): Promise<void> {
  return clipboardPlatform.get().writeText(text);
}
