import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import type { AppPromptStatus, AppPromptTrigger } from '../enums/index.ts';
import { AuthResult } from '../models/account/AuthResult.ts';
import {
  AppPrompt,
  FirebaseTokenResponse,
  PhoneValidationResponse,
  PhoneValidationResult,
  PromptResponse,
  UpdatePromptResponse,
} from '../models/account/accountReplies.ts';
import {
  ChangePasswordRequest,
  EmailRequest,
  FeedbackRequest,
  MobilePhoneRequest,
  RetrievePromptRequest,
  ReviewRequest,
  UpdatePromptRequest,
  UpdateUserRequest,
  ValidationCodeRequest,
} from '../models/account/accountRequests.ts';
import type { UserProfile } from '../models/account/UserProfile.ts';
import { TextDocumentResponse } from '../models/help/helpModels.ts';
import { requiredPart } from './replyParts.ts';

/** The account area's requests. */
export class AccountApi extends ApiService {
  readonly areaName: string = 'Account';

  /** The signed-in member's account profile, with the session token. */
  async retrieveUser(): Promise<UserProfile> {
    const reply = await ApiService.request(this, ApiRequest.post('RetrieveUser'), AuthResult);
    return requiredPart(reply.profile, 'RetrieveUser', 'Profile');
  }

  /** Sends the profile, with its API version beside it; yields the server's profile. */
  async updateUser(profile: UserProfile): Promise<UserProfile> {
    const reply = await ApiService.request(this, ApiRequest.post('UpdateUser'), AuthResult, UpdateUserRequest.forProfile(profile));
    return requiredPart(reply.profile, 'UpdateUser', 'Profile');
  }

  /** The custom token with which the app signs in to the cloud backend. */
  async authenticateFirebase(): Promise<string> {
    const reply = await ApiService.request(this, ApiRequest.post('AuthenticateFirebase'), FirebaseTokenResponse);
    return requiredPart(reply.firebaseToken, 'AuthenticateFirebase', 'FirebaseToken');
  }

  /**
   * Asks the server to send the e-mail confirmation link. Nobody reads its
   * reply, which has no model of its own: the request completes once the server
   * has accepted it, whatever the reply holds.
   */
  async beginConfirmation(email: string): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('BeginConfirmation'), new EmailRequest({ email }));
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('ChangePassword'), new ChangePasswordRequest({ oldPassword, newPassword }));
  }

  retrievePrivacyPolicy(): Promise<TextDocumentResponse> {
    return ApiService.request(this, ApiRequest.post('RetrievePrivacyPolicy'), TextDocumentResponse);
  }

  retrieveTermsOfUse(): Promise<TextDocumentResponse> {
    return ApiService.request(this, ApiRequest.post('RetrieveTermsOfUse'), TextDocumentResponse);
  }

  /** The prompt for a trigger, or a prompt with the id -1 when the server has none. */
  async retrievePrompt(trigger: AppPromptTrigger): Promise<AppPrompt> {
    const reply = await ApiService.request(this, ApiRequest.post('RetrievePrompt'), PromptResponse, new RetrievePromptRequest({ trigger }));
    return reply.prompt ?? new AppPrompt();
  }

  /** Records what became of a prompt; yields the server's prompt, or one with the id -1. */
  async updatePrompt(id: number, status: AppPromptStatus): Promise<AppPrompt> {
    const reply = await ApiService.request(this, ApiRequest.post('UpdatePrompt'), UpdatePromptResponse, new UpdatePromptRequest({ id, status }));
    return reply.prompt ?? new AppPrompt();
  }

  /** Sends a rating (always) with the prompt it answers and a message, each only when there is one. */
  async review(message: string | null, promptId: number | null, rating: number): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('Review'), new ReviewRequest({ message, promptId, rating }));
  }

  async sendFeedback(title: string | null, message: string | null, mobileOperatingSystem: string | null): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('SendFeedback'), new FeedbackRequest({ title, message, mobileOperatingSystem }));
  }

  /** Starts the validation of a new mobile phone number; the server sends its code by SMS. */
  updateMobilePhone(mobilePhone: string): Promise<PhoneValidationResponse> {
    return ApiService.request(this, ApiRequest.post('UpdateMobilePhone'), PhoneValidationResponse, new MobilePhoneRequest({ mobilePhone }));
  }

  validateMobilePhone(validationCode: string): Promise<PhoneValidationResult> {
    return ApiService.request(this, ApiRequest.post('ValidateMobilePhone'), PhoneValidationResult, new ValidationCodeRequest({ validationCode }));
  }

  /** Asks the server to validate the profile as it now stands. */
  async validateProfile(): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('ValidateProfile'));
  }
}

export const accountApi = new AccountApi();
