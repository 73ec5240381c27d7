import { App } from '@capacitor/app';
import type { IncomingLinksPlatform } from './index.ts';

/** The phone build: Android app links through the app plugin's launch URL and URL-open events. */
export class CapacitorIncomingLinks implements IncomingLinksPlatform {
  async launchLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  onLinkOpened(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((h) => h.remove());
  }
}
