/**
 * What the browser implementations would have sent to a cloud service or the
 * host app: kept in order on `window.__platformLog`, so browser tests can read
 * it, and printed in development.
 */
export interface PlatformLogEntry {
  readonly kind: string;
  readonly data: unknown;
  readonly at: number;
}

declare global {
  var __platformLog: PlatformLogEntry[] | undefined;
}

export function platformRecord(kind: string, data: unknown): void {
  const log = (globalThis.__platformLog ??= []);
  log.push({ kind, data, at: Date.now() });
  if (import.meta.env?.DEV) console.debug(`[${kind}]`, data);
}

export function platformLog(kind?: string): readonly PlatformLogEntry[] {
  const log = globalThis.__platformLog ?? [];
  return kind ? log.filter((entry) => entry.kind === kind) : log;
}
