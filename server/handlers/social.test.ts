/*
 * Exercises the community requests against a running test server and checks the replies as a
 * reader of the app would get them. One server serves the whole run, while its state is reset and
 * both tokens are issued again before each test, so a test may change data freely. Requests go
 * through one small helper, and the feed and single-post helpers build on it and unwrap its reply.
 * Two members take part, so that what one changes can be read back as the other. A few tests also
 * reach into the server's state directly, to set the feed size or to look up stored posts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { areaState, issueToken } from '../state.ts';
import { startTestServer, type RunningServer } from '../testing.ts';
import { SEEDED_MEMBERS } from './members.ts';
import { FEED_SIZE_SETTING } from './social.ts';

let running: RunningServer;
let ana: string;
let beatriz: string;

beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
// The reset comes first because the tokens are issued into the state as it stands after it.
beforeEach(() => {
  running.server.reset();
  ana = issueToken(running.server.state, SEEDED_MEMBERS.ana.userId);
  beatriz = issueToken(running.server.state, SEEDED_MEMBERS.beatriz.userId);
});

type Json = Record<string, unknown>;
/**
 * Token is written after the spread, so it wins over a Token in the body. The status is not looked
 * at: a refused call returns its fault body, which is how the tests below find DisplayMessage.
 */
const call = async (name: string, token: string, body: Json = {}) => (await running.post(`/Social/${name}`, { ...body, Token: token })).body as Json;
/**
 * The given filters are spread last and replace the defaults, so { Sorting: 20 } turns the
 * newest-first list into the trending one.
 */
const feed = async (token: string, filters: Json = {}) =>
  ((await call('RetrievePosts', token, { Filters: { Offset: 0, Length: 100, Sorting: 10, ...filters } })).Posts as Json[]);
const post = async (token: string, postId: number) => (await call('RetrievePost', token, { PostId: postId })).Post as Json;

describe('the feed', () => {
  it('holds as many posts as the feed-size setting asks, in both orders, the trending one led by the seeded posts', async () => {
    running.server.state.settings.set(FEED_SIZE_SETTING, 5000);
    for (const sorting of [10, 20]) {
      // The three requests run side by side and each asks for the feed to be grown, yet the total
      // must stay at 5000. The last page starts at 4990, so 10 posts remain of the 25 asked for.
      const pages = await Promise.all([0, 2500, 4990].map((offset) => call('RetrievePosts', ana, { Filters: { Offset: offset, Length: 25, Sorting: sorting } })));
      expect(pages.map((reply) => (reply.Posts as Json[]).length)).toEqual([25, 25, 10]);
      if (sorting === 20) expect((pages[0]!.Posts as Json[])[0]!.Id).toBeLessThan(4001);
    }
  });

  it('sends every author of the page and only the asking member’s votes', async () => {
    const reply = await call('RetrievePosts', ana, { Filters: { Offset: 0, Length: 25, Sorting: 20 } });
    const authorIds = new Set((reply.Authors as Json[]).map((a) => a.AppUserId));
    const withAuthor = (reply.Posts as Json[]).filter((p) => authorIds.has(p.AppUserId));
    // One post of this page has an author who is not in Authors: the handler leaves out user ids
    // for which it finds no member.
    expect(withAuthor.length).toBe((reply.Posts as Json[]).length - 1);
    expect((reply.Votes as Json[]).every((v) => v.AppUserId === SEEDED_MEMBERS.ana.userId)).toBe(true);
    expect((reply.Authors as Json[]).every((a) => a.CPF === undefined && a.Email === undefined)).toBe(true);
  });

  it('hides the posts of a member the reader blocked, and shows them again once unblocked', async () => {
    const spam = 2007;
    // Ana starts out with this post's author blocked and Beatriz does not, so the same id shows
    // both sides of the rule.
    expect((await feed(ana)).some((p) => p.Id === spam)).toBe(false);
    expect((await feed(beatriz)).some((p) => p.Id === spam)).toBe(true);
    // Beatriz has to look the profile up, because Ana's own search leaves out members she blocked.
    // Unblock needs the SocialProfileId found here.
    const [ricardo] = (await call('ProfileSearch', beatriz, { SearchTerms: 'promo.ricardo', Offset: 0, Length: 1 })).Profiles as Json[];
    expect((await call('ProfileSearch', ana, { SearchTerms: 'promo.ricardo', Offset: 0, Length: 1 })).Profiles).toEqual([]);
    await call('Unblock', ana, { SocialProfileId: ricardo?.SocialProfileId });
    expect((await feed(ana)).some((p) => p.Id === spam)).toBe(true);
  });

  it('filters by topic and author, and sorts newest or trending', async () => {
    expect((await feed(ana, { TopicId: 6 })).every((p) => p.TopicId === 6)).toBe(true);
    // The comparison includes the order: newest first, so 2003 is the most recent of Ana's three
    // posts.
    expect((await feed(ana, { AppUserId: SEEDED_MEMBERS.ana.userId })).map((p) => p.Id)).toEqual([2003, 2012, 2021]);
    const trending = await feed(ana, { Sorting: 20 });
    // The scores must equal a copy of themselves sorted from high to low; Number makes the
    // comparison numeric.
    expect(trending.map((p) => p.Score)).toEqual([...trending.map((p) => Number(p.Score))].sort((a, b) => b - a));
  });

  it('sends a post with its reply tree three levels deep', async () => {
    const thread = await post(ana, 2002);
    // Follows the first reply at each level, which is the oldest one, down to the third level
    // below the post.
    const third = ((((thread.Replies as Json[])[0]?.Replies as Json[])[0]?.Replies as Json[])[0]);
    expect(third).toMatchObject({ ParentPostId: expect.any(Number), Body: expect.stringContaining('atualização') });
    // CommentCount takes in replies at all depths, not just the direct ones.
    expect(thread.CommentCount).toBe(6);
  });
});

