/*
 * Answers the community requests from one shared state object that the seed callback stores under
 * the area key. Handlers take the request body and the asking member's id, read or change that
 * object in place, and build their JSON anew. Reads first narrow the posts to what the asker may
 * see, then sort, cut the page, and only then turn the rest into JSON. Counts and scores are not
 * stored on a post but derived from the vote list and the parent links, so a change there shows at
 * the next read. Follows and blocks live on the member records instead, and a block takes effect
 * through the visibility test that feed, thread and searches share.
 */
import { ServerFault } from '../envelope.ts';
import { ExceptionType } from '../exceptionTypes.ts';
import { defineHandler } from '../router.ts';
import { areaState, registerSeed, type ServerState } from '../state.ts';
import { createSeedClock, durationMs } from '../seed/clock.ts';
import { growFeed, seedCommunity, VoteKind, type CommunityState, type StoredPost } from '../seed/community.ts';
import { displayFault, fold, optionalInt, optionalObject, optionalText, page, requiredInt, requiredText } from '../support/body.ts';
import { allMembers, findMember, findMemberBySocialProfileId, publicProfileJson, requireMember, type Member, type WireProfile } from './members.ts';

// The community ("Social"): posts with their reply trees, votes, topics and subscriptions,
// follows and blocks, and the searches.

const AREA = 'social';

// Stores the seeded community under the same key that the accessor below reads, so the two must
// stay in step.
registerSeed((state) => state.areas.set(AREA, seedCommunity(state, createSeedClock())));

/**
 * Returns the live object, not a copy: handlers add to its maps and replace its votes array, and
 * later requests see the result.
 */
export const community = (state: ServerState) => areaState<CommunityState>(state, AREA);

type Body = Readonly<Record<string, unknown>>;
type WireJson = Record<string, unknown>;

/** Test setting: the number of top-level posts the asking member's feed holds (the seeded ones, then generated ones). */
export const FEED_SIZE_SETTING = 'social.feedSize';

/**
 * The values a request may send as Filters.Sorting; RetrievePosts refuses others and takes newest
 * when none is sent.
 */
const SORT_NEWEST = 10;
const SORT_TRENDING = 20;
const EDIT_WINDOW = durationMs({ minutes: 30 });

// ---- Reading the community as one member sees it -------------------------------------------

/** Whether the viewer sees this member's content: not when the viewer blocked them. */
function visibleTo(state: ServerState, viewerId: number | undefined, authorId: number): boolean {
  // The test runs one way: it looks at the viewer's own block list, not the author's. Without a
  // known viewer nothing is hidden.
  const viewer = viewerId === undefined ? undefined : findMember(state, viewerId);
  return !viewer?.blocked.has(authorId);
}

/**
 * Direct replies only, oldest first. Each call scans all posts, which is why sorting a large feed
 * goes through countPosts instead.
 */
function childrenOf(c: CommunityState, postId: number): StoredPost[] {
  return [...c.posts.values()].filter((p) => p.parentId === postId).sort((a, b) => a.createdAt - b.createdAt);
}

/**
 * Counts replies at all depths by recursion. A post with two replies, one of which has an answer
 * of its own, gives (1 + 1) + (1 + 0) = 3. The viewer plays no part in the count.
 */
function descendantCount(c: CommunityState, postId: number): number {
  return childrenOf(c, postId).reduce((sum, child) => sum + 1 + descendantCount(c, child.id), 0);
}

function voteCount(c: CommunityState, postId: number, type: number): number {
  return c.votes.filter((v) => v.postId === postId && v.type === type).length;
}

/**
 * Works out the trending score, taking the counts from the prepared table when one is given and
 * from a full scan otherwise. The last term fades with age: 100 for a new post, 50 after one day,
 * 10 after nine. A day-old post with 4 upvotes, 1 downvote and 3 replies scores 12 - 2 + 6 + 50 =
 * 66.
 */
