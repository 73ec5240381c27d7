/*
 * Drives the scoring page's interactor and presenter together, with a fake API below them and a
 * fake view above, and checks what leaves on both sides. scoringPage wires one page and returns
 * the interactor plus the lists in which the fakes record requests, presented states and view
 * steps. Analytics events go to a separate recorder that is installed anew before each test. The
 * cases cover sending a score, finishing the prompt, repeated taps, and the difference between a
 * server failure and a programming error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { AppPrompt } from '../../../api/models/account/accountReplies.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { PromptInteractor } from './PromptInteractor.ts';
import { PromptPresenter, ScoringState } from './PromptPresenter.ts';

/**
 * The tests compare the whole list of event names, so each one needs a recorder that holds nothing
 * from the test before.
 */
let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

/**
 * Builds a new exception per call; its first argument is the text that later turns up in the steps
 * as "error Tente depois".
 */
const down = () => new ServerException('Tente depois', 'genericServerException', 'down');

/**
 * With no options both requests succeed. updateError wins over updateFails, and neither touches
 * the review request.
 */
function scoringPage(options: { reviewFails?: boolean; updateFails?: boolean; updateError?: Error } = {}) {
  const requests: unknown[][] = [];
  const shown: { states: ScoringState[]; steps: string[] } = { states: [], steps: [] };
  const interactor = new PromptInteractor(
    {
      // The comma expression records the call before choosing the outcome, so a rejected request
      // counts in the list as well.
      review: (...args) => (requests.push(['Review', ...args]), options.reviewFails ? Promise.reject(down()) : Promise.resolve()),
      updatePrompt: (...args) => {
        requests.push(['UpdatePrompt', ...args]);
        if (options.updateError) return Promise.reject(options.updateError);
        return options.updateFails ? Promise.reject(down()) : Promise.resolve(new AppPrompt());
      },
    },
    { id: 31 },
  );
  const presenter = new PromptPresenter();
  // The cast to never switches off type checking for this object, so the compiler won't tell when
  // the presenter starts to need a view member that is absent here.
  presenter.attachedView = {
    isMounted: true,
    context: undefined,
    canDismissPage: true,
    router: { canDismissPage: true, close: () => shown.steps.push('closed') },
    displayScoring: (state: ScoringState) => shown.states.push(state),
    // Errors and closing go into the same list, which lets a test assert their order and not just
    // that both happened.
    displayError: (message: { text: string }) => shown.steps.push(`error ${message.text}`),
  } as never;
  interactor.presenter = presenter;
  return { interactor, requests, shown };
}

const eventNames = () => reports.events.map((event) => event.name);

describe('the scoring page', () => {
  it.each([
    [5, 'shared_great'],
    [4, 'shared_good'],
    [3, 'shared_ok'],
    [2, 'shared_bad'],
    [1, 'shared_awful'],
  ])('score %i is labelled %s', (score, label) => {
    expect(ScoringState.forScore(score, false)).toEqual({ score, scoreLabel: label, buttonKey: 'send_feedback', scored: true, feedbackSent: false });
  });

  it('sends the score with an empty suggestion, then thanks the member', async () => {
    const page = scoringPage();
    page.interactor.selectScore(5);
    page.interactor.selectScore(3);
    await page.interactor.sendFeedback('');
    // Two scores were selected but one request went out, with the last score, 3: selecting alone
    // sends nothing.
    expect(page.requests).toEqual([['Review', '', 31, 3]]);
    // Each selection presents a state at once, and the successful review presents the last score
    // again with feedbackSent set: three states for two selections and one send.
    expect(page.shown.states.map((state) => [state.score, state.feedbackSent])).toEqual([
      [5, false],
      [3, false],
      [3, true],
    ]);
  });

  it('a failed review shows the error and keeps the page as it was', async () => {
    const page = scoringPage({ reviewFails: true });
    page.interactor.selectScore(4);
    await page.interactor.sendFeedback('bom');
    expect(page.shown.steps).toEqual(['error Tente depois']);
    // The last state is still the one from selecting 4. Had no state been presented, the optional
    // chain would give undefined and the check would fail too.
    expect(page.shown.states.at(-1)?.feedbackSent).toBe(false);
  });

  it.each<['closed' | 'answered', string]>([
    ['closed', 'scoring_page_ignored'],
    ['answered', 'scoring_page_answered'],
  ])('finishing as %s reports it and closes the page', async (status, event) => {
    const page = scoringPage();
    await page.interactor.finish(status);
    expect(page.requests).toEqual([['UpdatePrompt', 31, status]]);
    expect(page.shown.steps).toEqual(['closed']);
    // Order matters here: the event for the status comes before the one for closing. When the
    // update fails, only the closing event is expected, as the last two tests show.
    expect(eventNames()).toEqual([event, 'scoring_page_closed']);
  });

  it('a second tap while the review is out sends nothing more; a failed one can be sent again', async () => {
    const page = scoringPage({ reviewFails: true });
    page.interactor.selectScore(4);
    // Both calls start before either promise settles, so the second meets a review still under
    // way. The third call below runs after the failure is over, hence two requests from three
    // calls.
    await Promise.all([page.interactor.sendFeedback('bom'), page.interactor.sendFeedback('bom')]);
    await page.interactor.sendFeedback('bom');
    expect(page.requests).toEqual([
      ['Review', 'bom', 31, 4],
      ['Review', 'bom', 31, 4],
    ]);
  });

  it('a second tap while the prompt is being finished sends nothing more', async () => {
    const page = scoringPage();
    await Promise.all([page.interactor.finish('answered'), page.interactor.finish('answered')]);
    expect([page.requests, page.shown.steps]).toEqual([[['UpdatePrompt', 31, 'answered']], ['closed']]);
  });

  it('closes the page even when the report ends in a programming error, which goes on', async () => {
    const page = scoringPage({ updateError: new TypeError('broken reply') });
    // Unlike a ServerException, the TypeError reaches the caller and adds no error step; by the
    // time it arrives, the page has closed.
    await expect(page.interactor.finish('closed')).rejects.toThrow(TypeError);
    expect(page.shown.steps).toEqual(['closed']);
    expect(eventNames()).toEqual(['scoring_page_closed']);
  });

  it('a failed report shows the error and still closes the page', async () => {
    const page = scoringPage({ updateFails: true });
    // The awaited call must resolve here: a server failure is shown to the member and not passed
    // on to the caller.
    await page.interactor.finish('closed');
    expect(page.shown.steps).toEqual(['error Tente depois', 'closed']);
    expect(eventNames()).toEqual(['scoring_page_closed']);
  });
});
