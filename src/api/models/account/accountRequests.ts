/*
 * Describes what the app sends for account actions, as tables that pair a field with its JSON key.
 * A caller fills the fields it needs and toJson turns them into the body, leaving null fields out.
 * The classes hold no checks of their own on the content, such as the form of an e-mail or a phone
 * number.
 */
import { AppPromptStatus, AppPromptTrigger } from '../../enums/index.ts';
import { defineModel, enumeration, int, nested, text } from '../../json/index.ts';
import { UserProfile } from './UserProfile.ts';

// The bodies of the account and sign-in requests. A key is sent only when its field is set.

/** The body of the sign-ins, sign-up, password recovery and social linking; each sets its own keys. */
export class AuthenticationRequest extends defineModel('AuthenticationRequest', {
  email: text('Email'),
  deviceId: text('DeviceId'),
  apiVersion: int('ApiVersion'),
  deviceOS: text('DeviceOS'),
  environment: int('Environment'),
  facebookToken: text('FacebookToken'),
  googleToken: text('GoogleToken'),
  fullName: text('FullName'),
  password: text('Password'),
  inviterSocialProfileId: text('InviterSocialProfileId'),
}) {}

/**
 * The code is text, not a number, so a leading zero survives: "012345" is sent as typed.
 */
export class TwoFactorRequest extends defineModel('TwoFactorRequest', {
  deviceId: text('DeviceId'),
  code: text('Code'),
}) {}

/** The body of UpdateUser: the profile, and its API version once more outside it. */
export class UpdateUserRequest extends defineModel('UpdateUserRequest', {
  profile: nested<UserProfile>('Profile', UserProfile),
  apiVersion: int('ApiVersion'),
}) {
  /**
   * Reads the version once, at the call, so set it on the profile first. With 12 the body carries
   * 12 inside and outside the profile; with null both keys are left out.
   */
  static forProfile(profile: UserProfile): UpdateUserRequest {
    return new UpdateUserRequest({ profile, apiVersion: profile.apiVersion });
  }
}

export class ChangePasswordRequest extends defineModel('ChangePasswordRequest', {
  oldPassword: text('OldPassword'),
  newPassword: text('NewPassword'),
}) {}

export class UnlinkFacebookRequest extends defineModel('UnlinkFacebookRequest', {
  newPassword: text('NewPassword'),
  verificationEmail: text('VerificationEmail'),
}) {}

/**
 * Has the same keys as UnlinkFacebookRequest but is a type of its own, so a change to the shared
 * keys has to be made in both.
 */
export class UnlinkGoogleRequest extends defineModel('UnlinkGoogleRequest', {
  newPassword: text('NewPassword'),
  verificationEmail: text('VerificationEmail'),
}) {}

export class EmailRequest extends defineModel('EmailRequest', {
  email: text('Email'),
}) {}

export class MobilePhoneRequest extends defineModel('MobilePhoneRequest', {
  mobilePhone: text('MobilePhone'),
}) {}

export class ValidationCodeRequest extends defineModel('ValidationCodeRequest', {
  validationCode: text('ValidationCode'),
}) {}

export class RetrievePromptRequest extends defineModel('RetrievePromptRequest', {
  trigger: enumeration('Trigger', AppPromptTrigger),
}) {}

/**
 * The id is optional here, unlike in AppPrompt. An AppPrompt's -1 copied into it counts as set and
 * would be sent.
 */
export class UpdatePromptRequest extends defineModel('UpdatePromptRequest', {
  id: int('Id'),
  status: enumeration('Status', AppPromptStatus),
}) {}

export class ReviewRequest extends defineModel('ReviewRequest', {
  promptId: int('PromptId'),
  // Always sent.
  rating: int('Rating', { required: true }),
  message: text('Message'),
}) {}

export class FeedbackRequest extends defineModel('FeedbackRequest', {
  title: text('Title'),
  message: text('Message'),
  mobileOperatingSystem: text('MobileOperatingSystem'),
}) {}
