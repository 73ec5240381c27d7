import { lazy, Suspense, type ReactNode } from 'react';
import type { WebViewPlatform, WebViewProps } from './index.ts';

// The embedded frame's code loads with the first web page the app opens.
const EmbeddedFrame = lazy(() => import('./embeddedFrame.tsx').then((module) => ({ default: module.EmbeddedFrame })));

function BrowserFrame(props: WebViewProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <EmbeddedFrame {...props} />
    </Suspense>
  );
}

/** A browser's web view: an embedded frame of the page. */
export class BrowserWebView implements WebViewPlatform {
  readonly WebView = BrowserFrame;
}
