/*
 * Shows one web address in the app, with a title that follows the visited page and buttons for its
 * history. The web view first hands over a controller; after that, each page start asks it which
 * ways are open, and the answers enable the buttons. A press asks the controller once more, then
 * either moves or puts a text in the snack bar. Controller answers arrive asynchronously, so the
 * page checks that it is still mounted before it stores what follows from them.
 */
import { Box, IconButton, Snackbar } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { MaterialGlyph, type MaterialGlyphName } from '../../core/ui/icons/MaterialGlyph.tsx';
import { capitalize, translate } from '../../core/ui/localization/index.ts';
import { AppColors } from '../../core/ui/palette/AppColors.ts';
import { PageRoute, useNavigationContext, type NavigationContext } from '../../platform/navigation/index.ts';
import { webViewPlatform, type WebViewController } from '../../platform/webView/index.ts';
import { webAddressTitle } from './webAddressTitle.ts';
import { PageAppBar } from '../../core/ui/controls/PageAppBar.tsx';

/** Opens the in-app web page at the address, in a standard page route. */
export function pushWebViewPage(context: NavigationContext, url: string): Promise<unknown> {
  return context.navigator.push(new PageRoute(() => <WebViewPage url={url} />));
}

/** What the snack bar says when there is no history that way. */
export function noHistoryText(forward: boolean): string {
  return `No ${forward ? 'forward' : 'back'} history item`;
}

/**
 * Goes back or forward when the web view can; otherwise says so. Returns the
 * snack bar's text, or none when it moved.
 */
export async function goBackOrForward(controller: WebViewController, forward: boolean): Promise<string | undefined> {
  // Asked again at the press, because the flags behind the buttons are only as fresh as the last
  // page start and the history may have changed since.
  const can = forward ? await controller.canGoForward() : await controller.canGoBack();
  if (!can) return noHistoryText(forward);
  await (forward ? controller.goForward() : controller.goBack());
  return undefined;
}

/**
 * The controller's answers as of the last page start, not a live view of the history.
 */
interface HistoryFlags {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
}

/**
 * One web address inside the app: the current address (host and path) as the
 * title, back and forward buttons in the app bar, and the web view below.
 */
export function WebViewPage({ url }: { readonly url: string }): ReactNode {
  const context = useNavigationContext();
  const { WebView } = webViewPlatform.get();
  // Drives the title alone. The web view keeps receiving the url prop, so following a link does
  // not hand it a new address to open.
  const [currentUrl, setCurrentUrl] = useState(url);
  const [controller, setController] = useState<WebViewController | undefined>(undefined);
  const [flags, setFlags] = useState<HistoryFlags>({ canGoBack: false, canGoForward: false });
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // Lets work that resumes after an await find out that the page has gone.
  const isMounted = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, StrictMode runs the effect, its
    // cleanup and the effect again on the same ref. Without this line it would stay false, and
    // flags and snack texts would be dropped.
    isMounted.current = true;
    return () => void (isMounted.current = false);
  }, []);

  const pageStarted = useCallback(
    async (address: string) => {
      // Without a controller there is no history to ask, so just the title changes and the flags
      // stay as they are.
      if (!controller) {
        setCurrentUrl(address);
        return;
      }
      const canGoBack = await controller.canGoBack();
      const canGoForward = await controller.canGoForward();
      // The page may have been closed during the two awaits. Flags and title are set together
      // after them, so the title waits for the history answers too.
      if (!isMounted.current) return;
      setFlags({ canGoBack, canGoForward });
      setCurrentUrl(address);
    },
    [controller],
  );

  const press = async (forward: boolean) => {
    if (!controller) return;
    const text = await goBackOrForward(controller, forward);
    // After a successful move there is no text and nothing is set here; the flags change with the
    // next page start.
    if (text !== undefined && isMounted.current) setSnack(text);
  };

  // False without a navigation context. The app bar then gets no back action, and a web view that
  // closes itself pops nothing.
  const canPop = context?.navigator.canPop() ?? false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="web-view-page">
      <PageAppBar
        title={webAddressTitle(currentUrl)}
        titleTestId="web-view-title"
        context={context}
        {...(canPop ? { onBack: () => context?.navigator.pop() } : {})}
        actions={<WebViewToolbar isReady={controller !== undefined} canGoBack={flags.canGoBack} canGoForward={flags.canGoForward} onPress={(forward) => void press(forward)} />}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <WebView
          url={url}
          onCreated={setController}
          onPageStarted={(address) => void pageStarted(address)}
          onClosed={() => {
            if (canPop) context?.navigator.pop();
          }}
        />
      </Box>
      <NoHistorySnackbar text={snack} onClose={() => setSnack(undefined)} />
    </Box>
  );
}

interface WebViewToolbarProps {
  /** The web view exists; until then both buttons are off. */
  readonly isReady: boolean;
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  /**
   * Called with true for forward and false for back.
   */
  readonly onPress: (forward: boolean) => void;
}

/** The back and forward buttons: each on only once the web view exists and there is history that way. */
export function WebViewToolbar({ isReady, canGoBack, canGoForward, onPress }: WebViewToolbarProps): ReactNode {
  const context = useNavigationContext();
  return (
    <Box sx={{ display: 'flex' }}>
      <IconButton aria-label={capitalize(translate('shared_back', context))} disabled={!isReady || !canGoBack} onClick={() => onPress(false)}>
        <ToolbarGlyph name="arrowBackIos" isEnabled={isReady && canGoBack} />
      </IconButton>
      <IconButton aria-label={capitalize(translate('shared_forward', context))} disabled={!isReady || !canGoForward} onClick={() => onPress(true)}>
        <ToolbarGlyph name="arrowForward" isEnabled={isReady && canGoForward} />
      </IconButton>
    </Box>
  );
}

function ToolbarGlyph({ name, isEnabled }: { readonly name: MaterialGlyphName; readonly isEnabled: boolean }): ReactNode {
  return <MaterialGlyph name={name} size={20} color={isEnabled ? AppColors.dark.main : AppColors.grey.shades[200]} />;
}

// Shown 4 seconds; a swipe down dismisses it.
function NoHistorySnackbar({ text, onClose }: { readonly text: string | undefined; readonly onClose: () => void }): ReactNode {
  // The height at which the current press began, or undefined when no swipe is being followed. A
  // ref suffices, as nothing drawn depends on it.
  const start = useRef<number | undefined>(undefined);
  return (
    <Snackbar
      open={text !== undefined}
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        // A tap elsewhere on the page leaves the message up; the timeout still closes it.
        if (reason !== 'clickaway') onClose();
      }}
      message={text}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{
        content: {
          onPointerDown: (event: PointerEvent) => void (start.current = event.clientY),
          onPointerMove: (event: PointerEvent) => {
            // Screen y grows downwards, so only a downward move counts. Pressed at 600, the bar
            // stays at 624 (a move of 24) and closes at 625.
            if (start.current !== undefined && event.clientY - start.current > 24) {
              // Cleared before closing, so further moves of the same press do not call onClose
              // again.
              start.current = undefined;
              onClose();
            }
          },
          onPointerUp: () => void (start.current = undefined),
        },
      }}
    />
  );
}
