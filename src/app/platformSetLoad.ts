import { isNativePlatform } from '../platform/slot.ts';
import type { PlatformSet } from './platformSetup.ts';

let load: Promise<PlatformSet> | undefined;

/**
 * This platform's set of implementations, loaded once: the phone's, or the browser's. Each set is a script of its
 * own, so the phone never fetches the browser's simulators and a browser tab never fetches the phone's plugins.
 */
export function loadPlatformSet(): Promise<PlatformSet> {
  load ??= isNativePlatform() ? import('./nativePlatform.ts') : import('./browserPlatform.ts');
  return load;
}
