// The plugin's web half stores in localStorage, so the browser build uses the same implementation.
export { CapacitorPreferences as BrowserPreferences } from './capacitor.ts';
