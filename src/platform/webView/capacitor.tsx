import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef, type ReactNode } from 'react';
import { isWebAddress, type WebViewController, type WebViewPlatform, type WebViewProps } from './index.ts';

// The plugin's web view keeps its history to itself: its own toolbar has the
// back and forward buttons, so the page's own buttons find no history here.
const noHistory: WebViewController = {
  canGoBack: async () => false,
  canGoForward: async () => false,
  goBack: async () => {},
  goForward: async () => {},
};

/**
 * The phone's web view: the in-app browser plugin, drawn over the app. It
 * does not show the address (it may carry a session code); the page's title
 * follows each finished load, and closing it closes the page.
 */
function InAppBrowserView({ url, onCreated, onPageStarted, onClosed }: WebViewProps): ReactNode {
  const callbacks = useRef({ onCreated, onPageStarted, onClosed });
  callbacks.current = { onCreated, onPageStarted, onClosed };

  useEffect(() => {
    if (!isWebAddress(url)) return;
    let isOpen = true;
    const listeners: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: loaded }) => {
        if (loaded) callbacks.current.onPageStarted(loaded);
      }),
      InAppBrowser.addListener('browserClosed', () => {
        isOpen = false;
        callbacks.current.onClosed();
      }),
    ];
    void InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: false,
        showToolbar: true,
        showNavigationButtons: true,
        clearCache: true,
        clearSessionCache: true,
        mediaPlaybackRequiresUserAction: true,
        android: { ...DefaultWebViewOptions.android, allowZoom: true, hardwareBack: true },
      },
    }).then(() => callbacks.current.onCreated(noHistory));
    return () => {
      for (const listener of listeners) void listener.then((handle) => handle.remove());
      if (isOpen) void InAppBrowser.close().catch(() => {});
    };
  }, [url]);

  return null;
}

export class CapacitorWebView implements WebViewPlatform {
  readonly WebView = InAppBrowserView;
}
