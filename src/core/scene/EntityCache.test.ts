/*
 * Exercises the cache's merge order, the identity of what it hands out, its ordering of
 * overlapping calls, and the lookup of one cache per class. The first three tests use a fresh
 * cache each, while the last goes through the registry that the whole module shares.
 */
import { describe, expect, it } from 'vitest';
import { EntityCache, entityCacheFor } from './EntityCache.ts';

class Topic {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

class ProductSet {
  constructor(readonly id: number) {}
}

const names = (topics: Topic[]) => topics.map((t) => t.name);

describe('EntityCache', () => {
  it('keeps the first place of an id and the latest copy of it', async () => {
    const cache = new EntityCache<Topic>();
    expect(await cache.getAll()).toEqual([]);
    await cache.putAll([new Topic(1, 'A'), new Topic(2, 'B')]);
    // Id 1 is replaced in place, and id 3 comes twice in one batch, so its later copy wins at the
    // place the first one took.
    await cache.putAll([new Topic(1, "A'"), new Topic(3, 'C'), new Topic(3, "C'")]);
    expect(names(await cache.getAll())).toEqual(["A'", 'B', "C'"]);
    expect((await cache.get(2))?.name).toBe('B');
    expect(await cache.get(9)).toBeUndefined();
  });

  it('hands out the objects it was given, in a new list each time', async () => {
    const cache = new EntityCache<Topic>();
    const topic = new Topic(1, 'A');
    await cache.putAll([topic]);
    const first = await cache.getAll();
    // Emptying the returned array must not reach the cache's own entries.
    first.length = 0;
    expect((await cache.getAll())[0]).toBe(topic);
  });

  it('orders concurrent writes and reads as they were asked, and a read sees every write before it', async () => {
    const cache = new EntityCache<Topic>();
    const batch = [new Topic(1, 'A'), new Topic(2, 'B')];
    const write1 = cache.putAll(batch);
    // The caller changing its list after asking must not change what is stored.
    batch.push(new Topic(9, 'late'));
    const read1 = cache.getAll();
    const write2 = cache.putAll([new Topic(2, "B'"), new Topic(3, 'C')]);
    const read2 = cache.get(2);
    const read3 = cache.getAll();
    // Nothing is awaited until all five calls are made, so their order comes from the lock's queue
    // alone.
    await Promise.all([write1, write2]);
    expect(names(await read1)).toEqual(['A', 'B']);
    expect((await read2)?.name).toBe("B'");
    expect(names(await read3)).toEqual(['A', "B'", 'C']);
  });

  it('gives one cache per entity type', () => {
    expect(entityCacheFor(Topic)).toBe(entityCacheFor(Topic));
    expect(entityCacheFor(ProductSet)).not.toBe(entityCacheFor(Topic));
  });
});
