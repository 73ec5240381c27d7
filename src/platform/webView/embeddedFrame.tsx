import { useEffect, useRef, type ReactNode } from 'react';
import { FrameHistory } from './FrameHistory.ts';
import { isWebAddress, type WebViewController, type WebViewProps } from './index.ts';

/**
 * A browser's nearest thing to the phone's web view: an embedded frame. The
 * frame does not tell its holder where it went, so history is kept here from
 * what the holder can read: the address of pages of the app's own origin.
 * Pages of other origins load and work, but moving inside them changes
 * neither the title nor the back and forward buttons. Back and forward load
 * the known address again, without adding to the browser's own history.
 */
export function EmbeddedFrame({ url, onCreated, onPageStarted }: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef(new FrameHistory());
  const callbacks = useRef({ onCreated, onPageStarted });
  callbacks.current = { onCreated, onPageStarted };

  useEffect(() => {
    const move = async (forward: boolean) => {
      const target = history.current.step(forward);
      if (target !== undefined) frame.current?.contentWindow?.location.replace(target);
    };
    const controller: WebViewController = {
      canGoBack: async () => history.current.canGoBack,
      canGoForward: async () => history.current.canGoForward,
      goBack: () => move(false),
      goForward: () => move(true),
    };
    callbacks.current.onCreated(controller);
  }, []);

  const loaded = () => {
    const address = readableAddress(frame.current);
    if (address === undefined) return;
    history.current.pageLoaded(address);
    callbacks.current.onPageStarted(address);
  };

  if (!isWebAddress(url)) return null;
  return (
    <iframe
      ref={frame}
      src={url}
      title="web"
      onLoad={loaded}
      // Media waits for the member; the frame may go full screen for video.
      allow="fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}

// The frame's address when its page is of this origin (about:blank, before the first page, is none).
function readableAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && isWebAddress(href) ? href : undefined;
  } catch {
    return undefined;
  }
}
