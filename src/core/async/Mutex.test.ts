/*
 * Pins down the lock's queue order, its release after a failure and its lack of re-entrancy.
 * Sections log or set flags, and timer ticks give a wrongly overlapping section the chance to show
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Mutex } from './Mutex.ts';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Mutex', () => {
  it('runs sections one at a time, in the order they asked', async () => {
    const lock = new Mutex();
    const log: string[] = [];
    const section = (name: string, waits: number) => async () => {
      log.push(`${name} in`);
      for (let i = 0; i < waits; i++) await tick();
      log.push(`${name} out`);
      return name;
    };
    // Without the lock b would finish first, as it waits for no tick while a waits for three.
    const results = await Promise.all([lock.runExclusive(section('a', 3)), lock.runExclusive(section('b', 0)), lock.runExclusive(section('c', 1))]);
    expect(results).toEqual(['a', 'b', 'c']);
    expect(log).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
    expect(lock.isLocked).toBe(false);
  });

  it('passes a failure to its caller and goes on with the next waiter', async () => {
    const lock = new Mutex();
    const failing = lock.runExclusive(() => {
      throw new Error('boom');
    });
    const next = lock.runExclusive(() => 'next');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next');
  });

  it('is not re-entrant: a section that asks again waits behind itself', async () => {
    const lock = new Mutex();
    let innerRan = false;
    void lock.runExclusive(async () => {
      void lock.runExclusive(() => {
        innerRan = true;
      });
      await tick();
      expect(innerRan).toBe(false);
    });
    // This timer is set before the section starts and fires before the section's own, so a second
    // tick is needed for the inner section to run.
    await tick();
    await tick();
    expect(innerRan).toBe(true);
  });
});
