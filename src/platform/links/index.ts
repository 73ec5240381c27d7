import { createPlatformSlot } from '../slot.ts';

/**
 * Links from outside the app (app links of the panel's site, marketing
 * messages, invitations): the one that launched the app, and each one opened
 * while it runs. Each is a whole URL.
 */
export interface IncomingLinksPlatform {
  /** The link that launched the app, if one did. */
  launchLink(): Promise<string | undefined>;
  /** Runs the listener for each link opened while the app runs; the returned call stops it. */
  onLinkOpened(listener: (url: string) => void): () => void;
}

export const incomingLinksPlatform = createPlatformSlot<IncomingLinksPlatform>('incoming links');
