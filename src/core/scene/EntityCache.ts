import { Mutex } from '../async/Mutex.ts';

/** An entity that can be cached: it has an id (a model read from a reply may lack it; it is kept under none then). */
export interface CacheableEntity {
  readonly id: number | null;
}

/**
 * The last known copy of each entity of one type, by id, for the life of the
 * process. Every operation runs under the cache's own lock, so a read asked for
 * after a write sees all of it. The cache hands out the objects it was given.
 */
export class EntityCache<T extends CacheableEntity> {
  private readonly entries = new Map<number | null, T>();
  private readonly lock = new Mutex();

  /** All cached entities, in the order their ids were first stored. */
  getAll(): Promise<T[]> {
    return this.lock.runExclusive(() => [...this.entries.values()]);
  }

  /** Stores each entity under its id; a held id keeps its place, and a later copy in the list wins. */
  putAll(entities: readonly T[]): Promise<void> {
    const batch = [...entities];
    return this.lock.runExclusive(() => {
      for (const entity of batch) this.entries.set(entity.id, entity);
    });
  }

  get(id: number): Promise<T | undefined> {
    return this.lock.runExclusive(() => this.entries.get(id));
  }
}

type EntityType<T> = abstract new (...args: never[]) => T;

const entityCaches: { readonly type: EntityType<unknown>; readonly cache: EntityCache<CacheableEntity> }[] = [];

/**
 * The cache of one entity type, created empty on first use. Types are told
 * apart by their class, since generic parameters do not exist at run time;
 * the search and the creation are one synchronous step, so a type never gets two.
 */
export function entityCacheFor<T extends CacheableEntity>(type: EntityType<T>): EntityCache<T> {
  const found = entityCaches.find((entry) => entry.type === type);
  if (found) return found.cache as unknown as EntityCache<T>;
  const cache = new EntityCache<T>();
  entityCaches.push({ type, cache: cache as unknown as EntityCache<CacheableEntity> });
  return cache;
}