function score(c: CommunityState, post: StoredPost, counts?: PostCounts): number {
  const ageDays = (Date.now() - post.createdAt) / durationMs({ days: 1 });
  const raw =
    (counts?.votes(post.id, VoteKind.upvote) ?? voteCount(c, post.id, VoteKind.upvote)) * 3 -
    (counts?.votes(post.id, VoteKind.downvote) ?? voteCount(c, post.id, VoteKind.downvote)) * 2 +
    (counts?.descendants(post.id) ?? descendantCount(c, post.id)) * 2 +
    (post.highlighted ? 50 : 0) +
    (post.boosted ? 30 : 0) +
    100 / (1 + ageDays);
  // Rounds to two decimals.
  return Math.round(raw * 100) / 100;
}

/**
 * Counts as they stood when countPosts ran; a later vote or reply does not reach them.
 */
interface PostCounts {
  votes(postId: number, type: number): number;
  descendants(postId: number): number;
}

/** The vote and reply counts of every post, counted once: a sort over a large feed asks for them many times. */
function countPosts(c: CommunityState): PostCounts {
  const votes = new Map<string, number>();
  // Post id and vote type form one key, such as 2013:10, so a single pass over the votes serves
  // all posts and types.
  for (const vote of c.votes) votes.set(`${vote.postId}:${vote.type}`, (votes.get(`${vote.postId}:${vote.type}`) ?? 0) + 1);
  const children = new Map<number, number[]>();
  // Turns the parent links round into a list of child ids per parent, so counting a tree no longer
  // needs a scan of all posts at each level.
  for (const post of c.posts.values()) if (post.parentId !== undefined) children.set(post.parentId, [...(children.get(post.parentId) ?? []), post.id]);
  const descendants = (postId: number): number => (children.get(postId) ?? []).reduce((sum, child) => sum + 1 + descendants(child), 0);
  // A post without votes has no entry, hence the 0. It must not be undefined, or score would fall
  // back to its slow scan.
  return { votes: (postId, type) => votes.get(`${postId}:${type}`) ?? 0, descendants };
}

function topicName(c: CommunityState, topicId: number): string | undefined {
  return c.topics.find((t) => t.Id === topicId)?.Name;
}

interface PostView {
  readonly json: WireJson;
  /** Every post of the view, the replies included, for its authors and votes. */
  readonly all: StoredPost[];
}

/** A post as the app reads it; with replies, its whole visible tree. */
function postView(state: ServerState, post: StoredPost, viewerId: number | undefined, withReplies: boolean): PostView {
  const c = community(state);
  const all = [post];
  // Replies by blocked members are dropped before the recursion, so the answers beneath them go
  // too. Without replies the value stays undefined and the Replies key is left out; a post that
  // merely has none gets an empty list.
  const replies = withReplies
    ? childrenOf(c, post.id)
        .filter((reply) => visibleTo(state, viewerId, reply.userId))
        .map((reply) => {
          const view = postView(state, reply, viewerId, true);
          // The reply's own list already holds everything below it, so adding it here carries the
          // whole branch upwards.
          all.push(...view.all);
          return view.json;
        })
    : undefined;
  const created = new Date(post.createdAt).toISOString();
  const json: WireJson = {
    Id: post.id,
    PostId: post.id,
    ...(post.parentId !== undefined ? { ParentPostId: post.parentId } : {}),
    CreationDate: created,
    AppUserId: post.userId,
    Body: post.body,
    Title: post.title,
    UpvoteCount: voteCount(c, post.id, VoteKind.upvote),
    DownvoteCount: voteCount(c, post.id, VoteKind.downvote),
    FavoriteCount: voteCount(c, post.id, VoteKind.favorite),
    FlagCount: voteCount(c, post.id, VoteKind.flag),
    CommentCount: descendantCount(c, post.id),
    Score: score(c, post),
    Index: 0,
    MaxEditionTime: new Date(post.createdAt + EDIT_WINDOW).toISOString(),
    ...(replies ? { Replies: replies } : {}),
    TopicId: post.topicId,
    ...(topicName(c, post.topicId) ? { TopicName: topicName(c, post.topicId) } : {}),
    IsHighlighted: post.highlighted,
    WasBoosted: post.boosted,
    IsOwner: post.userId === viewerId,
  };
  return { json, all };
}

