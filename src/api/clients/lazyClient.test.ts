/*
 * Exercises `lazyClient` with a spied loader: nothing loads until a member is called, later calls
 * share that load, and a rejected load fails only the call that met it.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyClient } from './lazyClient.ts';

describe('a client loaded on its first call', () => {
  it('loads once, on the first call, and calls the loaded client with its arguments', async () => {
    const real = { greet: vi.fn((name: string) => Promise.resolve(`olá, ${name}`)) };
    const load = vi.fn(() => Promise.resolve(real));
    const client = lazyClient(load);
    expect(load).not.toHaveBeenCalled();
    await expect(client.greet('Ana')).resolves.toBe('olá, Ana');
    await expect(client.greet('Bia')).resolves.toBe('olá, Bia');
    expect(load).toHaveBeenCalledTimes(1);
    // Awaiting the client itself yields the client, not a call.
    await expect(Promise.resolve(client)).resolves.toBe(client);
  });

  it('fails the call whose load failed, and loads again at the next call', async () => {
    const real = { greet: () => Promise.resolve('olá') };
    // The first load rejects and later ones resolve, so the count of two below shows that the
    // rejected promise was dropped instead of being handed to the second call.
    const load = vi.fn<() => Promise<typeof real>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(real);
    const client = lazyClient(load);
    await expect(client.greet()).rejects.toThrow(TypeError);
    await expect(client.greet()).resolves.toBe('olá');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
