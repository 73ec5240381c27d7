import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { JsonTypeError } from '../json/errors.ts';
import { AuthResult } from '../models/account/AuthResult.ts';
import { UpdateUserRequest } from '../models/account/accountRequests.ts';
import type { UserProfile } from '../models/account/UserProfile.ts';

/** The profile a reply must carry; a reply without it is a fault of the server's data. */
export function requiredProfile(reply: AuthResult, request: string): UserProfile {
  if (!reply.profile) throw new JsonTypeError(`${request}: the reply has no "Profile"`);
  return reply.profile;
}

/** The account area's requests. */
export class AccountApi extends ApiService {
  readonly areaName: string = 'Account';

  /** The signed-in member's account profile, with the session token. */
  async retrieveUser(): Promise<UserProfile> {
    const reply = await ApiService.request(this, ApiRequest.post('RetrieveUser'), AuthResult);
    return requiredProfile(reply, 'RetrieveUser');
  }

  /** Sends the profile, with its API version beside it; yields the server's profile. */
  async updateUser(profile: UserProfile): Promise<UserProfile> {
    const reply = await ApiService.request(this, ApiRequest.post('UpdateUser'), AuthResult, UpdateUserRequest.forProfile(profile));
    return requiredProfile(reply, 'UpdateUser');
  }
}

export const accountApi = new AccountApi();
