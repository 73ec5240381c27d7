import { TokenProvider } from '../../enums/index.ts';
import { defineModel, enumeration, int, text } from '../../json/index.ts';

/** A social sign-in account linked to a member's profile. */
export class SocialAccount extends defineModel('SocialAccount', {
  socialId: text('SocialId'),
  profileImageUrl: text('ProfileImageUrl'),
  // No fallback: a provider the app does not know fails the whole profile.
  socialProvider: enumeration('SocialProvider', TokenProvider),
  appUserId: int('AppUserId'),
}) {}
