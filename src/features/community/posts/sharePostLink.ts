import { Share } from '@capacitor/share';
import { copyToClipboard } from '../../../app/links/copyToClipboard.ts';
import { webAppBaseUrl } from '../../../app/links/webAppBaseUrl.ts';
import { platformRecord } from '../../../platform/recorder.ts';

/** The web address of a post. */
export function postLinkText(postId: number, baseUrl: string = webAppBaseUrl()): string {
  return `${baseUrl}Social/Post?postId=${postId}`;
}

/**
 * Opens the share sheet with the post's address alone; where the platform has
 * no share sheet (or refuses it), the address goes to the clipboard instead.
 */
export async function sharePostLink(postId: number): Promise<void> {
  const text = postLinkText(postId);
  platformRecord('share', { text });
  try {
    await Share.share({ text });
  } catch (error) {
    // The member closing the sheet is not a failure; a missing share sheet falls back to the clipboard.
    const message = error instanceof Error ? error.message : String(error);
    if (/cancel|abort/i.test(message)) return;
    await copyToClipboard(text).catch(() => undefined);
  }
}
