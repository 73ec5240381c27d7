import { ApiRequest } from '../ApiRequest.ts';
import { ApiService, type RequestOptions } from '../ApiService.ts';
import { AuthResult } from '../models/account/AuthResult.ts';
import {
  AuthenticationRequest,
  UnlinkFacebookRequest,
  UnlinkGoogleRequest,
  type TwoFactorRequest,
} from '../models/account/accountRequests.ts';
import type { UserProfile } from '../models/account/UserProfile.ts';
import { AccountApi } from './AccountApi.ts';
import { requiredPart } from './replyParts.ts';

/**
 * The sign-in requests of the account area. The sign-in bodies are built by the
 * sign-in core, which knows the device fields each one carries.
 */
export class AuthApi extends AccountApi {
  private async profileOf(name: string, body: AuthenticationRequest | TwoFactorRequest, options?: RequestOptions): Promise<UserProfile> {
    const reply = await ApiService.request(this, ApiRequest.post(name), AuthResult, body, options);
    return requiredPart(reply.profile, name, 'Profile');
  }

  /** Yields the whole result: whether the e-mailed code is still pending decides what follows. */
  authenticateWithPassword(body: AuthenticationRequest): Promise<AuthResult> {
    return ApiService.request(this, ApiRequest.post('AuthenticateWithPassword'), AuthResult, body);
  }

  authenticateWithGoogle(body: AuthenticationRequest): Promise<UserProfile> {
    return this.profileOf('AuthenticateWithGoogle', body);
  }

  authenticateWithFacebook(body: AuthenticationRequest): Promise<UserProfile> {
    return this.profileOf('AuthenticateWithFacebook', body);
  }

  /** Yields the whole result, as the password sign-in does. */
  createUser(body: AuthenticationRequest): Promise<AuthResult> {
    return ApiService.request(this, ApiRequest.post('CreateUser'), AuthResult, body);
  }

  /**
   * Sends the e-mailed code with the sign-in's waiting token (which is never
   * stored, so it goes in place of the session's); yields the signed-in profile.
   */
  authenticateTwoFactor(body: TwoFactorRequest, pendingToken: string): Promise<UserProfile> {
    return this.profileOf('AuthenticateTwoFactor', body, { token: pendingToken });
  }

  /** Asks the server to e-mail the code for the sign-in's waiting token. */
  async validateAuthentication(pendingToken: string): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('ValidateAuthentication'), null, { token: pendingToken });
  }

  /** Sends the recovery body, which carries the e-mail alone. */
  async recoverPassword(body: AuthenticationRequest): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('RecoverPassword'), body);
  }

  /** Ends the session of the token given, read before the sign-out clears the stored one. */
  async signOut(sessionToken?: string): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('SignOut'), null, sessionToken === undefined ? {} : { token: sessionToken });
  }

  async synchronizeWithFacebook(facebookToken: string): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('SynchronizeWithFacebook'), new AuthenticationRequest({ facebookToken }));
  }

  async synchronizeWithGoogle(googleToken: string): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('SynchronizeWithGoogle'), new AuthenticationRequest({ googleToken }));
  }

  /** Unlinks the Facebook account; with a password and e-mail, defines the password the member signs in with from now on. */
  async desynchronizeWithFacebook(newPassword: string | null = null, verificationEmail: string | null = null): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('DesynchronizeWithFacebook'), new UnlinkFacebookRequest({ newPassword, verificationEmail }));
  }

  /** Unlinks the Google account; with a password and e-mail, defines the password the member signs in with from now on. */
  async desynchronizeWithGoogle(newPassword: string | null = null, verificationEmail: string | null = null): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('DesynchronizeWithGoogle'), new UnlinkGoogleRequest({ newPassword, verificationEmail }));
  }
}

export const authApi = new AuthApi();
