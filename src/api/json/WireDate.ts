import { JsonFormatError } from './errors.ts';

// Year of four to six digits with an optional sign; month and day with or without hyphens; then optionally a time
// after "T" or a blank (hours, optional minutes, seconds and a fraction after "." or ","); then optionally "Z" or an offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?$/;

/**
 * A date as the wire carries it: an instant to the microsecond, and whether it
 * is a UTC time or a local one (a text without "Z" or an offset is local). A
 * JavaScript `Date` keeps neither the zone flag nor the microseconds.
 */
export class WireDate {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMilliseconds: number,
    /** The microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Reads an ISO 8601 text; a malformed one, or one with a field out of its range, fails with a `JsonFormatError`. */
  static parse(text: string): WireDate {
    const match = isoPattern.exec(text);
    if (!match) throw new JsonFormatError(`Invalid date format: ${text}`);
    const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zulu, sign, offsetHours, offsetMinutes = '0'] = match;
    // The first six digits of the fraction count, as microseconds.
    const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
    const parts = {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour),
      minute: Number(minute),
      second: Number(second),
      millisecond: Math.floor(micros / 1000),
    };
    // A field out of its range is refused, never carried into the next one (February 30 is no March 2).
    const endOfDay = parts.hour === 24 && parts.minute === 0 && parts.second === 0 && micros === 0;
    const inRange =
      parts.month >= 1 &&
      parts.month <= 12 &&
      parts.day >= 1 &&
      parts.day <= daysInMonth(parts.year, parts.month) &&
      (parts.hour <= 23 || endOfDay) &&
      parts.minute <= 59 &&
      parts.second <= 59 &&
      (sign === undefined || (Number(offsetHours) <= 23 && Number(offsetMinutes) <= 59));
    if (!inRange) throw new JsonFormatError(`Invalid date format: ${text}`);
    const isUtc = zulu !== undefined || sign !== undefined;
    let epoch = isUtc ? utcEpoch(parts) : localEpoch(parts);
    if (sign !== undefined) {
      const offset = (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
      epoch -= sign === '-' ? -offset : offset;
    }
    if (Number.isNaN(epoch)) throw new JsonFormatError(`Invalid date format: ${text}`);
    return new WireDate(epoch, micros % 1000, isUtc);
  }

  static fromDate(date: Date, options: { utc?: boolean } = {}): WireDate {
    return new WireDate(date.getTime(), 0, options.utc ?? false);
  }

  static fromEpoch(epochMilliseconds: number, options: { utc?: boolean; microsecond?: number } = {}): WireDate {
    return new WireDate(Math.floor(epochMilliseconds), options.microsecond ?? 0, options.utc ?? false);
  }

  /** The current moment as a local time. */
  static now(): WireDate {
    return new WireDate(Date.now(), 0, false);
  }

  toDate(): Date {
    return new Date(this.epochMilliseconds);
  }

  toUtc(): WireDate {
    return this.isUtc ? this : new WireDate(this.epochMilliseconds, this.microsecond, true);
  }

  toLocal(): WireDate {
    return this.isUtc ? new WireDate(this.epochMilliseconds, this.microsecond, false) : this;
  }

  /** The same instant, and the same zone flag. */
  equals(other: WireDate): boolean {
    return this.epochMilliseconds === other.epochMilliseconds && this.microsecond === other.microsecond && this.isUtc === other.isUtc;
  }

  /** Orders by instant. */
  compareTo(other: WireDate): number {
    return this.epochMilliseconds - other.epochMilliseconds || this.microsecond - other.microsecond;
  }

  /**
   * "2021-03-04T10:20:30.000Z": the fields in the date's own zone, milliseconds
   * always, microseconds only when not zero, "Z" for a UTC time.
   */
  toIso8601String(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText = year >= -9999 && year <= 9999 ? fourDigits(year) : (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const millisecond = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return `${yearText}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(millisecond, 3)}${micro}${utc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}

interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

function utcEpoch(p: DateParts): number {
  const date = new Date(0);
  // setUTCFullYear keeps years 0 to 99 as they are (the constructor would add 1900).
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return date.getTime();
}

function localEpoch(p: DateParts): number {
  const date = new Date(0);
  date.setFullYear(p.year, p.month - 1, p.day);
  date.setHours(p.hour, p.minute, p.second, p.millisecond);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigits(year: number): string {
  return year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
}