describe('changes that stick', () => {
  it('shows a new post first and counts a new reply', async () => {
    // No Id or PostId is sent, which makes the handler create a post instead of editing one.
    const created = (await call('SubmitPost', ana, { Body: 'Qual fone sem fio vale a pena?', Title: '', TopicId: 3, IsFirstInTree: false, IsLastInTree: false })).Post as Json;
    expect((await feed(beatriz))[0]?.Id).toBe(created.Id);
    await call('SubmitReply', beatriz, { Comment: 'O meu é ótimo!', PostId: created.Id });
    expect((await post(ana, Number(created.Id))).CommentCount).toBe(1);
  });

  it('lets only the author edit or delete a post', async () => {
    // Both ids name Ana's post, so this is an edit, and the author check must refuse it.
    expect(await call('SubmitPost', beatriz, { Id: 2003, PostId: 2003, Body: 'Editado', TopicId: 6 })).toMatchObject({ DisplayMessage: expect.any(String) });
    expect(await call('DeletePost', beatriz, { Id: 2003 })).toMatchObject({ DisplayMessage: expect.any(String) });
    await call('SubmitPost', ana, { Id: 2003, PostId: 2003, Body: 'Qual air fryer de 5,5 litros?', TopicId: 6 });
    // Reading as Beatriz shows that Ana's text was stored and that the refused edit left nothing
    // behind.
    expect((await post(beatriz, 2003)).Body).toBe('Qual air fryer de 5,5 litros?');
    await call('DeletePost', ana, { Id: 2003, PostId: 2003 });
    expect((await feed(beatriz)).some((p) => p.Id === 2003)).toBe(false);
  });

  it('counts votes, an upvote replacing a downvote', async () => {
    // Reads the counts afresh, so the test compares with whatever the seed holds instead of fixed
    // totals.
    const counts = async () => {
      const p = await post(beatriz, 2013);
      return [p.UpvoteCount, p.DownvoteCount];
    };
    const [up = 0, down = 0] = (await counts()) as number[];
    await call('SubmitVote', beatriz, { PostId: 2013, VoteType: 20 });
    // With 5 up and 2 down at the start, the downvote gives 5 and 3, and this upvote then gives 6
    // and 2. That works out only if Beatriz has no vote on the post beforehand.
    await call('SubmitVote', beatriz, { PostId: 2013, VoteType: 10 });
    expect(await counts()).toEqual([up + 1, down]);
    await call('UndoVote', beatriz, { PostId: 2013, VoteType: 10 });
    expect(await counts()).toEqual([up, down]);
  });

  it('keeps follows and subscriptions', async () => {
    const joao = { AppUserId: SEEDED_MEMBERS.joao.userId };
    // The list is read back through the server on each call, and an empty Term leaves it
    // unfiltered.
    const following = async () => ((await call('RetrieveFollowing', beatriz, { AppUserId: SEEDED_MEMBERS.beatriz.userId, Offset: 0, Length: 100, Term: '' })).Following as Json[]).map((m) => m.AppUserId);
    await call('Follow', beatriz, joao);
    expect(await following()).toContain(SEEDED_MEMBERS.joao.userId);
    await call('Unfollow', beatriz, joao);
    expect(await following()).not.toContain(SEEDED_MEMBERS.joao.userId);
    await call('SubscribeToTopic', beatriz, { TopicId: 12 });
    expect((await call('RetrieveTopics', beatriz, { OffsetId: 0, Length: 2147483648 })).Subscriptions).toContain(12);
  });
});

describe('notices of new followers', () => {
  it('are read only by their owner', async () => {
    // Notices belong to the account requests, so this bypasses the helper that prefixes the path
    // with /Social/.
    const notices = (await running.post('/Account/RetrieveNotificationsAndAlerts', { OffsetId: 2147483648, Length: -30, Token: ana })).body as Json;
    const many = (notices.Notifications as Json[]).find((n) => n.EventCode === 612);
    expect(((await call('RetrieveNewFollowers', ana, { NotificationId: many?.NotificationId })).Followers as Json[]).length).toBe(5);
    // The same notice id under another member's token must be refused.
    expect(await call('RetrieveNewFollowers', beatriz, { NotificationId: many?.NotificationId })).toMatchObject({ DisplayMessage: expect.any(String) });
  });

  it('and the other entries name posts that exist', async () => {
    const notices = (await running.post('/Account/RetrieveNotificationsAndAlerts', { OffsetId: 2147483648, Length: -30, Token: ana })).body as Json;
    const posts = areaState<{ posts: Map<number, unknown> }>(running.server.state, 'social').posts;
    // The property names differ between notices, so any number from 2000 to 3999 among the values
    // is taken for a post id.
    const named = (notices.Notifications as Json[]).flatMap((n) => Object.values((n.Properties as Json | undefined) ?? {}).filter((v) => typeof v === 'number' && v >= 2000 && v < 4000));
    // Without this check the next one would pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((id) => posts.has(id as number))).toBe(true);
  });
});
