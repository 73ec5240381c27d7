import { VoteType } from '../../enums/index.ts';
import {
  bool,
  date,
  defineModel,
  double,
  enumeration,
  int,
  nested,
  readField,
  readObject,
  selfList,
  text,
  type JsonObject,
  type ModelInit,
} from '../../json/index.ts';
import { UserProfile } from '../account/UserProfile.ts';

/** A member's vote on a post; the app sends only "PostId" and "VoteType". */
export class PostVote extends defineModel('PostVote', {
  appUserId: int('AppUserId'),
  postId: int('PostId'),
  voteType: enumeration('VoteType', VoteType, { fallback: VoteType.unvote }),
}) {}

const postFields = {
  id: int('Id'),
  parentPostId: int('ParentPostId'),
  creationDate: date('CreationDate'),
  appUserId: int('AppUserId'),
  body: text('Body'),
  title: text('Title'),
  upvoteCount: int('UpvoteCount'),
  downvoteCount: int('DownvoteCount'),
  favoriteCount: int('FavoriteCount'),
  flagCount: int('FlagCount'),
  commentCount: int('CommentCount'),
  score: double('Score'),
  index: int('Index'),
  maxEditionTime: date('MaxEditionTime'),
  replies: selfList('Replies'),
  topicId: int('TopicId'),
  topicName: text('TopicName'),
  isHighlighted: bool('IsHighlighted'),
  wasBoosted: bool('WasBoosted'),
  isOwner: bool('IsOwner'),
  author: nested('Author', UserProfile),
  isFirstInTree: bool('IsFirstInTree'),
  isLastInTree: bool('IsLastInTree'),
};

// The backend repeats a post's id under this key, which wins over "Id" when set.
const postIdField = int('PostId');

/**
 * A community post or reply, with its replies nested. A post is written with
 * its id under both "Id" and "PostId". Made in code a post starts outside any
 * tree (both tree flags false); read from JSON, a missing flag stays empty.
 */
export class Post extends defineModel('Post', postFields) {
  declare replies: Post[] | null;
  /** The member's votes on the post by type; not part of the JSON. */
  votes = new Map<VoteType, PostVote>();

  constructor(init: ModelInit<typeof postFields> = {}) {
    super({ isFirstInTree: false, isLastInTree: false, ...init });
  }

  static override fromJson<T>(this: new (init: ModelInit<typeof postFields>) => T, json: unknown): T {
    const post = super.fromJson.call(this, json) as T & { id: number | null };
    post.id = readField(readObject(json, 'Post'), postIdField, 'Post') ?? post.id;
    return post;
  }

  override toJson(): JsonObject {
    const { Id: _id, ...rest } = super.toJson();
    return this.id === null ? rest : { Id: this.id, PostId: this.id, ...rest };
  }
}
