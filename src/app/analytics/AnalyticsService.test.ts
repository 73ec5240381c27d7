/*
 * Checks that the shared observer is created once, and that only opaque routes with a name count
 * as screen views. A real Navigator drives it, so each push and pop reaches the observer's
 * callbacks.
 */
import { expect, it } from 'vitest';
import { DialogRoute, Navigator, PageRoute } from '../../platform/navigation/index.ts';
import { AnalyticsService } from './AnalyticsService.ts';
import { installFakeReports } from './fakeReports.ts';

it('creates one navigator observer, which reports the named pages that come to the top', async () => {
  const reports = installFakeReports();
  const observer = AnalyticsService.navigatorObserver;
  expect(AnalyticsService.navigatorObserver).toBe(observer);
  const navigator = new Navigator({ observers: [observer] });
  void navigator.push(new PageRoute(() => null, { name: '/remote/notification' }));
  void navigator.push(new PageRoute(() => null, { name: '/remote/evaluate' }));
  // The dialog is named but not opaque, so pushing it adds nothing; popping it reports
  // '/remote/evaluate' a second time.
  void navigator.push(new DialogRoute(() => null, { settings: { name: 'sheet' } }));
  navigator.pop();
  navigator.pop();
  await Promise.resolve();
  expect(reports.screenViews).toEqual(['/remote/notification', '/remote/evaluate', '/remote/evaluate', '/remote/notification']);
});
