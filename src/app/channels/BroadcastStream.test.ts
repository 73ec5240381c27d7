/*
 * Pins down when events are delivered and to whom. Each await of a resolved promise lets the
 * microtask queued by add run first.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastController } from './BroadcastStream.ts';

describe('BroadcastController', () => {
  it('delivers to every listener after the adding code has run, and keeps nothing for later listeners', async () => {
    const controller = new BroadcastController<number>();
    const seen: string[] = [];
    controller.stream.listen((n) => seen.push(`a${n}`));
    controller.stream.listen((n) => seen.push(`b${n}`));
    controller.add(1);
    seen.push('after add');
    // This listener subscribes before delivery happens, but add has already copied its list of
    // receivers, so it misses event 1.
    controller.stream.listen((n) => seen.push(`late${n}`));
    await Promise.resolve();
    expect(seen).toEqual(['after add', 'a1', 'b1']);
  });

  it('drops events added while nobody listens and stops delivering once cancelled', async () => {
    const controller = new BroadcastController<string>();
    controller.add('lost');
    const seen: string[] = [];
    const subscription = controller.stream.listen((event) => seen.push(event));
    controller.add('kept');
    await Promise.resolve();
    // The event is queued with this listener as receiver; the check at delivery time finds it
    // gone.
    controller.add('cancelled before delivery');
    subscription.cancel();
    await Promise.resolve();
    expect(seen).toEqual(['kept']);
    expect(controller.hasListeners).toBe(false);
  });
});
