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

