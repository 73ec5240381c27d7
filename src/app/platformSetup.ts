import { isNativePlatform } from '../platform/slot.ts';

/**
 * The one place that chooses each platform interface's implementation: the phone's, or the browser's. Each set
 * loads as its own script, so the phone never fetches the browser's simulators and a browser tab never fetches
 * the phone's plugins.
 */
export async function installPlatform(native: boolean = isNativePlatform()): Promise<void> {
  const services = native ? await import('./nativePlatform.ts') : await import('./browserPlatform.ts');
  services.installPlatformServices();
}
