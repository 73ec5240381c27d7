/**
 * Seeded dates are placed relative to the moment the state is seeded, so that
 * a fresh server always has recent posts, open surveys and a statement that
 * ends before "now". Every date goes out as ISO-8601 text with its zone.
 */
export interface SeedClock {
  /** The seeding moment, in epoch milliseconds, on a whole minute. */
  readonly now: number;
  /** The UTC text ("…Z") of a moment some time before the seeding moment. */
  ago(amount: Duration): string;
  /** The UTC text of a moment some time after the seeding moment. */
  ahead(amount: Duration): string;
}

export interface Duration {
  readonly days?: number;
  readonly hours?: number;
  readonly minutes?: number;
}

const MINUTE = 60_000;

export function durationMs({ days = 0, hours = 0, minutes = 0 }: Duration): number {
  return ((days * 24 + hours) * 60 + minutes) * MINUTE;
}

export function createSeedClock(now = Date.now()): SeedClock {
  const base = Math.floor(now / MINUTE) * MINUTE;
  return {
    now: base,
    ago: (amount) => new Date(base - durationMs(amount)).toISOString(),
    ahead: (amount) => new Date(base + durationMs(amount)).toISOString(),
  };
}

/** The current moment as the server's UTC text. */
export function nowText(): string {
  return new Date().toISOString();
}

// The panel's backend runs on Brasília time, which has had no daylight saving since 2019.
const BRASILIA_OFFSET = '-03:00';

/**
 * Reads a date text that the app sent. A text without a zone is the member's
 * local time, taken as Brasília time. Yields epoch milliseconds, or undefined
 * for a text that is no date.
 */
export function parseWireDate(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:[.,](\d+))?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/.exec(value.trim());
  if (!match) return undefined;
  const [, day, time, fraction = '', zone] = match;
  const millis = fraction.padEnd(3, '0').slice(0, 3);
  const offset = zone ? (zone.toUpperCase() === 'Z' ? 'Z' : normaliseOffset(zone)) : BRASILIA_OFFSET;
  const parsed = Date.parse(`${day}T${time}.${millis}${offset}`);
  return Number.isNaN(parsed) ? undefined : parsed;
}

function normaliseOffset(zone: string): string {
  const digits = zone.slice(1).replace(':', '');
  return `${zone[0]}${digits.slice(0, 2)}:${digits.slice(2, 4) || '00'}`;
}
