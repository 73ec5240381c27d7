import { platformRecord } from '../recorder.ts';
import type { IncomingLinksPlatform } from './index.ts';

declare global {
  /** Opens an app link while the app runs, as the phone's system would (browser tests and demos). */
  var __openAppLink: ((url: string) => void) | undefined;
}

/**
 * The browser build: the page's own address at load stands for the link that
 * launched the app when it names more than the app's root (a path or a query),
 * and `window.__openAppLink(url)` stands for a link opened while it runs. The
 * launch address is put back to the root once read, so a reload starts plainly.
 */
export class BrowserIncomingLinks implements IncomingLinksPlatform {
  private readonly launch: string | undefined;
  private readonly listeners = new Set<(url: string) => void>();

  constructor(location: Location = window.location) {
    const isRoot = (location.pathname === '/' || location.pathname === '/index.html') && location.search === '';
    this.launch = isRoot ? undefined : location.href;
    if (this.launch) history.replaceState(history.state, '', '/');
    globalThis.__openAppLink = (url) => {
      platformRecord('links.opened', { url });
      for (const listener of [...this.listeners]) listener(url);
    };
  }

  launchLink(): Promise<string | undefined> {
    return Promise.resolve(this.launch);
  }

  onLinkOpened(listener: (url: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
