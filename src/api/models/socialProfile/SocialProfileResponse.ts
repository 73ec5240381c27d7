import { defineModel, list, nested, text } from '../../json/index.ts';
import { UserProfile } from '../account/UserProfile.ts';
import { Trophy } from './Trophy.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

/** The reply of RetrieveProfile: a member's community profile, level and trophies. */
export class SocialProfileResponse extends defineModel('SocialProfileResponse', {
  author: nested<UserProfile>('Author', UserProfile),
  trophies: list<Trophy>('Trophies', Trophy),
  levelName: text('LevelName'),
}) {}

registerResponseTypes([SocialProfileResponse]);
