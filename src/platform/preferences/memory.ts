/*
 * Keeps preferences in a Map that lives as long as the instance: the constructor seeds it, and
 * each method touches it before returning its promise, so a change shows in `entries` even without
 * an await.
 */
import type { PreferencesPlatform } from './index.ts';

/** An in-memory store for tests; `entries` shows exactly what was stored. */
export class MemoryPreferences implements PreferencesPlatform {
  readonly entries = new Map<string, string>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    // A fresh array in insertion order, which later changes to the store leave alone.
    return Promise.resolve([...this.entries.keys()]);
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}
