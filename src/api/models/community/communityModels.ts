import { SortOption } from '../../enums/index.ts';
import { bool, defineModel, enumeration, int, intList, list, nested, text } from '../../json/index.ts';
import { UserProfile } from '../account/UserProfile.ts';
import { SocialProfileResponse } from '../socialProfile/SocialProfileResponse.ts';
import { Post, PostVote } from './Post.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

// The community's replies and bodies, besides the post itself.

/** The reply of RetrievePosts: a page of posts with their authors and the member's votes. */
export class PostsPageResponse extends defineModel('PostsPageResponse', {
  authors: list<UserProfile>('Authors', UserProfile),
  posts: list<Post>('Posts', Post),
  votes: list<PostVote>('Votes', PostVote),
}) {}

/** The reply of RetrievePost: one post with its reply tree, their authors and the member's votes. */
export class PostDetailResponse extends defineModel('PostDetailResponse', {
  post: nested<Post>('Post', Post),
  authors: list<UserProfile>('Authors', UserProfile),
  votes: list<PostVote>('Votes', PostVote),
}) {}

/** The reply of SubmitPost ("Post") and SubmitReply ("Reply"), with its author. */
export class PostReplyResponse extends defineModel('PostReplyResponse', {
  post: nested<Post>('Post', Post),
  reply: nested<Post>('Reply', Post),
  author: nested<UserProfile>('Author', UserProfile),
}) {}

/**
 * The shared paging and query body of the community (and of the notification
 * centre); each request fills only its own keys.
 */
export class SocialQueryRequest extends defineModel('SocialQueryRequest', {
  offset: int('Offset'),
  offsetId: int('OffsetId'),
  offsetNotificationId: int('OffsetNotificationId'),
  // No fallback: a sorting the app does not know fails the topic that carries it.
  sorting: enumeration('Sorting', SortOption),
  appUserId: int('AppUserId'),
  length: int('Length'),
  term: text('Term'),
  topicId: int('TopicId'),
  postId: int('PostId'),
}) {}

/** The body of RetrievePosts: one query object under "Filters". */
export class PostsRequest extends defineModel('PostsRequest', {
  filters: nested<SocialQueryRequest>('Filters', SocialQueryRequest),
}) {}

/** The body of SubmitReply. */
export class ReplyRequest extends defineModel('ReplyRequest', {
  comment: text('Comment'),
  postId: int('PostId'),
}) {}

/** A topic: the community's group of posts. */
export class Topic extends defineModel('Topic', {
  id: int('Id', { required: true }),
  name: text('Name'),
  description: text('Description'),
  iconUrl: text('IconUrl'),
  coverImageUrl: text('CoverImageUrl'),
  filters: list<SocialQueryRequest>('Filters', SocialQueryRequest),
  /** Whether the member follows the topic; the topic request sets it from the reply's subscriptions. */
  subscribed: bool('Subscribed'),
}) {}

/** The reply of RetrieveTopics. */
export class TopicsResponse extends defineModel('TopicsResponse', {
  topics: list<Topic>('Topics', Topic),
  subscriptions: intList('Subscriptions'),
}) {}

const memberListFields = {
  offset: int('Offset'),
  appUserId: int('AppUserId'),
  length: int('Length'),
  term: text('Term'),
};

/** The body of RetrieveFollowers. */
export class FollowersRequest extends defineModel('FollowersRequest', memberListFields) {}

/** The body of RetrieveFollowing. */
export class FollowingRequest extends defineModel('FollowingRequest', memberListFields) {}

const followersFields = {
  followers: list<UserProfile>('Followers', UserProfile),
};

/** The reply of RetrieveFollowers. */
export class FollowersResponse extends defineModel('FollowersResponse', followersFields) {}

/** The reply of RetrieveNewFollowers. */
export class NewFollowersResponse extends defineModel('NewFollowersResponse', followersFields) {}

/** The reply of RetrieveFollowing. */
export class FollowingResponse extends defineModel('FollowingResponse', {
  following: list<UserProfile>('Following', UserProfile),
}) {}

/** The body of RetrieveNewFollowers. */
export class NewFollowersRequest extends defineModel('NewFollowersRequest', {
  notificationId: int('NotificationId'),
}) {}

/** The body of Block and Unblock. */
export class SocialProfileIdRequest extends defineModel('SocialProfileIdRequest', {
  socialProfileId: text('SocialProfileId'),
}) {}

/** The body of the five searches; each fills its own keys. */
export class SearchRequest extends defineModel('SearchRequest', {
  length: int('Length'),
  searchTerms: text('SearchTerms'),
  topicLength: int('TopicLength'),
  userLength: int('UserLength'),
  postLength: int('PostLength'),
  offset: int('Offset'),
}) {}

/** The "Result" of a search. */
export class TopicSearchResult extends defineModel('TopicSearchResult', {
  topics: list<Topic>('Topics', Topic),
}) {}

/** The reply of the five searches; each reads its own part. */
export class SearchResponse extends defineModel('SearchResponse', {
  appUsers: list<UserProfile>('AppUsers', UserProfile),
  topics: list<Topic>('Topics', Topic),
  posts: list<Post>('Posts', Post),
  result: nested<TopicSearchResult>('Result', TopicSearchResult),
  profiles: list<UserProfile>('Profiles', UserProfile),
  /** The authors of "Posts". */
  postsAuthors: list<UserProfile>('PostsAuthors', UserProfile),
}) {}

/** The community's part of the response-type registry, in its order. */
export const CommunityModels = {
  factories: [
    PostDetailResponse,
    PostsPageResponse,
    SocialProfileResponse,
    TopicsResponse,
    SearchResponse,
    PostReplyResponse,
    FollowingResponse,
    FollowersResponse,
    NewFollowersResponse,
  ],
} as const;

registerResponseTypes(CommunityModels.factories);
