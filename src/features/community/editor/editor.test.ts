/*
 * Tests the editor and the topic picker below their views. Real interactors and presenters run
 * against a fake community service, and a plain object stands in for the view, recording the calls
 * it gets. The editor's log keeps those calls in order, which lets a test check that loading ends
 * before an error or the closing. Routers and rendering take no part, so navigation shows up just
 * as the call that would have led to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { EntityCache } from '../../../core/scene/EntityCache.ts';
import { FakeCommunity, memberStore, post } from '../posts/postListTesting.ts';
import { canPublish, PostEditorInteractor, PostPublishRequest } from './PostEditorInteractor.ts';
import { PostEditorPresenter, type PostEditorHeaderViewModel } from './PostEditorPresenter.ts';
import { TopicPickerInteractor } from './TopicPickerInteractor.ts';
import { TopicPickerPresenter } from './TopicPickerPresenter.ts';

/**
 * A zero timer fires after the pending promise callbacks, so the loads that start() launches
 * without returning a promise have finished by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let social: FakeCommunity;
let reports: FakeReports;
// New fakes for each test, so sent requests, forced failures and tracked events do not carry over
// to the next one.
beforeEach(() => {
  reports = installFakeReports();
  social = new FakeCommunity();
});

describe('the post editor', () => {
  it.each([
    ['a new post of blanks', '   ', '', false, false],
    ['a new post with text', ' Oi ', '', false, true],
    ['an unchanged edit', 'Texto antigo', 'Texto antigo', false, false],
    ['an edit changed only by surrounding blanks', '  Texto antigo\n', 'Texto antigo', false, false],
    ['a changed edit', 'Texto antigo!', 'Texto antigo', false, true],
    ['an edit that only moves the post to another topic', 'Texto antigo', 'Texto antigo', true, true],
  ])('%s can be published: %s', (_name, text, initial, topicChanged, expected) => {
    expect(canPublish(text, initial, topicChanged)).toBe(expected);
  });

  // Wires an editor in topic 3, "Casa"; leaving out the post makes it a new one. Display calls go
  // to the log, and prompts to a list of their own.
  function editor(edited?: ReturnType<typeof post>) {
    const log: string[] = [];
    const prompts: string[] = [];
    const view = {
      isMounted: true,
      context: undefined,
      displayHeader: (model: PostEditorHeaderViewModel) => log.push(`header ${model.titleKey} ${model.authorName} ${model.topicName} "${model.initialText}"`),
      displayTopicName: (name: string) => log.push(`topic ${name}`),
      closeWithPost: (published: { id: number | null }) => log.push(`closed with ${published.id}`),
      showLoading: () => log.push('loading on'),
      // Runs the callback at once, as if the loading dialog closed without delay, so code waiting
      // for it can go on.
      hideLoading: (then?: () => void) => {
        log.push('loading off');
        then?.();
      },
      displayError: (message: { text: string }) => log.push(`error ${message.text}`),
    };
    const interactor = new PostEditorInteractor(
      { social, accountStore: memberStore(), prompts: { showPromptFor: async (trigger) => void prompts.push(trigger) } },
      new Topic({ id: 3, name: 'Casa' }),
      edited,
    );
    const presenter = new PostEditorPresenter();
    // The cast lets the partial view stand in for the full display; a presenter method that calls
    // something missing here fails at run time, not in the type check.
    presenter.attachedView = view as never;
    interactor.presenter = presenter;
    return { interactor, log, prompts };
  }

  it('starts a new post or an edit with the author, the topic and the text to start from', async () => {
    const fresh = editor();
    fresh.interactor.start();
    const edit = editor(post(8, { body: 'Texto antigo' }));
    edit.interactor.start();
    await settle();
    expect(fresh.log).toEqual(['header new_post aninha Casa ""']);
    expect(edit.log).toEqual(['header edit_post aninha Casa "Texto antigo"']);
  });

  it('sends nothing for nine characters and publishes ten, closing before the new-post prompt', async () => {
    const { interactor, log, prompts } = editor();
    // One short of the minimum of 10: publish returns before the loading dialog. The warning
    // leaves no trace in the log because this view has no context.
    await interactor.publish(new PostPublishRequest('123456789'));
    expect(social.sent).toEqual([]);
    await interactor.publish(new PostPublishRequest('1234567890'));
    expect(social.sent).toEqual(['SubmitPost {"text":"1234567890","editedId":null,"topicId":3}']);
    expect(log).toEqual(['loading on', 'loading off', 'closed with 950']);
    expect(prompts).toEqual(['newPost']);
    // Two events for one request: the tap is tracked before the length is checked, so the refused
    // attempt counts as well.
    expect(reports.events.map((event) => event.name)).toEqual(['publication_post_button_tapped', 'publication_post_button_tapped']);
  });

  it('publishes an edit under its id in the picked topic and keeps the member\'s votes on it', async () => {
    const edited = post(8, { body: 'Texto antigo' });
    edited.votes.set('upvote', { postId: 8, voteType: 'upvote' } as never);
    const { interactor, log } = editor(edited);
    // Changed without start(), since publish needs the interactor's topic but not the profile.
    interactor.changeTopic(new Topic({ id: 6, name: 'Viagens' }));
    await interactor.publish(new PostPublishRequest('Texto novo e maior'));
    // The edit keeps id 8 but goes out with topic 6, the picked one, not the topic 3 it was opened
    // in.
    expect(social.sent).toEqual(['SubmitPost {"text":"Texto novo e maior","editedId":8,"topicId":6}']);
    expect(log).toEqual(['topic Viagens', 'loading on', 'loading off', 'closed with 8']);
  });

  it('stays open with the failure after the loading dialog when publishing fails', async () => {
    social.failing.add('SubmitPost');
    const { interactor, log, prompts } = editor();
    await interactor.publish(new PostPublishRequest('1234567890'));
    // The dialog is closed before the error appears, and no closing follows, so the member's text
    // stays on screen for another try.
    expect(log).toEqual(['loading on', 'loading off', 'error Falhou']);
    expect(prompts).toEqual([]);
  });
});

describe('the topic picker', () => {
  // Fills the cache first, then starts the picker and waits for its topics. The view records
  // selections instead of passing them to a router, so a preselection can be checked without
  // navigation.
  async function picker(preselected: number | undefined, cached: Topic[]) {
    const topicCache = new EntityCache<Topic>();
    await topicCache.putAll(cached);
    const selections: number[] = [];
    const interactor = new TopicPickerInteractor({ topicCache, social }, 'postCreate', preselected);
    const presenter = new TopicPickerPresenter();
    presenter.attachedView = { isMounted: true, context: undefined, displaySelection: (id: number) => selections.push(id), applySectionsUpdate: () => undefined } as never;
    interactor.presenter = presenter;
    interactor.start();
    await settle();
    return { interactor, selections };
  }

  // Just 1 and 6 are followed: 2 says false and 3 says nothing, and the filter accepts nothing but
  // true.
  const topics = [new Topic({ id: 1, subscribed: true }), new Topic({ id: 2, subscribed: false }), new Topic({ id: 3 }), new Topic({ id: 6, subscribed: true })];

  it('offers only the followed topics, in the cache\'s order', async () => {
    const { interactor } = await picker(undefined, topics);
    expect(interactor.topics.map((topic) => topic.id)).toEqual([1, 6]);
  });

  // -1 means no preselection, as the feed sends when it has no topic, so the view hears nothing.
  // For 6 the topics are stored before the selection is presented, so the lookup already finds it.
  it.each([
    [6, [6], 6],
    [-1, [], undefined],
  ])('hands the preselected topic %s on to the view', async (preselected, selections, found) => {
    const result = await picker(preselected, topics);
    expect(result.selections).toEqual(selections);
    if (found !== undefined) expect(result.interactor.topicWithId(found)?.id).toBe(found);
  });

  it('finds no topic for a preselection the member does not follow, so the grid stays', async () => {
    // Topic 2 is in the cache but not followed, so the filter drops it and the router would find
    // nothing to open.
    const { interactor } = await picker(2, topics);
    expect(interactor.topicWithId(2)).toBeUndefined();
  });

  it('loads the topics itself when the cache is still empty', async () => {
    const { interactor } = await picker(undefined, []);
    // The empty cache leads to one request; the reply is stored, read back and filtered like
    // cached topics, which leaves topic 1.
    expect(social.sent).toEqual(['RetrieveTopics {}']);
    expect(interactor.topics.map((topic) => topic.id)).toEqual([1]);
  });
});
