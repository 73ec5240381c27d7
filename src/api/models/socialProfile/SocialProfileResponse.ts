import { defineModel, list, nested, text } from '../../json/index.ts';
import { UserProfile } from '../account/UserProfile.ts';
import { Trophy } from './Trophy.ts';

/** The reply of RetrieveProfile: a member's community profile, level and trophies. */
export class SocialProfileResponse extends defineModel('SocialProfileResponse', {
  author: nested('Author', UserProfile),
  trophies: list('Trophies', Trophy),
  levelName: text('LevelName'),
}) {}
