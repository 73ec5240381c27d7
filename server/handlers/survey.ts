/*
 * Serves published survey results from a seeded list, one page at a time, taking the entries dated
 * before the asker's offset.
 */
import { defineHandler } from '../router.ts';
import { areaState, registerSeed } from '../state.ts';
import { createSeedClock, parseWireDate } from '../seed/clock.ts';
import { seedPublications, type WireJson } from '../seed/publications.ts';
import { invalidParameter, optionalInt } from '../support/body.ts';

// Published survey results ("Survey"), paged backwards in time from an offset date.

const AREA = 'survey';

registerSeed((state) => state.areas.set(AREA, seedPublications(createSeedClock())));

defineHandler('RetrievePublications', 'session', ({ state, body }) => {
  const publications = areaState<WireJson[]>(state, AREA);
  // A missing or null date means now; an unreadable one is refused below.
  const offset = body.OffsetDate === undefined || body.OffsetDate === null ? Date.now() : parseWireDate(body.OffsetDate);
  if (offset === undefined) throw invalidParameter('OffsetDate');
  // The lists send minus their page size.
  const length = Math.abs(optionalInt(body, 'Length') ?? 9);
  // Strictly older, so passing the last date received does not repeat that entry.
  const older = publications.filter((p) => (parseWireDate(p.Date) ?? 0) < offset);
  // Taken from the whole list, not the page, and relies on the oldest entry being last.
  const oldest = publications.at(-1);
  return {
    Publications: older.slice(0, length),
    ...(oldest ? { OldestPublicationDate: oldest.Date } : {}),
  };
});
