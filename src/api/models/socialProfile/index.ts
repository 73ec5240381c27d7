export { SocialAccount } from './SocialAccount.ts';
export { SocialProfileResponse } from './SocialProfileResponse.ts';
export { Trophy } from './Trophy.ts';
