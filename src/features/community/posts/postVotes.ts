import type { VoteType } from '../../../api/enums/index.ts';
import { PostVote, type Post } from '../../../api/models/community/Post.ts';
import { isDownvoted, isFavorited, isFlagged, isUpvoted } from '../rows/postVoteState.ts';

/** The vote the app sends for a post: its id and the kind of vote, no member id. */
export function makeVote(post: Post, type: VoteType): PostVote {
  return new PostVote({ postId: post.id, voteType: type });
}

/** Takes away the member's up- and downvote, each with its count (an absent count counts as 0). */
export function clearUpDownVotes(post: Post): void {
  if (isUpvoted(post)) {
    post.votes.delete('upvote');
    post.upvoteCount = (post.upvoteCount ?? 0) - 1;
  }
  if (isDownvoted(post)) {
    post.votes.delete('downvote');
    post.downvoteCount = (post.downvoteCount ?? 0) - 1;
  }
}

function toggleCounted(post: Post, type: 'upvote' | 'downvote'): PostVote {
  const had = type === 'upvote' ? isUpvoted(post) : isDownvoted(post);
  clearUpDownVotes(post);
  const vote = makeVote(post, type);
  if (!had) {
    post.votes.set(type, vote);
    if (type === 'upvote') post.upvoteCount = (post.upvoteCount ?? 0) + 1;
    else post.downvoteCount = (post.downvoteCount ?? 0) + 1;
  }
  return vote;
}

export const toggleUpvote = (post: Post): PostVote => toggleCounted(post, 'upvote');
export const toggleDownvote = (post: Post): PostVote => toggleCounted(post, 'downvote');

/** Flags or favourites leave their count alone: only the member's own mark changes. */
function toggleMark(post: Post, type: 'flag' | 'favorite'): PostVote {
  const vote = makeVote(post, type);
  const has = type === 'flag' ? isFlagged(post) : isFavorited(post);
  if (has) post.votes.delete(type);
  else post.votes.set(type, vote);
  return vote;
}

export const toggleFlag = (post: Post): PostVote => toggleMark(post, 'flag');
export const toggleFavorite = (post: Post): PostVote => toggleMark(post, 'favorite');
