import { describe, expect, it } from 'vitest';
import { NativeHttpTransport } from '../api/transport/NativeHttpTransport.ts';
import type { PlatformSet } from './platformSetup.ts';

// The phone sends every API exchange over the platform's native HTTP; a browser leaves them to its request workers.
describe('the platform sets', () => {
  it.each([
    ['phone', () => import('./nativePlatform.ts'), NativeHttpTransport],
    ['browser', () => import('./browserPlatform.ts'), undefined],
  ] as const)('the %s set chooses its request transport', async (_name, load, transport) => {
    const set: PlatformSet = await load();
    if (transport) expect(set.requestTransport?.()).toBeInstanceOf(transport);
    else expect(set.requestTransport).toBeUndefined();
  });
});
