import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { Trophy } from '../../../api/models/socialProfile/Trophy.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';

/** First name, one space, last name; a missing part is empty and nothing is trimmed. */
export function fullName(profile: Pick<UserProfile, 'firstName' | 'lastName'>): string {
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

export function isAwardedTrophy(trophy: Pick<Trophy, 'awarded'>): boolean {
  return trophy.awarded ?? false;
}

/**
 * The stored profile, read from the preferences once per holder: the first
 * call starts the read and every later call awaits that same result (a failed
 * read fails every later call the same way).
 */
export function storedProfileOnce(accountStore: AccountStore = new AccountStore()): () => Promise<UserProfile> {
  let read: Promise<UserProfile> | undefined;
  return () => (read ??= accountStore.readProfile());
}
