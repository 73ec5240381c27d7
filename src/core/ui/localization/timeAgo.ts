import { localizationKey, translate, type LocalizationContext } from './translations.ts';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// Longest unit first: a year is 365 days and a month 30, in whole units.
const units = [
  { length: 365 * day, one: localizationKey('shared_time_year'), many: localizationKey('shared_time_years') },
  { length: 30 * day, one: localizationKey('shared_time_month'), many: localizationKey('shared_time_months') },
  { length: day, one: localizationKey('shared_time_day'), many: localizationKey('shared_time_days') },
  { length: hour, one: localizationKey('shared_time_hour'), many: localizationKey('shared_time_hours') },
  { length: minute, one: localizationKey('shared_time_minute'), many: localizationKey('shared_time_minutes') },
] as const;

/** The fixed text of a time under a minute ago (or in the future). */
export const JUST_NOW = 'just now';

/** An instant: a `Date`, or anything that tells its milliseconds since the epoch (a wire date). */
export type Instant = Date | { readonly epochMilliseconds: number };

/** "3 dias", "1 hora", "just now": how long ago `date` was, in the largest whole unit. */
export function formatTimeAgo(date: Instant, context?: LocalizationContext, now: number = Date.now()): string {
  const then = date instanceof Date ? date.getTime() : date.epochMilliseconds;
  const elapsed = now - then;
  for (const unit of units) {
    const count = Math.floor(elapsed / unit.length);
    if (count >= 1) return `${count} ${translate(count === 1 ? unit.one : unit.many, context)}`;
  }
  return JUST_NOW;
}
