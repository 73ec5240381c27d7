/*
 * Checks how community JSON becomes posts, votes, topics and search results, and what is written
 * back. The sample reply nests a post three levels deep, so reading and writing are tested through
 * the recursion and not just at the top. Other cases use small literals to separate a missing
 * value, an unknown value and one of the wrong type, which the models treat differently. No state
 * is shared besides the constant reply text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonArgumentError, JsonTypeError } from '../../json/index.ts';
import { PostDetailResponse, PostsRequest, SearchResponse, SocialQueryRequest, Topic, TopicsResponse } from './communityModels.ts';
import { Post, PostVote } from './Post.ts';

// A RetrievePost reply: a post with a reply that has its own reply.
const postDetailReply = `{
  "Post": {
    "Id": 2002, "PostId": 2002, "CreationDate": "2024-05-01T09:00:00.000Z", "AppUserId": 1004,
    "Body": "Alguém indica um celular bom até R$ 1.500?", "Title": "", "UpvoteCount": 5, "DownvoteCount": 1,
    "FavoriteCount": 1, "FlagCount": 0, "CommentCount": 2, "Score": 10.5, "Index": 0, "MaxEditionTime": "2024-05-01T09:30:00.000Z",
    "Replies": [{
      "Id": 3003, "PostId": 3003, "ParentPostId": 2002, "CreationDate": "2024-05-01T09:20:00.000Z", "AppUserId": 1006,
      "Body": "Procura um com 128 GB.", "Title": "",
      "Replies": [{ "Id": 3004, "PostId": 3004, "ParentPostId": 3003, "AppUserId": 1004, "Body": "Boa!", "TopicId": 3 }],
      "TopicId": 3
    }],
    "TopicId": 3, "TopicName": "Tecnologia", "IsHighlighted": false, "WasBoosted": false, "IsOwner": false
  },
  "Authors": [{ "AppUserId": 1004, "FirstName": "Carlos Eduardo", "LastName": "Santos", "Nickname": "cadu.santos" }],
  "Votes": [{ "AppUserId": 1001, "PostId": 2002, "VoteType": 10 }]
}`;

describe('posts', () => {
  it('reads a reply tree as posts and writes it back as it came', () => {
    const reply = PostDetailResponse.fromJson(decodeJson(postDetailReply));
    // Two steps down: post 2002, its reply 3003, then 3004. An instance check at this depth shows
    // that nested replies are built as Post and not left as plain objects.
    const grandchild = reply.post?.replies?.[0]?.replies?.[0];
    expect(grandchild).toBeInstanceOf(Post);
    // The votes map is set up by the class and not read from JSON, so a nested post must have it
    // as well.
    expect(grandchild?.votes).toEqual(new Map());
    expect(grandchild).toMatchObject({ id: 3004, parentPostId: 3003, isFirstInTree: null });
    expect(reply.votes?.[0]?.voteType).toBe('upvote');
    // Passes only if the votes map stays out of the output and the missing tree flags are not
    // written as false.
    expect(JSON.parse(JSON.stringify(reply))).toEqual(JSON.parse(postDetailReply));
  });

  // "PostId" wins over "Id" unless it is null or missing, as in the second row, where 5 stays.
  it.each([
    [{ Id: 5, PostId: 9 }, 9],
    [{ Id: 5, PostId: null }, 5],
    [{ PostId: 9 }, 9],
  ])('takes its id from "PostId" when set: %j', (json, id) => {
    const post = Post.fromJson(json);
    expect(post.id).toBe(id);
    // Both keys carry the chosen id, so the 5 of the first row is gone after writing, and the last
    // row gains an "Id" it did not have.
    expect(post.toJson()).toEqual({ Id: id, PostId: id });
  });

  // The constructor's false flags apply only to the first post. The second reads its missing flags
  // as null, so they are not written.
  it('starts outside a tree when made in code, unlike a post read without its tree flags', () => {
    expect(new Post({ body: 'Oi', title: '', topicId: 3 }).toJson()).toEqual({ Body: 'Oi', Title: '', TopicId: 3, IsFirstInTree: false, IsLastInTree: false });
    expect(Post.fromJson({ Body: 'Oi' }).toJson()).toEqual({ Body: 'Oi' });
  });

  // The fallback covers a value outside the table, such as 15, but not an absent key. A caller
  // must therefore tell null from unvote.
  it('reads a vote type it does not know as unvote, and a missing one as none', () => {
    expect(PostVote.fromJson({ PostId: 1, VoteType: 15 }).voteType).toBe('unvote');
    expect(PostVote.fromJson({ PostId: 1 }).voteType).toBeNull();
  });
});

describe('topics', () => {
  it.each([
    [20, 'trending'],
    [10, 'newest'],
  ])('reads the sorting %i of a topic filter', (sorting, member) => {
    const reply = TopicsResponse.fromJson({ Topics: [{ Id: 2, Name: 'Compras', Filters: [{ Sorting: sorting }] }], Subscriptions: [2] });
    expect(reply.topics?.[0]?.filters?.[0]?.sorting).toBe(member);
  });

  // One bad entry fails the whole reply, not just its topic. Sorting has no fallback, so 30 throws
  // where an unknown vote type would not, and the text '2' is not converted to a number.
  it.each([
    ['a sorting it does not know', { Topics: [{ Id: 2, Filters: [{ Sorting: 30 }] }] }, JsonArgumentError],
    ['a topic without an id', { Topics: [{ Name: 'Sem id' }] }, JsonTypeError],
    ['a subscription that is no int', { Subscriptions: ['2'] }, JsonTypeError],
  ])('fails the reply on %s', (_case, json, error) => {
    expect(() => TopicsResponse.fromJson(json)).toThrow(error);
  });

  it('writes a topic from its id', () => {
    // Compares the key list because its order matters here, which toEqual on the objects would not
    // notice. Unset fields such as the description leave no key.
    expect(Object.keys(new Topic({ id: 3, name: 'Tecnologia', subscribed: true }).toJson())).toEqual(['Id', 'Name', 'Subscribed']);
  });
});

describe('community bodies and searches', () => {
  it('nests the posts query under "Filters"', () => {
    // The sorting is given by its member name and written as its number, so newest goes out as 10.
    const filters = new SocialQueryRequest({ offset: 25, sorting: 'newest', length: 25, topicId: 3 });
    expect(new PostsRequest({ filters }).toJson()).toEqual({ Filters: { Offset: 25, Sorting: 10, Length: 25, TopicId: 3 } });
  });

  it('reads the parts of a search reply', () => {
    // Topics sit one level deeper, under "Result", while the other parts are direct keys of the
    // reply.
    const reply = SearchResponse.fromJson({
      AppUsers: [{ AppUserId: 1005, FirstName: 'Mariana' }],
      Result: { Topics: [{ Id: 6, Name: 'Culinária' }] },
      Posts: [{ Id: 2003, AppUserId: 1001 }],
      PostsAuthors: [{ AppUserId: 1001, FirstName: 'Ana' }],
    });
    expect(reply.result?.topics?.[0]?.name).toBe('Culinária');
    expect(reply.posts?.[0]).toBeInstanceOf(Post);
    // A part the reply lacks is null and not an empty list, so callers have to handle null before
    // looping.
    expect(reply.profiles).toBeNull();
  });
});
