/*
 * Stands in for the screen and the server in post list tests, and builds the members and posts
 * they use. The view keeps its sections in a real list adapter and logs the other messages as
 * text. The client's requests pass through `answer`, which records the name and body before it
 * fails or returns, so a failed request still appears in `sent`. Tests steer the client by setting
 * its mutable fields before the call.
 */
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { Post, type PostVote } from '../../../api/models/community/Post.ts';
import type { SortOption } from '../../../api/enums/index.ts';
import { ServerException } from '../../../api/errors/index.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import type { RowsChanged, RowsRemoved, SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { ListViewAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import type { ErrorMessage, WarningMessage } from '../../../core/ui/alerts/alertEvents.ts';
import type { CommunityClient } from './communityServices.ts';

/** A post list's screen for tests: the sections it holds, and what else it was told, in order. */
export class FakeListView {
  readonly isMounted = true;
  readonly context = undefined;
  readonly adapter = new ListViewAdapter(25);
  readonly log: string[] = [];

  applySectionsUpdate(update: SectionsUpdate): void {
    // The mark is set before the sections are handed over, so it is already in place when
    // `setSections` runs.
    if (update.reset) this.adapter.markForReplace();
    this.adapter.setSections(update.sections);
  }
  applyRowsChanged(update: RowsChanged): void {
    this.adapter.replaceMatchingItems(update.sections);
  }
  applyRowsRemoved(update: RowsRemoved): void {
    this.adapter.removeMatchingItems(update.sections);
  }
  /**
   * Runs `then` synchronously right after logging, so code that continues in the callback needs no
   * timer or dialog in the test.
   */
  showLoading(then?: () => void): void {
    this.log.push('loading on');
    then?.();
  }
  hideLoading(then?: () => void): void {
    this.log.push('loading off');
    then?.();
  }
  displayError(message: ErrorMessage): void {
    this.log.push(`error ${message.text}`);
  }
  displayWarning(message: WarningMessage): void {
    this.log.push(`warning ${message.text}`);
  }
  /** The rows of every section, in order. */
  rows(): ListItem[] {
    // Section headers are left out: two sections holding one and three items give four rows.
    return this.adapter.sections.flatMap((section) => section.items);
  }
}

export const MEMBER_ID = 1001;

/**
 * Each read builds a new profile, so a change made to one result does not show up in the next.
 */
export function memberStore(appUserId = MEMBER_ID) {
  return { readProfile: async () => new UserProfile({ appUserId, firstName: 'Ana', nickname: 'aninha' }) };
}

/**
 * `fields` is spread last and so overrides the defaults. The author takes its id from the finished
 * post, which keeps the two in step: `post(10, { appUserId: 1001 })` has the body "Post 10" and an
 * author with id 1001.
 */
export function post(id: number, fields: ConstructorParameters<typeof Post>[0] = {}): Post {
  const made = new Post({ id, appUserId: 7, upvoteCount: 0, downvoteCount: 0, commentCount: 0, body: `Post ${id}`, ...fields });
  made.author = new UserProfile({ appUserId: made.appUserId, firstName: 'Rui' });
  return made;
}

/** The community requests, answered from memory and recorded as "Name {json}". */
export class FakeCommunity implements CommunityClient {
  readonly sent: string[] = [];
  pages: Post[][] = [];
  detail: Post | undefined;
  topics: Topic[] = [new Topic({ id: 1, name: 'Geral', subscribed: true })];
  /** Request names that fail with a server error. */
  failing = new Set<string>();
  /** Request names that fail with a programming error. */
  faulty = new Set<string>();
  /** Holds every vote request until released, to see their order. */
  holdVotes: (() => void)[] | undefined;

  /**
   * A name listed in both `failing` and `faulty` gets the server error, since that set is looked
   * at first. Fetching post 5 as member 1001 is recorded as `RetrievePost
   * {"postId":5,"memberId":1001}`.
   */
  private async answer<T>(name: string, body: unknown, value: T): Promise<T> {
    this.sent.push(`${name} ${JSON.stringify(body)}`);
    if (this.failing.has(name)) {
      throw new ServerException('Falhou', 'genericServerException', `${name} failed`);
    }
    if (this.faulty.has(name)) throw new TypeError(`${name}: a fault in the code`);
    return value;
  }

  /**
   * Takes the next entry off `pages` whatever offset or length is asked for, and answers an empty
   * page once the queue has run out. The entry is taken before `answer` runs, so a failing request
   * uses one up too.
   */
  async retrievePosts(authorId: number | null, memberId: number | null, length: number, offset: number, topicId: number | null, sort: SortOption) {
    return this.answer('RetrievePosts', { authorId, memberId, length, offset, topicId, sort }, this.pages.shift() ?? []);
  }
  async retrievePost(postId: number, memberId: number | null) {
    return this.answer('RetrievePost', { postId, memberId }, this.detail ?? post(postId));
  }
  private async vote(name: string, vote: PostVote): Promise<string> {
    // A held vote is not in `sent` until the test calls its resolver, because it waits ahead of
    // `answer`. Setting `holdVotes` back to undefined lets later votes through but does not
    // release those already waiting.
    const held = this.holdVotes;
    if (held) await new Promise<void>((resolve) => held.push(resolve));
    return this.answer(name, vote.toJson(), '');
  }
  submitVote(vote: PostVote) {
    return this.vote('SubmitVote', vote);
  }
  undoVote(vote: PostVote) {
    return this.vote('UndoVote', vote);
  }
  deletePost(deleted: Post) {
    return this.answer('DeletePost', { id: deleted.id }, '');
  }
  async submitReply(comment: string, to: Post) {
    const reply = post(900, { parentPostId: to.id, body: comment, appUserId: MEMBER_ID });
    reply.isOwner = true;
    return this.answer('SubmitReply', { comment, postId: to.id }, reply);
  }
  async submitPost(text: string, edited: Post | null, topic: Topic) {
    // An edit keeps the id of the edited post, while a new post gets 950. Either way the answer is
    // a fresh object with its counts at 0, not the edited post itself.
    const made = post(edited?.id ?? 950, { body: text, topicId: topic.id, appUserId: MEMBER_ID });
    made.isOwner = true;
    return this.answer('SubmitPost', { text, editedId: edited?.id ?? null, topicId: topic.id }, made);
  }
  retrieveTopics() {
    return this.answer('RetrieveTopics', {}, this.topics);
  }
  subscribeToTopic(topic: Topic) {
    return this.answer('SubscribeToTopic', { topicId: topic.id }, '');
  }
  unsubscribeFromTopic(topic: Topic) {
    return this.answer('UnsubscribeFromTopic', { topicId: topic.id }, '');
  }
}
