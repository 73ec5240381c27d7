import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { Trophy } from '../../../api/models/socialProfile/Trophy.ts';

/** First name, one space, last name; a missing part is empty and nothing is trimmed. */
export function fullName(profile: Pick<UserProfile, 'firstName' | 'lastName'>): string {
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

export function isAwardedTrophy(trophy: Pick<Trophy, 'awarded'>): boolean {
  return trophy.awarded ?? false;
}
