import { parseStatesAndCities, type BrazilLocations } from './brazilLocations.ts';

export const BRAZIL_LOCATIONS_ASSET = 'resources/raws/brazil_locations.json';

/** The app's shipped data files, read as text by their path under "resources/raws/". */
export interface AssetBundle {
  loadText(path: string): Promise<string>;
}

// The data files ship beside the app's script and are fetched on first use.
const rawAssetUrls: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../../../resources/raws/*.json', { eager: true, query: '?url&no-inline', import: 'default' }),
  ).map(([file, url]) => [file.slice(file.indexOf('resources/')), url]),
);

export const appAssetBundle: AssetBundle = {
  async loadText(path) {
    const url = rawAssetUrls[path];
    if (url === undefined) throw new Error(`No asset at ${path}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
    return response.text();
  },
};

const parsed = new Map<string, Promise<BrazilLocations>>();

/**
 * The states with their cities, parsed once per process and shared by every
 * page. A load that failed is forgotten, so the next picker tries again.
 */
export function loadBrazilLocations(bundle: AssetBundle = appAssetBundle): Promise<BrazilLocations> {
  const path = BRAZIL_LOCATIONS_ASSET;
  let result = parsed.get(path);
  if (!result) {
    const loading = bundle.loadText(path).then((text) => Object.freeze(parseStatesAndCities(JSON.parse(text))));
    result = loading;
    parsed.set(path, loading);
    loading.catch(() => {
      if (parsed.get(path) === loading) parsed.delete(path);
    });
  }
  return result;
}

/** @internal tests start with a fresh process's cache. */
export function forgetBrazilLocations(): void {
  parsed.clear();
}
