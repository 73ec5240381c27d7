/*
 * Tests two help flows without a rendered page: loading a level of the tree, and showing an answer
 * with its vote. Real interactors and presenters are wired between a fake service, which logs
 * requests, and a fake view, which collects what it is given. A test acts on the interactor and
 * then compares the logged requests with the collected updates, models and error texts. The fake
 * reports are installed anew before each test, so counts of crash reports do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { FaqContent, FaqItem } from '../../../api/models/help/helpModels.ts';
import type { FaqService } from '../../../api/services/FaqService.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import type { ListSection } from '../../../core/scene/ListItem.ts';
import type { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { FaqContentInteractor } from './FaqContentInteractor.ts';
import { FaqContentPresenter, type FaqContentModel } from './FaqContentPresenter.ts';
import { FaqInteractor } from './FaqInteractor.ts';
import { FaqListHeaderItem, type FaqNodeItem } from './faqItems.ts';
import { FaqPresenter } from './FaqPresenter.ts';

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

const failure = () => new ServerException('Fora do ar', 'genericServerException', 'down');

/** A help service whose answers the test sets, recording the requests it was asked for. */
function fakeService(children: () => Promise<FaqItem[]>, content = new FaqContent({ id: 'c1', parentId: 'p1', title: 'Como resgatar?' })) {
  const requests: string[] = [];
  let failVotes = false;
  const service = {
    // The comma expression logs the request first and then returns the answer, so a request that
    // fails is still recorded. A node without an id is logged as 'children root'.
    retrieveChildren: (node: FaqItem) => (requests.push(`children ${node.id ?? 'root'}`), children()),
    retrieveContent: () => Promise.resolve(content),
    // The flag is read when the vote is sent, so a test can load an answer normally and make only
    // the later votes fail.
    vote: (_: FaqContent, vote: string) => (requests.push(`vote ${vote}`), failVotes ? Promise.reject(failure()) : Promise.resolve()),
    unvote: () => (requests.push('unvote'), failVotes ? Promise.reject(failure()) : Promise.resolve()),
  } as unknown as FaqService;
  return { service, requests, failVotes: () => (failVotes = true) };
}

/** A mounted view that records what it is given, and the error alerts. */
function fakeView<T extends object>(steps: T) {
  // The error texts go into an array that is returned beside the view; the presenter reaches it
  // only through displayError, and the test reads it afterwards.
  const errors: string[] = [];
  return { view: { isMounted: true, context: undefined, displayError: (m: { text: string }) => errors.push(m.text), ...steps }, errors };
}

/**
 * Takes a function rather than a fixed list because each refresh asks again, and a test may want
 * the second answer to differ from the first.
 */
function faqList(children: () => Promise<FaqItem[]>) {
  const updates: SectionsUpdate[] = [];
  const { service, requests } = fakeService(children);
  const interactor = new FaqInteractor(service);
  const presenter = new FaqPresenter();
  const { view, errors } = fakeView({ applySectionsUpdate: (update: SectionsUpdate) => updates.push(update) });
  presenter.attachedView = view;
  interactor.presenter = presenter;
  return { interactor, updates, requests, errors };
}

/**
 * Reduces a section to what the cases compare: whether its header is the help header, and the
 * titles in order. A missing section gives false and undefined titles, which matches no expected
 * shape.
 */
const shape = (section: ListSection | undefined) => ({
  header: section?.header instanceof FaqListHeaderItem,
  titles: section?.items.map((item) => (item as FaqNodeItem).title),
});

describe('a level of the help tree', () => {
  // The first child alone decides the header: 'item' followed by 'content' gives one, 'content'
  // followed by 'item' gives none. An empty level still sends one section, so the list is replaced
  // rather than left unchanged.
  it.each<[string, FaqItem[], { header: boolean; titles: string[] }]>([
    ['topics get the help header', [new FaqItem({ title: 'Conta', type: 'item' }), new FaqItem({ title: 'Loja', type: 'content' })], { header: true, titles: ['Conta', 'Loja'] }],
    ['a first answer means no header, whatever follows', [new FaqItem({ title: 'Resgate', type: 'content' }), new FaqItem({ title: 'Conta', type: 'item' })], { header: false, titles: ['Resgate', 'Conta'] }],
    ['no children give one empty section without header', [], { header: false, titles: [] }],
  ])('%s', async (_, children, expected) => {
    const list = faqList(() => Promise.resolve(children));
    await list.interactor.refresh();
    expect(list.requests).toEqual(['children root']);
    expect(list.updates).toHaveLength(1);
    expect(list.updates[0]?.reset).toBe(true);
    expect(list.updates[0]?.sections).toHaveLength(1);
    expect(shape(list.updates[0]?.sections[0])).toEqual(expected);
  });

  it('a failed load shows the error and keeps the nodes it had', async () => {
    let fail = false;
    // The closure reads the flag on each call: the first refresh resolves with 'Conta', the second
    // rejects.
    const list = faqList(() => (fail ? Promise.reject(failure()) : Promise.resolve([new FaqItem({ title: 'Conta', type: 'item' })])));
    await list.interactor.refresh();
    fail = true;
    await list.interactor.refresh();
    expect(list.interactor.nodes.map((node) => node.title)).toEqual(['Conta']);
    // Still one update after two refreshes: the failed load sends no sections, so the list on
    // screen stays as it was.
    expect(list.updates).toHaveLength(1);
    expect(list.errors).toEqual(['Fora do ar']);
    // The failure is reported as well as shown, and the successful refresh before it adds no
    // report.
    expect(reports.crashReports).toHaveLength(1);
  });
});

