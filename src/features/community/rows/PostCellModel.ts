/*
 * Turns a Post into the plain values its card shows, all worked out once in the constructor.
 * Missing data is replaced there, so a card needs no null checks except for the photo address.
 * Later changes to the post do not reach an existing model; a new one has to be built.
 */
import type { Post } from '../../../api/models/community/Post.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { localizationKey, translate, type LocalizationContext } from '../../../core/ui/localization/index.ts';
import { formatTimeAgo } from '../../../core/ui/localization/timeAgo.ts';
import { fullName } from '../../../core/ui/text/profileText.ts';
import { isDownvoted, isFlagged, isUpvoted } from './postVoteState.ts';

/** The card of a post or reply, as every post list shows it. */
export class PostCellModel extends ListItem {
  readonly key: number;
  readonly isReply: boolean;
  readonly authorPhotoUrl: string | undefined;
  readonly authorName: string;
  readonly showsInitials: boolean;
  readonly topicName: string;
  readonly body: string;
  readonly timeAgo: string;
  readonly highlighted: boolean;
  readonly countersMissing: boolean;
  readonly upvoteText: string;
  readonly downvoteText: string;
  readonly isUpvoted: boolean;
  readonly isDownvoted: boolean;
  readonly isFlagged: boolean;
  readonly canReport: boolean;
  readonly canEdit: boolean;
  readonly canShare: boolean;
  readonly canDelete: boolean;
  readonly commentsText: string;
  readonly isFirstInTree: boolean;
  readonly isLastInTree: boolean;

  constructor(post: Post, context: LocalizationContext | undefined) {
    super();
    const author = post.author;
    const isOwner = post.isOwner ?? false;
    this.key = post.id ?? -1;
    // The comparison is with null, so a parent id of 0 would still make this a reply.
    this.isReply = post.parentPostId !== null;
    this.authorPhotoUrl = author?.profileImageUrl ?? undefined;
    // An empty nickname falls back to the full name as well, which ?? would not do.
    this.authorName = author ? author.nickname || fullName(author) : '';
    this.showsInitials = author?.shouldDisplayInitialLetters ?? false;
    this.topicName = post.topicName ?? '';
    this.body = post.body ?? '';
    this.timeAgo = post.creationDate ? formatTimeAgo(post.creationDate, context) : '';
    this.highlighted = post.isHighlighted ?? false;
    // The texts below show 0 for an unknown count, so this flag keeps unknown apart from a real
    // zero. One missing count is enough to set it.
    this.countersMissing = post.upvoteCount === null || post.downvoteCount === null || post.commentCount === null;
    this.upvoteText = String(post.upvoteCount ?? 0);
    this.downvoteText = String(post.downvoteCount ?? 0);
    this.isUpvoted = isUpvoted(post);
    this.isDownvoted = isDownvoted(post);
    this.isFlagged = isFlagged(post);
    // Reporting and the owner's actions exclude each other; a post whose isOwner is null is
    // treated as someone else's.
    this.canReport = !isOwner;
    this.canEdit = isOwner;
    this.canShare = isOwner;
    this.canDelete = isOwner;
    const count = post.commentCount ?? 0;
    // Only a count of exactly 1 takes the singular, so 0 and 5 both use the plural key. A reply
    // has no noun, and its text is the number followed by a space.
    const noun = this.isReply ? '' : translate(count === 1 ? localizationKey('shared_opinion') : localizationKey('shared_opinions'), context);
    this.commentsText = `${count} ${noun}`;
    this.isFirstInTree = post.isFirstInTree ?? false;
    this.isLastInTree = post.isLastInTree ?? false;
  }

  get id(): number {
    return this.key;
  }

  static fromPost(post: Post, context?: LocalizationContext): PostCellModel {
    return new PostCellModel(post, context);
  }
}