function authorsOf(state: ServerState, posts: readonly StoredPost[], viewerId: number | undefined): WireProfile[] {
  // Each author is sent once, in the order of first appearance, however many of the posts are
  // theirs.
  const ids = [...new Set(posts.map((p) => p.userId))];
  return ids.flatMap((id) => {
    const member = findMember(state, id);
    // An id without a member yields no entry, so a reply can hold posts whose author is absent
    // from Authors.
    return member ? [publicProfileJson(state, member, viewerId)] : [];
  });
}

/**
 * Returns just the viewer's own votes on the given posts; what others voted shows only as totals
 * on the post.
 */
function votesOf(state: ServerState, posts: readonly StoredPost[], viewerId: number | undefined): WireJson[] {
  const ids = new Set(posts.map((p) => p.id));
  return community(state)
    .votes.filter((v) => v.userId === viewerId && ids.has(v.postId))
    .map((v) => ({ AppUserId: v.userId, PostId: v.postId, VoteType: v.type }));
}

/**
 * Replies carry a parent id and are left out here, which keeps them from appearing in the feed and
 * in post searches. The result is a new array, so callers may sort it without touching the stored
 * order.
 */
function topLevelPosts(state: ServerState, viewerId: number | undefined): StoredPost[] {
  return [...community(state).posts.values()].filter((p) => p.parentId === undefined && visibleTo(state, viewerId, p.userId));
}

/**
 * Never returns undefined: an unknown or deleted id ends the request with a 404.
 */
function findPost(state: ServerState, postId: number): StoredPost {
  const post = community(state).posts.get(postId);
  if (!post) throw displayFault('Esta publicação não está mais disponível.', 404);
  return post;
}

/** The post id of a `Post` body: "PostId" wins over "Id", as the app reads them. */
function postIdOf(body: Body): number | undefined {
  return optionalInt(body, 'PostId') ?? optionalInt(body, 'Id');
}

// ---- Posts ---------------------------------------------------------------------------------

/** Highest score first; each post's score is worked out once. */
function byScore(c: CommunityState): (a: StoredPost, b: StoredPost) => number {
  const counts = countPosts(c);
  // The cache also keeps the sort steady. A score depends on the current time, so working it out
  // again halfway could give the same post two values and an inconsistent order.
  const scores = new Map<number, number>();
  // Filled on first use. The counts behind it are a snapshot, so a comparator is good for one sort
  // and should be made anew for the next.
  const of = (post: StoredPost) => {
    let value = scores.get(post.id);
    if (value === undefined) scores.set(post.id, (value = score(c, post, counts)));
    return value;
  };
  return (a, b) => of(b) - of(a);
}

defineHandler('RetrievePosts', 'session', ({ state, body, userId }) => {
  const filters = optionalObject(body, 'Filters') ?? {};
  const c = community(state);
  const feedSize = state.settings.get(FEED_SIZE_SETTING);
  // Must run before the posts are collected below, or the posts it adds would be missing from this
  // reply. It receives the asking member's visibility test, because the size is meant for the feed
  // as that member sees it.
  if (typeof feedSize === 'number') growFeed(c, feedSize, Date.now(), (post) => visibleTo(state, userId, post.userId));
  const authorId = optionalInt(filters, 'AppUserId');
  const topicId = optionalInt(filters, 'TopicId');
  const sorting = optionalInt(filters, 'Sorting') ?? SORT_NEWEST;
  if (sorting !== SORT_NEWEST && sorting !== SORT_TRENDING) throw displayFault('Ordenação inválida.');
  // Missing filters let all posts through; given together, both must match.
  const posts = topLevelPosts(state, userId)
    .filter((p) => authorId === undefined || p.userId === authorId)
    .filter((p) => topicId === undefined || p.topicId === topicId)
    .sort(sorting === SORT_TRENDING ? byScore(c) : (a, b) => b.createdAt - a.createdAt);
  // The page is cut after filtering and sorting, so Offset counts matching posts. With 5000 posts,
  // offset 4990 and length 25 leave 10. Authors, views and votes are then built for these alone.
  const shown = page(posts, optionalInt(filters, 'Offset'), optionalInt(filters, 'Length') ?? 25);
  return {
    Authors: authorsOf(state, shown, userId),
    Posts: shown.map((p) => postView(state, p, userId, false).json),
    Votes: votesOf(state, shown, userId),
  };
});

