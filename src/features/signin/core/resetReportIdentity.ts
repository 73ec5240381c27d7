import { analyticsPlatform } from '../../../platform/analytics/index.ts';
import { crashReportingPlatform } from '../../../platform/crashReporting/index.ts';

/**
 * Takes the member's identity off analytics and crash reports: the analytics
 * user id cleared, the crash-report identifier and the keys "userId", "name"
 * and "email" set to empty text, one after the other.
 */
export async function resetReportIdentity(): Promise<void> {
  if (analyticsPlatform.isInstalled()) await analyticsPlatform.get().setUserId(undefined);
  if (!crashReportingPlatform.isInstalled()) return;
  const crashes = crashReportingPlatform.get();
  await crashes.setUserIdentifier('');
  for (const key of ['userId', 'name', 'email']) await crashes.setCustomKey(key, '');
}
