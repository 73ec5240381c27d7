/**
 * One implementation per platform interface, chosen once at start-up.
 * App code asks the slot; tests install fakes through the same slot.
 */
export interface PlatformSlot<T> {
  readonly name: string;
  install(implementation: T): void;
  get(): T;
  isInstalled(): boolean;
}

export function createPlatformSlot<T>(name: string): PlatformSlot<T> {
  let current: T | undefined;
  return {
    name,
    install(implementation) {
      current = implementation;
    },
    get() {
      if (current === undefined) throw new Error(`No ${name} implementation is installed`);
      return current;
    },
    isInstalled() {
      return current !== undefined;
    },
  };
}

/** True inside the Android shell; false in a browser tab. */
export function isNativePlatform(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return cap?.isNativePlatform?.() ?? false;
}
