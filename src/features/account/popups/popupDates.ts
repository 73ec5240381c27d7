import type { WireDate } from '../../../api/json/index.ts';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { readPreference, writePreference } from '../../../app/preferences/preferences.ts';

/** When the app-update alert was last shown; nothing when never (or unreadable). */
export function readForceUpdateLastShown(): Promise<WireDate | undefined> {
  return readPreference(PreferenceKey.forceUpdateLastShown, 'date');
}

export function saveForceUpdateLastShown(date: WireDate): Promise<void> {
  return writePreference(PreferenceKey.forceUpdateLastShown, date);
}

/** When the marketing pop-up was last shown; nothing when never (or unreadable). */
export function readMarketingPopupLastShown(): Promise<WireDate | undefined> {
  return readPreference(PreferenceKey.marketingPopupLastShown, 'date');
}

export function saveMarketingPopupLastShown(date: WireDate): Promise<void> {
  return writePreference(PreferenceKey.marketingPopupLastShown, date);
}

const MICROSECONDS_PER_DAY = 86_400_000_000;

/** The whole days from a stored date to now (milliseconds since the epoch), truncated; a future date gives 0 or less. */
export function wholeDaysSince(date: WireDate, now: number): number {
  return Math.trunc(((now - date.epochMilliseconds) * 1000 - date.microsecond) / MICROSECONDS_PER_DAY);
}
