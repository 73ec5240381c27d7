import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { localesEqual, parseLocaleTag, resolveLocale, type AppLocale } from './locales.ts';
import { enterLocalizationScope, localizationVersion, onLocalizationChange, startLocalizations } from './translations.ts';

/** The supported locale for the browser's (or web view's) preferred languages. */
export function deviceLocale(): AppLocale {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
  return resolveLocale(tags.filter(Boolean).map(parseLocaleTag));
}

/**
 * Re-renders the calling component when a translation table arrives or the
 * scope changes, so the active language's texts show as soon as they are read.
 */
export function useLocalizationVersion(): number {
  return useSyncExternalStore(onLocalizationChange, localizationVersion, localizationVersion);
}

/**
 * The app root's localisation scope. The first frame already has the scope,
 * with texts from the fallback table until the chosen locale's table is read;
 * a change of the device's languages loads the newly chosen locale.
 */
export function LocalizationScope({ locale, children }: { locale?: AppLocale; children: ReactNode }) {
  const [chosen, setChosen] = useState(() => locale ?? deviceLocale());
  const [localizations, setLocalizations] = useState(() => {
    const created = startLocalizations(chosen);
    enterLocalizationScope(created);
    return created;
  });
  useLocalizationVersion();

  // Entered again here so that a remount (React's development double run) restores the scope.
  useEffect(() => enterLocalizationScope(localizations), [localizations]);

  useEffect(() => {
    if (locale) return;
    const onChange = () => {
      const next = deviceLocale();
      setChosen((previous) => {
        if (localesEqual(previous, next)) return previous;
        setLocalizations(startLocalizations(next));
        return next;
      });
    };
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }, [locale]);

  return <>{children}</>;
}
