import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

type Provider = ComponentType<{ readonly children: ReactNode }>;

let loaded: Provider | undefined;
let loading: Promise<{ default: Provider }> | undefined;

/** Loads the page kit's theme (its code comes after the first page). */
export function preloadAppTheme(): Promise<{ default: Provider }> {
  loading ??= import('./AppThemeProvider.tsx').then(
    (module) => {
      loaded = module.AppThemeProvider;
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

const LazyThemeProvider = lazy(preloadAppTheme);

/**
 * The app's theme around a page: at once when its code has arrived, otherwise
 * once it has (the page shows nothing meanwhile). A page keeps the form it was
 * first drawn in, so the theme's arrival never rebuilds it.
 */
export function ThemedContent({ children }: { readonly children: ReactNode }): ReactNode {
  const [Ready] = useState(() => loaded);
  if (Ready) return <Ready>{children}</Ready>;
  return (
    <Suspense fallback={null}>
      <LazyThemeProvider>{children}</LazyThemeProvider>
    </Suspense>
  );
}
