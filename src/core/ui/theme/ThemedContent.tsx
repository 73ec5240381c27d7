import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { afterFirstFrame } from '../../async/afterFirstFrame.ts';
import { loadAppFontWeight } from './appFont.ts';

type Provider = ComponentType<{ readonly children: ReactNode }>;

let loaded: Provider | undefined;
let loading: Promise<{ default: Provider }> | undefined;

/** Loads the page kit's theme (its code comes after the first page). */
export function preloadAppTheme(): Promise<{ default: Provider }> {
  loading ??= import('./AppThemeProvider.tsx').then(
    (module) => {
      loaded = module.AppThemeProvider;
      afterFirstFrame(askForPageWeights);
      return { default: module.AppThemeProvider };
    },
    (error: unknown) => {
      // A failed load is tried again the next time.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// The kit's pages write in the app font's 400 and 700 weights (the home's bar, drawn without the kit, in its 500). The
// browser fetches a weight's file only when a page's text is first laid out in it, and would draw that page in the
// fallback and lay it out again when the file came: they are asked for once the kit has come and the next frame has
// drawn, and not waited for.
function askForPageWeights(): void {
  void loadAppFontWeight(400);
  void loadAppFontWeight(700);
}

/**
 * The app's theme around a page: at once when its code has arrived, otherwise
 * once it has (the page shows nothing meanwhile). A page keeps the form it was
 * first drawn in, so the theme's arrival never rebuilds it. A page drawn before
 * the code has arrived waits through a lazy form of its own: one whose load
 * failed keeps its error for its page's error boundary, and the next page
 * tries the load again.
 */
export function ThemedContent({ children }: { readonly children: ReactNode }): ReactNode {
  const [Ready] = useState<Provider>(() => loaded ?? lazy(preloadAppTheme));
  if (Ready === loaded) return <Ready>{children}</Ready>;
  return (
    <Suspense fallback={null}>
      <Ready>{children}</Ready>
    </Suspense>
  );
}
