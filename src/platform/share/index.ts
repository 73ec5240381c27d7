import { createPlatformSlot } from '../slot.ts';

/** The screen rectangle a share sheet is anchored at (tablets show it as a pop-over there). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet. */
export interface SharePlatform {
  /** Offers the text to the apps that take it; completes when the sheet has closed. */
  shareText(text: string, anchor?: ShareAnchor): Promise<void>;
}

export const sharePlatform = createPlatformSlot<SharePlatform>('share');
