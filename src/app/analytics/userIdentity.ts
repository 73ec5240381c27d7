import { analyticsPlatform } from '../../platform/analytics/index.ts';
import { crashReportingPlatform } from '../../platform/crashReporting/index.ts';
import type { UserProfile } from '../../api/models/account/UserProfile.ts';
import { isProgrammingError } from '../../core/scene/programmingErrors.ts';
import { SessionStore } from '../session/SessionStore.ts';
import { recordError } from './errorReporting.ts';

/**
 * Sets the member's identity in analytics and crash reporting, one step after
 * the other: the analytics user id, the crash-report user identifier, then the
 * custom keys "userId", "name" and "email".
 */
export async function setReportUserIdentity(userId: string, email: string | null | undefined, name: string | null | undefined): Promise<void> {
  if (analyticsPlatform.isInstalled()) await analyticsPlatform.get().setUserId(userId);
  if (!crashReportingPlatform.isInstalled()) return;
  const crashes = crashReportingPlatform.get();
  await crashes.setUserIdentifier(userId);
  await crashes.setCustomKey('userId', userId);
  await crashes.setCustomKey('name', name ?? '');
  await crashes.setCustomKey('email', email ?? '');
}

/** Run when the home scene starts: identifies the member from the cached profile, and reports when it cannot. */
export async function identifyUserForReports(sessionStore: SessionStore | undefined = SessionStore.existing()): Promise<void> {
  let profile: UserProfile | undefined;
  try {
    profile = await sessionStore?.getProfile();
  } catch (error) {
    // No stored profile is reported just below, like a profile without an id.
    if (isProgrammingError(error)) throw error;
  }
  if (!profile?.appUserId) {
    recordError(new Error('User is null or not identifiable from profileSyncService.'), 'HomeScreen');
  }
  const name = profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : '';
  await setReportUserIdentity(profile?.appUserId?.toString() ?? '', profile?.email ?? '', name);
}
