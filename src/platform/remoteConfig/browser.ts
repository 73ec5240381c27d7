import type { RemoteConfigDefaults, RemoteConfigPlatform } from './index.ts';

/** Where the stand-in backend serves its remote values (a route of its own, outside the request catalogue). */
export const REMOTE_CONFIG_PATH = '/__config/remote';

/**
 * The browser build: the values come from the backend's settings, so tests can
 * switch flags. Activated values live for the page only.
 */
export class BrowserRemoteConfig implements RemoteConfigPlatform {
  private defaults: RemoteConfigDefaults = {};
  private active: Readonly<Record<string, string>> = {};

  constructor(
    private readonly apiOrigin: string = import.meta.env.VITE_API_ORIGIN ?? '',
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
  ) {}

  setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    const response = await this.fetchImpl(`${this.apiOrigin}${REMOTE_CONFIG_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{}',
    });
    if (!response.ok) throw new Error(`Remote configuration fetch failed with status ${response.status}`);
    this.active = readValues(await response.json());
  }

  getActiveValues(names: readonly string[]): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const name of names) {
      const value = this.active[name] ?? (name in this.defaults ? String(this.defaults[name]) : undefined);
      if (value !== undefined) values[name] = value;
    }
    return Promise.resolve(values);
  }
}

function readValues(reply: unknown): Record<string, string> {
  const values = (reply as { values?: unknown } | null)?.values;
  if (typeof values !== 'object' || values === null || Array.isArray(values)) {
    throw new TypeError('The remote configuration reply has no "values" object');
  }
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) texts[name] = String(value);
  }
  return texts;
}
