import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { JsonTypeError } from '../json/errors.ts';
import type { UserProfile } from '../models/account/UserProfile.ts';
import { SocialProfileResponse } from '../models/socialProfile/SocialProfileResponse.ts';

/** The community area's requests. */
export class SocialApi extends ApiService {
  readonly areaName: string = 'Social';

  /** A member's community profile, asked with that member's profile; its level and trophies come from the reply. */
  async retrieveProfile(profile: UserProfile): Promise<UserProfile> {
    const reply = await ApiService.request(this, ApiRequest.post('RetrieveProfile'), SocialProfileResponse, profile);
    const author = reply.author;
    if (!author) throw new JsonTypeError('RetrieveProfile: the reply has no "Author"');
    author.level = reply.levelName;
    author.trophies = reply.trophies;
    return author;
  }
}

export const socialApi = new SocialApi();
