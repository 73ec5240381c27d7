import type { WireDate } from '../../../api/json/index.ts';
import { formattingLocale } from '../../startup/formattingLocale.ts';

/** What the detail page shows of its entry. */
export class NotificationDetail {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly dateText: string,
  ) {}
}

/**
 * "05/03/2024 às 09:07": the date in the locale's numeric form, " às ", then
 * the 24-hour time, both in the member's own time zone (server dates come in UTC).
 */
export function detailDateText(date: WireDate, locale: string = formattingLocale()): string {
  const instant = date.toDate();
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric' }).format(instant);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(instant);
  return `${day} às ${time}`;
}
