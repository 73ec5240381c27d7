import type { SocialApi } from '../../../api/clients/SocialApi.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';

/** The community requests the post pages send; tests hand in a fake. */
export type CommunityClient = Pick<
  SocialApi,
  'retrievePosts' | 'retrievePost' | 'submitVote' | 'undoVote' | 'deletePost' | 'submitReply' | 'submitPost' | 'retrieveTopics' | 'subscribeToTopic' | 'unsubscribeFromTopic'
>;

/** Where the signed-in profile is read from. */
export interface ProfileSource {
  readProfile(): Promise<UserProfile>;
}

export interface PostListServices {
  readonly social: CommunityClient;
  readonly accountStore: ProfileSource;
}
