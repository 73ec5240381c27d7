import { createPlatformSlot } from '../slot.ts';

/** The platform clipboard. */
export interface ClipboardPlatform {
  /** Puts the text on the clipboard as plain text; completes when the platform has taken it. */
  writeText(text: string): Promise<void>;
}

export const clipboardPlatform = createPlatformSlot<ClipboardPlatform>('clipboard');