defineHandler('RetrievePost', 'session', ({ state, body, userId }) => {
  const post = findPost(state, requiredInt(body, 'PostId'));
  // Gives the same answer as for a post that does not exist, so the reader cannot tell that a
  // blocked member wrote it.
  if (!visibleTo(state, userId, post.userId)) throw displayFault('Esta publicação não está mais disponível.', 404);
  // The view's flat list, not just the post, goes to the author and vote lookups, so that replies
  // have theirs as well.
  const view = postView(state, post, userId, true);
  return { Post: view.json, Authors: authorsOf(state, view.all, userId), Votes: votesOf(state, view.all, userId) };
});

// Creates a post, or edits one when the body names an id. Text and topic are checked before either
// path, so a refused request leaves the community unchanged.
defineHandler('SubmitPost', 'session', ({ state, body, userId }) => {
  const member = requireMember(state, userId);
  const c = community(state);
  const text = requiredText(body, 'Body');
  const topicId = requiredInt(body, 'TopicId');
  if (!c.topics.some((t) => t.Id === topicId)) throw displayFault('Escolha um tema para a sua publicação.');
  const editedId = postIdOf(body);
  let post: StoredPost;
  if (editedId !== undefined) {
    post = findPost(state, editedId);
    // Stands before the first assignment, because the stored object itself is changed below.
    if (post.userId !== userId) throw forbidden();
    post.body = text;
    // An edit that sends no title keeps the old one, while a new post without a title gets an
    // empty one.
    post.title = optionalText(body, 'Title') ?? post.title;
    post.topicId = topicId;
  } else {
    // The id comes from the shared counter, which moves on with each new post or reply, so the two
    // never share an id.
    post = {
      id: c.nextPostId++,
      userId: Number(member.profile.AppUserId),
      body: text,
      title: optionalText(body, 'Title') ?? '',
      topicId,
      createdAt: Date.now(),
      highlighted: false,
      boosted: false,
    };
    c.posts.set(post.id, post);
  }
  return { Post: postView(state, post, userId, false).json, Author: publicProfileJson(state, member, userId) };
});

defineHandler('SubmitReply', 'session', ({ state, body, userId }) => {
  const member = requireMember(state, userId);
  const c = community(state);
  // The parent may itself be a reply, which is how threads grow deeper than one level.
  const parent = findPost(state, requiredInt(body, 'PostId'));
  const comment = optionalText(body, 'Comment') ?? '';
  // A comment made of spaces alone is refused too, but an accepted one is stored untrimmed.
  if (comment.trim() === '') throw displayFault('Escreva um comentário antes de enviar.');
  // The reply takes over its parent's topic, and the parent id is what keeps it out of the feed.
  const reply: StoredPost = {
    id: c.nextPostId++,
    parentId: parent.id,
    userId: Number(member.profile.AppUserId),
    body: comment,
    title: '',
    topicId: parent.topicId,
    createdAt: Date.now(),
    highlighted: false,
    boosted: false,
  };
  c.posts.set(reply.id, reply);
  return { Reply: postView(state, reply, userId, false).json, Author: publicProfileJson(state, member, userId) };
});

// Removes a post or reply together with everything beneath it, whoever wrote the answers; only the
// author of the top one has to match.
defineHandler('DeletePost', 'session', ({ state, body, userId }) => {
  const postId = postIdOf(body);
  if (postId === undefined) throw displayFault('Publicação não informada.');
  const post = findPost(state, postId);
  if (post.userId !== userId) throw forbidden();
  const c = community(state);
  const removed = new Set<number>();
  // Collects the ids on the way down, since the votes can no longer be matched through the posts
  // once those are gone. childrenOf returns its own array, so deleting from the map does not
  // disturb the loop.
  const remove = (id: number) => {
    removed.add(id);
    for (const child of childrenOf(c, id)) remove(child.id);
    c.posts.delete(id);
  };
  remove(post.id);
  // One pass after the whole tree is gone, instead of one for each removed post.
  c.votes = c.votes.filter((v) => !removed.has(v.postId));
  return '';
});

