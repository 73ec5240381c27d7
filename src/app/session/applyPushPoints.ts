import type { PushPayload } from '../../api/models/notifications/notificationModels.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import type { SessionStore } from './SessionStore.ts';

/**
 * An opened push message that carries points: the stored profile takes them
 * at once, then a refresh brings the server's balance. Without a session store
 * (nothing created one) the changed profile is neither saved nor refreshed.
 */
export async function applyPushPoints(
  payload: Pick<PushPayload, 'points'>,
  sessionStore: SessionStore | undefined,
  accountStore: AccountStore = new AccountStore(),
): Promise<void> {
  if (payload.points === null || payload.points === undefined) return;
  const profile = await accountStore.readProfile();
  profile.points = payload.points;
  if (!sessionStore) return;
  await sessionStore.saveProfile(profile);
  await sessionStore.refreshProfile();
}
