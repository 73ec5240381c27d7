import type { ComponentType } from 'react';
import { createPlatformSlot } from '../slot.ts';

/** What the in-app web page asks of its web view: its history, and moving through it. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
}

export interface WebViewProps {
  /** The first address; only http and https addresses are loaded. */
  readonly url: string;
  /** The web view exists: its controller. */
  readonly onCreated: (controller: WebViewController) => void;
  /** A page began to load (or, where the start is not seen, finished), at this address. */
  readonly onPageStarted: (url: string) => void;
  /** The member closed a web view that the platform draws over the app. */
  readonly onClosed: () => void;
}

/**
 * The embedded web view of the in-app web page (scripts enabled, media only
 * after a user action, zoom on, no initial cookies). On the phone it is the
 * in-app browser plugin, drawn over the app with its own back and forward
 * buttons; in a browser an embedded frame, which follows what it can see of
 * its pages' history (see `browser.tsx`).
 */
export interface WebViewPlatform {
  readonly WebView: ComponentType<WebViewProps>;
}

export const webViewPlatform = createPlatformSlot<WebViewPlatform>('web view');

/** Whether an address may be loaded in the web view: web pages only, never script or data addresses. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
