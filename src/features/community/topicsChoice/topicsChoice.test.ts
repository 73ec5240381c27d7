/*
 * Runs the real interactor and presenter of the topic choice against a fake API, a fake view and a
 * clock the tests move by hand, and also checks the function that cuts the explanation around its
 * bold part. The tests pick topics by row, call the interactor, and then read what the fakes
 * recorded: ids sent, outcomes shown, loading states and errors. Rows count from 0 while the
 * offered topics start at id 2, so row 0 is topic 2 and row 4 is topic 6.
 */
import { describe, expect, it } from 'vitest';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { entityCacheFor } from '../../../core/scene/EntityCache.ts';
import { IndexPath, type ListSection } from '../../../core/scene/ListItem.ts';
import type { RowsChanged, RowsRemoved, SectionsUpdate } from '../../../core/scene/listMessages.ts';
import type { ErrorEvent, LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import type { TopicItem } from '../rows/TopicItem.ts';
import { TopicsChoiceInteractor, type TopicsChoiceClient } from './TopicsChoiceInteractor.ts';
import { splitAtBold } from './TopicsHeaderCell.tsx';
import { TopicsPresenter, type TopicsChoiceDisplay } from './TopicsPresenter.ts';

class FakeSocial implements TopicsChoiceClient {
  readonly sent: number[] = [];
  failOn: number | undefined;
  async retrieveTopics() {
    // Fresh objects each time, as the server's reply would be.
    return Array.from({ length: 8 }, (_, i) => new Topic({ id: i + 1, name: `t${i + 1}`, subscribed: false }));
  }
  async subscribeToTopic(topic: Topic) {
    this.sent.push(topic.id);
    // The id is recorded before the refusal, so a failing topic still appears in sent while its
    // subscribed flag stays false.
    if (topic.id === this.failOn) throw new Error('offline');
    topic.subscribed = true;
    return '';
  }
}

class FakeView implements TopicsChoiceDisplay {
  readonly isMounted = true;
  readonly context = undefined;
  sections: ListSection[] = [];
  readonly outcomes: string[] = [];
  applySectionsUpdate(update: SectionsUpdate) {
    this.sections = update.sections;
  }
  applyRowsChanged(_: RowsChanged) {}
  applyRowsRemoved(_: RowsRemoved) {}
  displayNext(showWarning: boolean, key: string) {
    // Both outcomes go into one list: the warning's key, or the word subscribe. The fake starts no
    // subscribing itself, so a test that wants it must call subscribeAll.
    this.outcomes.push(showWarning ? key : 'subscribe');
  }
  displaySubscribed(key: string) {
    this.outcomes.push(key);
  }
  get cards() {
    // Before the first update there is no section, and the cards read as an empty list.
    return (this.sections[0]?.items ?? []) as TopicItem[];
  }
}

class RecordingPresenter extends TopicsPresenter {
  readonly loading: boolean[] = [];
  readonly errors: unknown[] = [];
  /**
   * Replaces the presenter's own handling, so no loading dialog is asked of the view. The
   * follow-up runs at once, because a step handed over as then would otherwise never happen.
   */
  override presentLoading(state: LoadingState, then?: () => void) {
    this.loading.push(state.isLoading);
    then?.();
  }
  override presentError(event: ErrorEvent) {
    this.errors.push(event.error);
  }
}

async function setUp(clock = { now: 1_000_000 }) {
  const reports = installFakeReports();
  const api = new FakeSocial();
  const signOuts: number[] = [];
  // The clock is read through the object at each call, so a test that changes clock.now later also
  // moves the interactor's time.
  const interactor = new TopicsChoiceInteractor({ api, signOut: async () => void signOuts.push(1), now: () => clock.now });
  const presenter = new RecordingPresenter();
  const view = new FakeView();
  presenter.attachedView = view;
  // The presenter and its view must be connected before loadTopics, whose result travels through
  // both to reach the cards.
  interactor.presenter = presenter;
  await interactor.loadTopics();
  // Each index is a toggle, so naming the same row twice picks it and drops it again.
  const pick = (...indexes: number[]) => indexes.forEach((index) => interactor.toggleTopic(new IndexPath(0, index)));
  return { api, interactor, presenter, view, reports, pick, signOuts, clock };
}

describe('choosing topics', () => {
  it('offers every topic but the panel’s own, and caches them', async () => {
    const { view, interactor } = await setUp();
    expect(view.cards.map((card) => card.topicId)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    // toBe compares identity: the cache must hold the very object the interactor works on, not an
    // equal copy.
    expect(await entityCacheFor(Topic).get(2)).toBe(interactor.topics[0]);
  });

  it('checks the chosen cards without marking the topics themselves followed', async () => {
    const { view, interactor, pick } = await setUp();
    pick(0, 2);
    // Rows 0 and 2 are topics 2 and 4. The tick belongs to the card; the topic's own flag must
    // wait until the server has accepted it.
    expect(view.cards.filter((card) => card.subscribed).map((card) => card.topicId)).toEqual([2, 4]);
    expect(interactor.topics.some((topic) => topic.subscribed)).toBe(false);
  });

  it.each([
    [4, ['pick_at_least_5_topics'], []],
    [5, ['subscribe'], [2, 3, 4, 5, 6]],
  ])('Next with %i chosen logs both events, then %j', async (count, outcomes, sent) => {
    const { interactor, view, api, reports, pick } = await setUp();
    pick(...Array.from({ length: count }, (_, i) => i));
    interactor.next();
    if (view.outcomes[0] === 'subscribe') await interactor.subscribeAll();
    // In the case with five topics, subscribeAll has added its success key by now, so just the
    // first outcome belongs to Next.
    expect(view.outcomes.slice(0, 1)).toEqual(outcomes);
    expect(api.sent).toEqual(sent);
    expect(reports.events.map((event) => event.name)).toEqual(['choose_group_screen_time', 'next_group_button_Tapped']);
  });

  it('sends in the order chosen, a re-chosen topic last, then shows the success', async () => {
    const { interactor, view, api, presenter, pick } = await setUp();
    // Row 0 is picked, dropped and picked again: 2, 3, 4, 5, 6 becomes 3, 4, 5, 6 and then 3, 4,
    // 5, 6, 2.
    pick(0, 1, 2, 3, 4, 0, 0);
    await interactor.subscribeAll();
    expect(api.sent).toEqual([3, 4, 5, 6, 2]);
    expect(presenter.loading).toEqual([true, false]);
    expect(view.outcomes).toEqual(['successfully_subscribed_to_groups']);
  });

  it('stops at a failing topic, keeps the ones before, and sends them all again on the next try', async () => {
    const { interactor, view, api, presenter, pick } = await setUp();
    pick(0, 1, 2, 3, 4);
    api.failOn = 4;
    await interactor.subscribeAll();
    expect(api.sent).toEqual([2, 3, 4]);
    // Topic 4 was sent but refused, so it is in the sent list and not among the subscribed ones.
    // Topics 5 and 6 were not tried.
    expect(interactor.topics.filter((topic) => topic.subscribed).map((topic) => topic.id)).toEqual([2, 3]);
    expect(presenter.errors).toHaveLength(1);
    expect(view.outcomes).toEqual([]);
    api.failOn = undefined;
    await interactor.subscribeAll();
    // The first three entries belong to the failed try. The second try starts from topic 2 again,
    // although 2 and 3 are already subscribed.
    expect(api.sent.slice(3)).toEqual([2, 3, 4, 5, 6]);
  });

  it('hides the loading dialog before a fault in the code goes on', async () => {
    const { interactor, api, presenter, pick } = await setUp();
    pick(0);
    // A TypeError counts as a fault in the code, so it must reach the caller, unlike the plain
    // offline error above, which goes to presentError.
    api.subscribeToTopic = () => Promise.reject(new TypeError('a topic without its id'));
    await expect(interactor.subscribeAll()).rejects.toBeInstanceOf(TypeError);
    expect(presenter.loading).toEqual([true, false]);
  });

  it('reports whole seconds since the topics started loading', async () => {
    const clock = { now: 1_000_000 };
    const { interactor, reports } = await setUp(clock);
    // 999 ms gives 0 whole seconds. The next tap comes 2499 ms after loading began and gives 2:
    // the time is rounded down and is not restarted by the first tap, which would have given 1.
    clock.now += 999;
    interactor.next();
    clock.now += 1500;
    interactor.next();
    const times = reports.events.filter((event) => event.name === 'choose_group_screen_time').map((event) => event.parameters['time']);
    expect(times).toEqual([0, 2]);
  });

  it('signs out before starting again when the member leaves', async () => {
    const { interactor, signOuts } = await setUp();
    const restarts: number[] = [];
    // Records how many sign-outs had happened when the restart came: 1 proves the order, 0 would
    // mean the restart ran first.
    interactor.navigation = { restart: () => restarts.push(signOuts.length) };
    await interactor.leave();
    expect(restarts).toEqual([1]);
  });
});

describe('the explanation text', () => {
  it.each([
    ['Escolha pelo menos 5 temas do seu interesse.', 'pelo menos 5 temas', { before: 'Escolha ', bold: 'pelo menos 5 temas', after: ' do seu interesse.' }],
    ['Escolha temas.', 'pelo menos 5 temas', { before: 'Escolha temas.', bold: '', after: '' }],
  ])('%s', (content, bold, expected) => {
    // When the phrase does not occur in the text, the whole text lands in before, so nothing of
    // the explanation is lost.
    expect(splitAtBold(content, bold)).toEqual(expected);
  });
});
