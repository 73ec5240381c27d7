import type { VoteType } from '../enums/index.ts';
import type { UserProfile } from '../models/account/UserProfile.ts';
import type { Post, PostVote } from '../models/community/Post.ts';

/**
 * Joins a page of decoded posts with the page's authors and the member's votes,
 * in place, down the reply trees: each post whose author came with the page gets
 * its author, whether it is the member's own, its votes by type and its tree
 * flags (a top-level post is first and last of its tree; among the replies of
 * one post, the first and the last that had an author). A post whose author is
 * not in the page is left as decoded, its replies included. Yields the same list.
 */
export function linkPostAuthorsAndVotes(
  posts: Post[],
  authors: readonly UserProfile[],
  votes: readonly PostVote[],
  memberId?: number | null,
): Post[] {
  const votesByPost = new Map<number, Map<VoteType, PostVote>>();
  for (const vote of votes) {
    // A vote that names no post, or no kind of vote, has nothing to attach to.
    if (vote.postId === null || vote.voteType === null) continue;
    let byType = votesByPost.get(vote.postId);
    if (!byType) {
      byType = new Map();
      votesByPost.set(vote.postId, byType);
    }
    byType.set(vote.voteType, vote);
  }

  const authorsById = new Map<number, UserProfile>();
  for (const author of authors) if (author.appUserId !== null) authorsById.set(author.appUserId, author);

  const annotate = (level: readonly Post[], isReply: boolean): void => {
    const linked: Post[] = [];
    for (const post of level) {
      const author = post.appUserId === null ? undefined : authorsById.get(post.appUserId);
      if (!author) continue;
      post.isOwner = memberId !== null && memberId !== undefined && post.appUserId === memberId;
      post.author = author;
      post.votes = new Map(post.id === null ? [] : votesByPost.get(post.id));
      post.isFirstInTree = !isReply;
      post.isLastInTree = !isReply;
      annotate(post.replies ?? [], true);
      linked.push(post);
    }
    const first = linked[0];
    const last = linked.at(-1);
    if (isReply && first && last) {
      first.isFirstInTree = true;
      last.isLastInTree = true;
    }
  };
  annotate(posts, false);
  return posts;
}
