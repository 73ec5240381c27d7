import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import type { SortOption } from '../enums/index.ts';
import type { UserProfile } from '../models/account/UserProfile.ts';
import {
  FollowersRequest,
  FollowersResponse,
  FollowingRequest,
  FollowingResponse,
  NewFollowersRequest,
  NewFollowersResponse,
  PostDetailResponse,
  PostReplyResponse,
  PostsPageResponse,
  PostsRequest,
  ReplyRequest,
  SearchRequest,
  SearchResponse,
  SocialProfileIdRequest,
  SocialQueryRequest,
  TopicsResponse,
  type Topic,
} from '../models/community/communityModels.ts';
import { Post, type PostVote } from '../models/community/Post.ts';
import { SocialProfileResponse } from '../models/socialProfile/SocialProfileResponse.ts';
import { linkPostAuthorsAndVotes } from '../services/linkPostAuthorsAndVotes.ts';
import { requiredPart } from './replyParts.ts';

/** Topics are asked for in one page: from the first, as many as two to the 31st. */
const ALL_TOPICS = 2147483648;
/** The searches that show a few of each kind ask for this many. */
const SUMMARY_LENGTH = 3;
const TOPIC_SEARCH_LENGTH = 10;

/** The community area's requests. */
export class SocialApi extends ApiService {
  readonly areaName: string = 'Social';

  /** A member's community profile, asked with that member's profile; its level and trophies come from the reply. */
  async retrieveProfile(profile: UserProfile): Promise<UserProfile> {
    const reply = await ApiService.request(this, ApiRequest.post('RetrieveProfile'), SocialProfileResponse, profile);
    const author = requiredPart(reply.author, 'RetrieveProfile', 'Author');
    author.level = reply.levelName;
    author.trophies = reply.trophies;
    return author;
  }

  /**
   * A page of posts, newest or trending first, of one author or one topic when
   * given, joined with their authors and the member's votes.
   */
  async retrievePosts(
    authorId: number | null,
    memberId: number | null,
    length: number,
    offset: number,
    topicId: number | null,
    sortOption: SortOption,
  ): Promise<Post[]> {
    const filters = new SocialQueryRequest({ offset, sorting: sortOption, appUserId: authorId, length, topicId });
    const reply = await ApiService.request(this, ApiRequest.post('RetrievePosts'), PostsPageResponse, new PostsRequest({ filters }));
    const name = 'RetrievePosts';
    return linkPostAuthorsAndVotes(requiredPart(reply.posts, name, 'Posts'), requiredPart(reply.authors, name, 'Authors'), requiredPart(reply.votes, name, 'Votes'), memberId);
  }

  /** One post with its reply tree, joined with the authors and the member's votes. */
  async retrievePost(postId: number, memberId: number | null): Promise<Post> {
    const reply = await ApiService.request(this, ApiRequest.post('RetrievePost'), PostDetailResponse, new SocialQueryRequest({ postId }));
    const name = 'RetrievePost';
    const post = requiredPart(reply.post, name, 'Post');
    linkPostAuthorsAndVotes([post], requiredPart(reply.authors, name, 'Authors'), requiredPart(reply.votes, name, 'Votes'), memberId);
    return post;
  }

  /** Publishes a new post, or the new text of an edited one; yields it as the member's own. */
  async submitPost(text: string, editedPost: Post | null, topic: Topic): Promise<Post> {
    const body = new Post({ id: editedPost?.id ?? null, body: text, title: '', topicId: topic.id });
    const reply = await ApiService.request(this, ApiRequest.post('SubmitPost'), PostReplyResponse, body);
    return ownPost(requiredPart(reply.post, 'SubmitPost', 'Post'), requiredPart(reply.author, 'SubmitPost', 'Author'));
  }

  /** Answers a post; yields the reply as the member's own. */
  async submitReply(comment: string, post: Post): Promise<Post> {
    const reply = await ApiService.request(this, ApiRequest.post('SubmitReply'), PostReplyResponse, new ReplyRequest({ comment, postId: post.id }));
    return ownPost(requiredPart(reply.reply, 'SubmitReply', 'Reply'), requiredPart(reply.author, 'SubmitReply', 'Author'));
  }

  /** Deletes a post, sent as the app holds it. */
  deletePost(post: Post): Promise<string> {
    return ApiService.requestRaw(this, ApiRequest.post('DeletePost'), post);
  }

  submitVote(vote: PostVote): Promise<string> {
    return ApiService.requestRaw(this, ApiRequest.post('SubmitVote'), vote);
  }

  undoVote(vote: PostVote): Promise<string> {
    return ApiService.requestRaw(this, ApiRequest.post('UndoVote'), vote);
  }

  /** Every topic, each marked subscribed exactly when the member follows it. */
  async retrieveTopics(): Promise<Topic[]> {
    const body = new SocialQueryRequest({ offsetId: 0, length: ALL_TOPICS });
    const reply = await ApiService.request(this, ApiRequest.post('RetrieveTopics'), TopicsResponse, body);
    const subscriptions = new Set(requiredPart(reply.subscriptions, 'RetrieveTopics', 'Subscriptions'));
    const topics = requiredPart(reply.topics, 'RetrieveTopics', 'Topics');
    for (const topic of topics) topic.subscribed = subscriptions.has(topic.id);
    return topics;
  }