/**
 * Builds the fault without throwing it, so callers have to write throw themselves.
 */
function forbidden(): ServerFault {
  return new ServerFault(ExceptionType.generic, {
    message: 'Only the author may change this post.',
    displayMessage: 'Só quem publicou pode alterar esta publicação.',
    status: 403,
  });
}

// ---- Votes ---------------------------------------------------------------------------------

const VOTE_TYPES: readonly number[] = [VoteKind.upvote, VoteKind.downvote, VoteKind.favorite, VoteKind.flag];

// An upvote and a downvote exclude each other; a favourite and a report stand by themselves.
defineHandler('SubmitVote', 'session', ({ state, body, userId }) => {
  const c = community(state);
  const post = findPost(state, requiredInt(body, 'PostId'));
  const type = requiredInt(body, 'VoteType');
  if (!VOTE_TYPES.includes(type)) throw displayFault('Tipo de voto inválido.');
  const voter = userId ?? 0;
  // Only an upvote or downvote has an opposite. For a favourite or a flag this is undefined, which
  // matches no stored vote.
  const excluded = type === VoteKind.upvote ? VoteKind.downvote : type === VoteKind.downvote ? VoteKind.upvote : undefined;
  // Drops an earlier vote of the same type as well, so voting twice still counts once. A downvote
  // followed by an upvote leaves just the upvote.
  c.votes = c.votes.filter((v) => !(v.userId === voter && v.postId === post.id && (v.type === type || v.type === excluded)));
  c.votes.push({ userId: voter, postId: post.id, type });
  return '';
});

// Undoing "unvote" withdraws the member's upvote or downvote, whichever it is.
defineHandler('UndoVote', 'session', ({ state, body, userId }) => {
  const c = community(state);
  const post = findPost(state, requiredInt(body, 'PostId'));
  const type = optionalInt(body, 'VoteType') ?? VoteKind.unvote;
  // A body without a type counts as unvote and clears both directions; a named type clears that
  // one alone. If nothing matches, the votes stay as they are.
  const undone = type === VoteKind.unvote ? [VoteKind.upvote, VoteKind.downvote] : [type];
  c.votes = c.votes.filter((v) => !(v.userId === userId && v.postId === post.id && undone.includes(v.type as never)));
  return '';
});

// ---- Topics --------------------------------------------------------------------------------

function subscriptionsOf(state: ServerState, userId: number | undefined): Set<number> {
  const c = community(state);
  const id = userId ?? 0;
  let mine = c.subscriptions.get(id);
  if (!mine) {
    mine = new Set();
    c.subscriptions.set(id, mine);
  }
  return mine;
}

defineHandler('RetrieveTopics', 'session', ({ state, body, userId }) => {
  // OffsetId goes where the other handlers pass Offset, so it acts as a position in the list and
  // not as a topic id.
  const topics = page(community(state).topics, optionalInt(body, 'OffsetId'), optionalInt(body, 'Length'));
  // The copy keeps the stored set out of the reply. The comparator is needed because a plain sort
  // compares as text and would put 12 before 3.
  return { Topics: topics, Subscriptions: [...subscriptionsOf(state, userId)].sort((a, b) => a - b) };
});

/**
 * Shared by subscribing and unsubscribing, so both refuse a topic that is not in the list.
 */
function topicOf(state: ServerState, body: Body): number {
  const topicId = requiredInt(body, 'TopicId');
  if (!community(state).topics.some((t) => t.Id === topicId)) throw displayFault('Este tema não existe mais.', 404);
  return topicId;
}

defineHandler('SubscribeToTopic', 'session', ({ state, body, userId }) => {
  subscriptionsOf(state, userId).add(topicOf(state, body));
  return '';
});

defineHandler('UnsubscribeFromTopic', 'session', ({ state, body, userId }) => {
  subscriptionsOf(state, userId).delete(topicOf(state, body));
  return '';
});

// ---- Follows and blocks --------------------------------------------------------------------

