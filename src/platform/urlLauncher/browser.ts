import { platformRecord } from '../recorder.ts';
import type { UrlLauncherPlatform } from './index.ts';

/** The browser build: any well-formed address can be opened, in a new tab that cannot reach back into the app. */
export class BrowserUrlLauncher implements UrlLauncherPlatform {
  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(URL.canParse(url));
  }

  open(url: string): Promise<void> {
    platformRecord('urlLauncher.open', { url });
    globalThis.open?.(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
