import type { WireDate } from '../../../api/json/index.ts';
import { formattingLocale } from '../../../app/startup/formattingLocale.ts';

/**
 * A day as "10 de mai. de 2024" (year, short month, day) in the default locale,
 * from the date's own fields: one received in UTC shows its UTC day. Without a
 * date, today.
 */
export function dayText(date: WireDate | null | undefined, locale: string = formattingLocale(), now: number = Date.now()): string {
  const format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric', ...(date?.isUtc ? { timeZone: 'UTC' } : {}) });
  return format.format(date ? date.toDate() : new Date(now));
}