/** The member a `UserProfile` body names, by member id or else community profile id. */
function profileTarget(state: ServerState, body: Body): Member {
  const id = optionalInt(body, 'AppUserId');
  const socialId = optionalText(body, 'SocialProfileId');
  // The profile id is tried when no member id was sent and also when the member id finds nobody.
  const member = (id !== undefined ? findMember(state, id) : undefined) ?? (socialId !== undefined ? findMemberBySocialProfileId(state, socialId) : undefined);
  if (!member) throw displayFault('Perfil não encontrado.', 404);
  return member;
}

/**
 * Returns the target's id as a number, the form in which the following and blocked sets hold it,
 * after refusing the asker's own id.
 */
function notYourself(member: Member, userId: number | undefined, message: string): number {
  const targetId = Number(member.profile.AppUserId);
  if (targetId === userId) throw displayFault(message);
  return targetId;
}

defineHandler('Follow', 'session', ({ state, body, userId }) => {
  const targetId = notYourself(profileTarget(state, body), userId, 'Você não pode seguir a si mesmo.');
  // A set holds an id once, so following the same member again changes nothing.
  requireMember(state, userId).following.add(targetId);
  return '';
});

defineHandler('Unfollow', 'session', ({ state, body, userId }) => {
  const targetId = notYourself(profileTarget(state, body), userId, 'Você não pode deixar de seguir a si mesmo.');
  requireMember(state, userId).following.delete(targetId);
  return '';
});

/**
 * Unlike profileTarget, this takes the community profile id alone and requires it.
 */
function blockTarget(state: ServerState, body: Body): Member {
  const member = findMemberBySocialProfileId(state, requiredText(body, 'SocialProfileId'));
  if (!member) throw displayFault('Perfil não encontrado.', 404);
  return member;
}

defineHandler('Block', 'session', ({ state, body, userId }) => {
  const targetId = notYourself(blockTarget(state, body), userId, 'Você não pode bloquear a si mesmo.');
  // Nothing else has to be updated: visibleTo reads this set on the next request.
  requireMember(state, userId).blocked.add(targetId);
  return '';
});

defineHandler('Unblock', 'session', ({ state, body, userId }) => {
  requireMember(state, userId).blocked.delete(Number(blockTarget(state, body).profile.AppUserId));
  return '';
});

function memberList(state: ServerState, members: readonly Member[], body: Body, viewerId: number | undefined): WireProfile[] {
  // Term and names both go through fold, so they are compared in the same form. A blank term keeps
  // the whole list.
  const term = fold(optionalText(body, 'Term') ?? '').trim();
  const matching = term ? members.filter((m) => fold(displayName(m)).includes(term)) : members;
  // Paging comes after the filter, so Offset counts matching members.
  return page(matching, optionalInt(body, 'Offset'), optionalInt(body, 'Length') ?? 10).map((m) => publicProfileJson(state, m, viewerId));
}

/**
 * Portuguese collation puts Álvaro before Bruno; comparing character codes would put him after.
 */
function byName(a: Member, b: Member): number {
  return displayName(a).localeCompare(displayName(b), 'pt-BR');
}

defineHandler('RetrieveFollowers', 'session', ({ state, body, userId }) => {
  const ofId = requiredInt(body, 'AppUserId');
  // Follows are stored on the follower's side only, so finding followers means going through all
  // members.
  const followers = allMembers(state).filter((m) => m.following.has(ofId)).sort(byName);
  return { Followers: memberList(state, followers, body, userId) };
});

defineHandler('RetrieveFollowing', 'session', ({ state, body, userId }) => {
  const owner = findMember(state, requiredInt(body, 'AppUserId'));
  if (!owner) throw displayFault('Perfil não encontrado.', 404);
  // Ids without a member are skipped instead of failing the whole list.
  const following = [...owner.following].flatMap((id) => findMember(state, id) ?? []).sort(byName);
  return { Following: memberList(state, following, body, userId) };
});

// A many-new-followers notice of the notification centre lists the members who followed.
defineHandler('RetrieveNewFollowers', 'session', ({ state, body, userId }) => {
  const notice = community(state).newFollowerNotices.get(requiredInt(body, 'NotificationId'));
  // Another member's notice gets the same answer as a missing one, so the reply does not reveal
  // that it exists.
  if (!notice || notice.ownerId !== userId) throw displayFault('Esta notificação não existe mais.', 404);
  const followers = notice.followerIds.flatMap((id) => findMember(state, id) ?? []);
  return { Followers: profilesOf(state, followers, userId) };
});

