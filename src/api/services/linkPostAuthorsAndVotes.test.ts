/*
 * Checks how a page of posts is joined in place with its authors and the member's votes, down
 * through the replies. The fixtures mix known authors, an id with no profile and a post with no
 * author id, so that linked and skipped posts sit side by side. Some posts arrive with flags
 * already set, which shows whether a flag was overwritten or left as decoded.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../models/account/UserProfile.ts';
import { Post, PostVote } from '../models/community/Post.ts';
import { linkPostAuthorsAndVotes } from './linkPostAuthorsAndVotes.ts';

const ANA = 1001;
const CADU = 1004;
/**
 * No profile in the authors list has this id, so posts that carry it are skipped.
 */
const GONE = 999;

// Two threads: Ana's post with three replies (the middle one by a deleted account) and a
// reply of its own; and a post by the deleted account whose reply is Cadu's.
function page() {
  // Posts are decoded anew on every call because linking writes into them; a shared page would
  // carry one test's results into the next.
  const post = (json: Record<string, unknown>) => Post.fromJson(json);
  return [
    post({
      Id: 1,
      AppUserId: ANA,
      IsOwner: false,
      Replies: [
        { Id: 11, AppUserId: CADU, Replies: [{ Id: 111, AppUserId: ANA }] },
        { Id: 12, AppUserId: GONE, IsFirstInTree: true, Replies: [{ Id: 121, AppUserId: CADU }] },
        { Id: 13, AppUserId: ANA },
      ],
    }),
    post({ Id: 2, AppUserId: GONE, IsOwner: true, Replies: [{ Id: 21, AppUserId: CADU }] }),
    post({ Id: 3 }),
  ];
}

/**
 * The last profile has no id and must be passed over when authors are indexed.
 */
const authors = [UserProfile.fromJson({ AppUserId: ANA, FirstName: 'Ana' }), UserProfile.fromJson({ AppUserId: CADU, FirstName: 'Carlos' }), UserProfile.fromJson({})];
const firstUpvote = PostVote.fromJson({ PostId: 1, VoteType: 10 });
const laterUpvote = PostVote.fromJson({ AppUserId: ANA, PostId: 1, VoteType: 10 });
const favourite = PostVote.fromJson({ PostId: 1, VoteType: 30 });
const replyVote = PostVote.fromJson({ PostId: 13, VoteType: 20 });
/**
 * Both upvotes target post 1, so the later one replaces the earlier; the vote without a post id is
 * dropped.
 */
const votes = [firstUpvote, favourite, PostVote.fromJson({ VoteType: 10 }), laterUpvote, replyVote];

describe('linkPostAuthorsAndVotes', () => {
  it('joins authors, ownership and votes down the tree, and yields the same list', () => {
    const posts = page();
    const linked = linkPostAuthorsAndVotes(posts, authors, votes, ANA);
    const [own] = linked;
    expect(linked).toBe(posts);
    expect(own).toMatchObject({ isOwner: true, author: { firstName: 'Ana' }, isFirstInTree: true, isLastInTree: true });
    // Replacing a map entry keeps its original position, so upvote still comes before favorite
    // although its vote was last to arrive.
    expect([...(own?.votes ?? [])]).toEqual([
      ['upvote', laterUpvote],
      ['favorite', favourite],
    ]);
    const [first, missing, last] = own?.replies ?? [];
    expect(first).toMatchObject({ isOwner: false, author: { firstName: 'Carlos' }, votes: new Map() });
    expect(last?.votes.get('downvote')).toBe(replyVote);
    // An only reply is both first and last among its siblings.
    expect(first?.replies?.[0]).toMatchObject({ isOwner: true, isFirstInTree: true, isLastInTree: true });
    // Reply 12 is skipped: its true flag comes from the JSON, and the other was never written.
    expect(missing).toMatchObject({ author: null, isFirstInTree: true, isLastInTree: null });
  });

  it('marks the first and last reply that had an author, past one that had none', () => {
    // Of replies 11, 12 and 13 only 11 and 13 are linked, so the flags fall on those two.
    const [first, , last] = linkPostAuthorsAndVotes(page(), authors, votes, ANA)[0]?.replies ?? [];
    expect([first?.isFirstInTree, first?.isLastInTree]).toEqual([true, false]);
    expect([last?.isFirstInTree, last?.isLastInTree]).toEqual([false, true]);
  });

  it('leaves a post without an author in the page as decoded, its replies unvisited', () => {
    const [, orphan, anonymous] = linkPostAuthorsAndVotes(page(), authors, votes, ANA);
    expect(orphan).toMatchObject({ isOwner: true, author: null, isFirstInTree: null });
    // Cadu's profile is in the list, yet his reply stays unlinked because the walk stops at its
    // skipped parent.
    expect(orphan?.replies?.[0]).toMatchObject({ author: null, isFirstInTree: null });
    expect(anonymous).toMatchObject({ author: null, isOwner: null });
  });

  it.each([[undefined], [null]])('marks no post as the member’s own without a member id (%s)', (memberId) => {
    const [own] = linkPostAuthorsAndVotes(page(), authors, [], memberId);
    expect(own?.isOwner).toBe(false);
    // Reply 13 came without an ownership value, so false here must have been written by the
    // linking.
    expect(own?.replies?.[2]?.isOwner).toBe(false);
  });
});
