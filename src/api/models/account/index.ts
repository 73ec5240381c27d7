export { AppPrompt, FirebaseTokenResponse, InvitationCodeModel, PhoneValidationResponse, PhoneValidationResult, PromptResponse, UpdatePromptResponse } from './accountReplies.ts';
export {
  AuthenticationRequest,
  ChangePasswordRequest,
  EmailRequest,
  FeedbackRequest,
  MobilePhoneRequest,
  RetrievePromptRequest,
  ReviewRequest,
  TwoFactorRequest,
  UnlinkFacebookRequest,
  UnlinkGoogleRequest,
  UpdatePromptRequest,
  UpdateUserRequest,
  ValidationCodeRequest,
} from './accountRequests.ts';
export { AuthResult, TwoFactorResult } from './AuthResult.ts';
export { InviteCampaign, InviteCampaignResponse } from './inviteCampaign.ts';
export { UserProfile, type UserProfileInit } from './UserProfile.ts';

import { FirebaseTokenResponse, InvitationCodeModel, PhoneValidationResponse, PhoneValidationResult, PromptResponse, UpdatePromptResponse } from './accountReplies.ts';
import { InviteCampaignResponse } from './inviteCampaign.ts';
import { UserProfile } from './UserProfile.ts';

/** The account area of the response-type registry, in its order (`AuthResult` is registered by itself, first). */
export const accountFactories = [
  FirebaseTokenResponse,
  InvitationCodeModel,
  PhoneValidationResponse,
  UserProfile,
  PhoneValidationResult,
  PromptResponse,
  UpdatePromptResponse,
] as const;

/** The invite campaign area of the response-type registry. */
export const inviteCampaignFactories = [InviteCampaignResponse] as const;
