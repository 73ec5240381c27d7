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

// The shell's bridge object, which the Android web view sets up before the first script runs.
interface ShellBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

const shellBridge = (): ShellBridge | undefined => (globalThis as { Capacitor?: ShellBridge }).Capacitor;

/** True inside the Android shell; false in a browser tab. */
export function isNativePlatform(): boolean {
  return shellBridge()?.isNativePlatform?.() ?? false;
}

/** The shell's platform name ("android"), or "web" in a browser tab. */
export function platformName(): string {
  return shellBridge()?.getPlatform?.() ?? 'web';
}
