import { VoteType } from '../../../api/enums/index.ts';
import type { Post } from '../../../api/models/community/Post.ts';

// A vote counts when the map holds it under its type and the vote itself says that type.
function holds(post: Post, type: VoteType): boolean {
  return post.votes.get(type)?.voteType === type;
}

export const isUpvoted = (post: Post): boolean => holds(post, VoteType.upvote);
export const isDownvoted = (post: Post): boolean => holds(post, VoteType.downvote);
export const isFavorited = (post: Post): boolean => holds(post, VoteType.favorite);
export const isFlagged = (post: Post): boolean => holds(post, VoteType.flag);
