import type { WireDate } from '../../../api/json/index.ts';
import { formattingLocale } from '../../../app/startup/formattingLocale.ts';

/** A day as "5 de mar. de 2024" (year, short month, day) in the default locale; without a date, today. */
export function storeDayText(date: WireDate | null | undefined, locale: string = formattingLocale(), now: number = Date.now()): string {
  const format = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric', ...(date?.isUtc ? { timeZone: 'UTC' } : {}) });
  return format.format(date ? date.toDate() : new Date(now));
}
