import { GenderType } from '../../enums/index.ts';
import { bool, date, defineModel, enumeration, int, list, text, type ModelInit } from '../../json/index.ts';
import { SocialAccount } from '../socialProfile/SocialAccount.ts';
import { Trophy } from '../socialProfile/Trophy.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

const userProfileFields = {
  appUserId: int('AppUserId'),
  socialProfileId: text('SocialProfileId'),
  firstName: text('FirstName'),
  lastName: text('LastName'),
  nickname: text('Nickname'),
  followed: bool('Followed'),
  isBlocked: bool('IsBlocked'),
  socialAccounts: list<SocialAccount>('SocialAccounts', SocialAccount),
  token: text('Token'),
  email: text('Email'),
  birth: date('Birth'),
  points: int('Points'),
  // No fallback: a gender the app does not know fails the profile.
  gender: enumeration('Gender', GenderType),
  city: text('City'),
  state: text('State'),
  country: text('Country'),
  zipCode: text('ZipCode'),
  cpf: text('CPF'),
  rg: text('RG'),
  mobilePhone: text('MobilePhone'),
  socialClass: text('SocialClass'),
  memberSince: date('MemberSince'),
  nextFeedbackTime: date('NextFeedbackTime'),
  nextFacebookShareTime: date('NextFacebookShareTime'),
  isComplete: bool('IsComplete'),
  apiVersion: int('ApiVersion'),
  deviceId: text('DeviceId'),
  deviceOS: text('DeviceOS'),
  creationDate: date('CreationDate'),
  invitationCode: text('InvitationCode'),
  environment: int('Environment'),
  profileValidated: bool('ProfileValidated'),
  emailVerified: bool('EmailVerified'),
  mobilePhoneVerified: bool('MobilePhoneVerified'),
  followingCount: int('FollowingCount'),
  followersCount: int('FollowersCount'),
  profileImageUrl: text('ProfileImageUrl'),
  shouldDisplayInitialLetters: bool('ShouldDisplayInitialLetters'),
  firstAccess: bool('FirstAccess'),
  level: text('Level'),
  trophies: list<Trophy>('Trophies', Trophy),
};

export type UserProfileInit = ModelInit<typeof userProfileFields>;

/**
 * The member's profile: every sign-in returns it, the preferences keep it, and
 * its token is the session token. Made in code it starts with the defaults
 * below; read from JSON, a missing key reads as null, defaults included.
 */
export class UserProfile extends defineModel('UserProfile', userProfileFields) {
  constructor(init: UserProfileInit = {}) {
    super({
      environment: 0,
      profileValidated: false,
      emailVerified: false,
      mobilePhoneVerified: false,
      shouldDisplayInitialLetters: false,
      firstAccess: false,
      socialAccounts: [],
      trophies: [],
      ...init,
    });
  }
}

registerResponseTypes([UserProfile]);