describe('an answer and its vote', () => {
  // Builds a fresh answer page for each test, not yet loaded. The votes helper maps the models
  // when it is called, so it has to be called again after each step to see new ones.
  async function answer() {
    const models: FaqContentModel[] = [];
    const fake = fakeService(() => Promise.resolve([]));
    const interactor = new FaqContentInteractor(fake.service, new FaqItem({ id: 'c1', type: 'content' }));
    const presenter = new FaqContentPresenter();
    const { view, errors } = fakeView({ displayContent: (model: FaqContentModel) => models.push(model) });
    presenter.attachedView = view;
    interactor.presenter = presenter;
    const votes = () => models.map((model) => model.userVote);
    return { interactor, fake, models, votes, errors };
  }

  it('presents missing texts as empty and no vote as none', async () => {
    const { interactor, models } = await answer();
    await interactor.load();
    // The content has only ids and a title, so the parent title and text arrive as empty strings
    // and the missing vote as 'none'; the view never has to handle null.
    expect(models).toEqual([{ parentTitle: '', text: '', title: 'Como resgatar?', userVote: 'none' }]);
  });

  it('ignores the arrows until the answer has loaded', async () => {
    const { interactor, fake, models } = await answer();
    await interactor.toggleVote('upvote');
    // Both lists stay empty: before loading there is no content to vote on, so the tap neither
    // sends a request nor presents a model.
    expect([fake.requests, models]).toEqual([[], []]);
  });

  it.each<[string, ('upvote' | 'downvote')[], string[], string[]]>([
    ['the active arrow takes the vote back', ['upvote', 'upvote'], ['vote upvote', 'unvote'], ['upvote', 'none']],
    ['the other arrow switches the vote without an unvote', ['upvote', 'downvote'], ['vote upvote', 'vote downvote'], ['upvote', 'downvote']],
  ])('%s', async (_, taps, requests, shown) => {
    const { interactor, fake, votes } = await answer();
    await interactor.load();
    // Each tap is awaited before the next, so the second one acts on a settled vote; overlapping
    // taps have their own test below.
    for (const tap of taps) await interactor.toggleVote(tap);
    expect(fake.requests).toEqual(requests);
    // The first model comes from the load itself, so slice(1) leaves only those caused by taps.
    // For two upvote taps that is 'upvote', then 'none'.
    expect(votes().slice(1)).toEqual(shown);
  });

  it('sends quick taps one at a time, in order, while the arrows change at once', async () => {
    const { interactor, votes } = await answer();
    await interactor.load();
    const open: { name: string; answer: () => void }[] = [];
    // A held request stays pending until the test calls its answer function, which makes the order
    // of sending visible.
    const held = (name: string) => new Promise<void>((answer) => open.push({ name, answer }));
    // The methods are replaced on the service object the interactor already holds, after the load,
    // so only the votes are held back.
    Object.assign(interactor.faqService, { vote: (_: FaqContent, vote: string) => held(`vote ${vote}`), unvote: () => held('unvote') });
    const taps = [interactor.toggleVote('upvote'), interactor.toggleVote('upvote'), interactor.toggleVote('downvote')];
    // Checked before anything is awaited: three models are out although no request has been
    // answered, so the display does not wait for the server.
    expect(votes().slice(1)).toEqual(['upvote', 'none', 'downvote']);
    for (const name of ['vote upvote', 'unvote', 'vote downvote']) {
      // Comparing the whole list, not just its first entry, also shows that the next vote has not
      // been sent while this one is open.
      await vi.waitFor(() => expect(open.map((request) => request.name)).toEqual([name]));
      // Removing the answered request leaves the list empty, so the next round expects exactly one
      // name again.
      open.shift()!.answer();
    }
    await Promise.all(taps);
  });

  it('a failed vote is shown as an error and stays as set', async () => {
    const { interactor, fake, votes, errors } = await answer();
    await interactor.load();
    fake.failVotes();
    await interactor.toggleVote('downvote');
    // The downvote is not rolled back: the last model and the interactor's content both keep it,
    // while the error text is shown once.
    expect([votes().at(-1), interactor.content?.userVote, errors]).toEqual(['downvote', 'downvote', ['Fora do ar']]);
  });
});
