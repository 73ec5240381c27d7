import type { AnalyticsEvent } from './AnalyticsEvent.ts';

/**
 * The event error reporting logs for a purchase refused for want of points. It lives apart from the table of every
 * event so that error reporting, which loads with the first page, does not bring the whole table with it.
 */
export const unaffordableOrderEvent: AnalyticsEvent = Object.freeze({ name: 'insffcnt_fnds_for_prchs_tppd' });