  /** Follows a topic; once the server has accepted, the topic is marked subscribed. */
  async subscribeToTopic(topic: Topic): Promise<string> {
    const text = await ApiService.requestRaw(this, ApiRequest.post('SubscribeToTopic'), new SocialQueryRequest({ topicId: topic.id }));
    topic.subscribed = true;
    return text;
  }

  /** Stops following a topic; once the server has accepted, the topic is marked not subscribed. */
  async unsubscribeFromTopic(topic: Topic): Promise<string> {
    const text = await ApiService.requestRaw(this, ApiRequest.post('UnsubscribeFromTopic'), new SocialQueryRequest({ topicId: topic.id }));
    topic.subscribed = false;
    return text;
  }

  /** Follows a member, sent as the profile the app holds. */
  followUser(profile: UserProfile): Promise<string> {
    return ApiService.requestRaw(this, ApiRequest.post('Follow'), profile);
  }

  unfollowUser(profile: UserProfile): Promise<string> {
    return ApiService.requestRaw(this, ApiRequest.post('Unfollow'), profile);
  }

  async block(profile: UserProfile): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('Block'), new SocialProfileIdRequest({ socialProfileId: profile.socialProfileId }));
  }

  async unblock(profile: UserProfile): Promise<void> {
    await ApiService.requestRaw(this, ApiRequest.post('Unblock'), new SocialProfileIdRequest({ socialProfileId: profile.socialProfileId }));
  }

  /** The members who follow a member. */
  retrieveFollowers(appUserId: number, offset: number, length: number): Promise<FollowersResponse> {
    const body = new FollowersRequest({ offset, appUserId, length, term: '' });
    return ApiService.request(this, ApiRequest.post('RetrieveFollowers'), FollowersResponse, body);
  }

  /** The members a member follows. */
  retrieveFollowing(appUserId: number, offset: number, length: number): Promise<FollowingResponse> {
    const body = new FollowingRequest({ offset, appUserId, length, term: '' });
    return ApiService.request(this, ApiRequest.post('RetrieveFollowing'), FollowingResponse, body);
  }

  /** The members that a new-followers notification names. */
  retrieveNewFollowers(notificationId: number): Promise<NewFollowersResponse> {
    return ApiService.request(this, ApiRequest.post('RetrieveNewFollowers'), NewFollowersResponse, new NewFollowersRequest({ notificationId }));
  }

  /** The suggestions while the member types: a few members, topics and posts, as the reply holds them. */
  typeAhead(terms: string): Promise<SearchResponse> {
    return ApiService.request(this, ApiRequest.post('TypeAhead'), SearchResponse, new SearchRequest({ length: SUMMARY_LENGTH, searchTerms: terms }));
  }

  /** A few of each kind; its posts are joined with their authors (no votes, no member's own). */
  async summarySearch(terms: string): Promise<SearchResponse> {
    const body = new SearchRequest({ searchTerms: terms, topicLength: SUMMARY_LENGTH, userLength: SUMMARY_LENGTH, postLength: SUMMARY_LENGTH });
    const reply = await ApiService.request(this, ApiRequest.post('SummarySearch'), SearchResponse, body);
    reply.posts = linkPostAuthorsAndVotes(requiredPart(reply.posts, 'SummarySearch', 'Posts'), requiredPart(reply.postsAuthors, 'SummarySearch', 'PostsAuthors'), []);
    return reply;
  }

  /** A page of matching posts, joined with their authors (no votes, no member's own). */
  async postSearch(terms: string, length: number, offset: number): Promise<Post[]> {
    const reply = await ApiService.request(this, ApiRequest.post('PostSearch'), SearchResponse, new SearchRequest({ length, searchTerms: terms, offset }));
    return linkPostAuthorsAndVotes(requiredPart(reply.posts, 'PostSearch', 'Posts'), requiredPart(reply.postsAuthors, 'PostSearch', 'PostsAuthors'), []);
  }

  /** A page of matching members; none when the reply holds none. */
  async profileSearch(terms: string, length: number, offset: number): Promise<UserProfile[]> {
    const reply = await ApiService.request(this, ApiRequest.post('ProfileSearch'), SearchResponse, new SearchRequest({ length, searchTerms: terms, offset }));
    return reply.profiles ?? [];
  }

  /** The first matching topics; none when the reply holds none. */
  async topicSearch(terms: string): Promise<Topic[]> {
    const body = new SearchRequest({ length: TOPIC_SEARCH_LENGTH, searchTerms: terms, offset: 0 });
    const reply = await ApiService.request(this, ApiRequest.post('TopicSearch'), SearchResponse, body);
    return reply.result?.topics ?? [];
  }
}

/** A post the member just published: joined with its author alone, and the member's own. */
function ownPost(post: Post, author: UserProfile): Post {
  linkPostAuthorsAndVotes([post], [author], []);
  post.isOwner = true;
  return post;
}

export const socialApi = new SocialApi();