// ---- Search --------------------------------------------------------------------------------

function displayName(member: Member): string {
  const { Nickname, FirstName, LastName } = member.profile;
  return [Nickname, FirstName, LastName].filter((part) => typeof part === 'string').join(' ');
}

function searchTerm(body: Body): string {
  return fold(optionalText(body, 'SearchTerms') ?? '').trim();
}

function matchingMembers(state: ServerState, term: string, viewerId: number | undefined): Member[] {
  // Any name includes a blank term, so without this check an empty search would list all members.
  // The topic and post searches guard themselves in the same way.
  if (!term) return [];
  return allMembers(state)
    .filter((m) => Number(m.profile.AppUserId) !== viewerId && visibleTo(state, viewerId, Number(m.profile.AppUserId)))
    .filter((m) => fold(displayName(m)).includes(term))
    .sort(byName);
}

function matchingTopics(state: ServerState, term: string) {
  if (!term) return [];
  // Name and description are searched as one text.
  return community(state).topics.filter((t) => fold(`${t.Name} ${t.Description}`).includes(term));
}

function matchingPosts(state: ServerState, term: string, viewerId: number | undefined): StoredPost[] {
  if (!term) return [];
  return topLevelPosts(state, viewerId)
    .filter((p) => fold(`${p.title} ${p.body}`).includes(term))
    .sort((a, b) => b.createdAt - a.createdAt);
}

function postsWithAuthors(state: ServerState, posts: readonly StoredPost[], viewerId: number | undefined) {
  return { Posts: posts.map((p) => postView(state, p, viewerId, false).json), PostsAuthors: authorsOf(state, posts, viewerId) };
}

const profilesOf = (state: ServerState, members: readonly Member[], viewerId: number | undefined) =>
  members.map((m) => publicProfileJson(state, m, viewerId));

defineHandler('TypeAhead', 'session', ({ state, body, userId }) => {
  const term = searchTerm(body);
  // The limit applies to each of the three lists separately, so the default of 3 allows up to 9
  // results.
  const length = optionalInt(body, 'Length') ?? 3;
  return {
    AppUsers: profilesOf(state, matchingMembers(state, term, userId).slice(0, length), userId),
    Topics: matchingTopics(state, term).slice(0, length),
    Posts: matchingPosts(state, term, userId)
      .slice(0, length)
      .map((p) => postView(state, p, userId, false).json),
  };
});

defineHandler('SummarySearch', 'session', ({ state, body, userId }) => {
  const term = searchTerm(body);
  // Cut before the JSON is built, so PostsAuthors covers just the posts that are sent.
  const posts = matchingPosts(state, term, userId).slice(0, optionalInt(body, 'PostLength') ?? 3);
  return {
    AppUsers: profilesOf(state, matchingMembers(state, term, userId).slice(0, optionalInt(body, 'UserLength') ?? 3), userId),
    Topics: matchingTopics(state, term).slice(0, optionalInt(body, 'TopicLength') ?? 3),
    ...postsWithAuthors(state, posts, userId),
  };
});

defineHandler('PostSearch', 'session', ({ state, body, userId }) => {
  const posts = page(matchingPosts(state, searchTerm(body), userId), optionalInt(body, 'Offset'), optionalInt(body, 'Length') ?? 10);
  return postsWithAuthors(state, posts, userId);
});

defineHandler('ProfileSearch', 'session', ({ state, body, userId }) => {
  const members = page(matchingMembers(state, searchTerm(body), userId), optionalInt(body, 'Offset'), optionalInt(body, 'Length') ?? 10);
  return { Profiles: profilesOf(state, members, userId) };
});

// Topics are the same for all members, so no asking member is needed here; this reply nests its
// list under Result.
defineHandler('TopicSearch', 'session', ({ state, body }) => ({
  Result: { Topics: page(matchingTopics(state, searchTerm(body)), optionalInt(body, 'Offset'), optionalInt(body, 'Length') ?? 10) },
}));
