/*
 * Checks the rating page without drawing it: the real interactor and presenter run between a
 * recording review call and a fake view. ratingPage returns the interactor with the lists of sent
 * reviews, presented answers and view steps, while analytics events land in a recorder renewed for
 * each test. The cases follow the score to its texts, its request and its follow-up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { RatingInteractor } from './RatingInteractor.ts';
import { RatingAnswerState, RatingPresenter } from './RatingPresenter.ts';

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

function ratingPage() {
  const reviews: unknown[][] = [];
  const shown: { answers: RatingAnswerState[]; steps: string[] } = { answers: [], steps: [] };
  // Each call is kept as its full argument list, so the tests also see the two nulls sent ahead of
  // the score.
  const interactor = new RatingInteractor({ review: (...args) => (reviews.push(args), Promise.resolve()) });
  const presenter = new RatingPresenter();
  // Opening the store review, opening the help centre and closing all write to one list, so a
  // single comparison also proves that none of the others happened.
  presenter.attachedView = {
    isMounted: true,
    context: undefined,
    canDismissPage: true,
    router: { canDismissPage: true, close: () => shown.steps.push('closed') },
    displayAnswer: (state: RatingAnswerState) => shown.answers.push(state),
    openStoreReview: () => shown.steps.push('store review'),
    openHelpCentre: () => shown.steps.push('help centre'),
  } as never;
  interactor.presenter = presenter;
  return { interactor, reviews, shown };
}

const eventNames = () => reports.events.map((event) => event.name);

describe('the rating page', () => {
  it.each([
    [0, 'enjoying_tivora', '', false],
    [5, 'rate_store', 'shared_rate', true],
    [4, 'problems_about_tivora', 'help_center', true],
    [1, 'problems_about_tivora', 'help_center', true],
  ])('score %i reads %s with the button %s', (score, message, button, answered) => {
    // The 4 and 1 rows expect the same texts: only a 5 leads to the store, and 0 gives the
    // unanswered state.
    const state = RatingAnswerState.forScore(score);
    expect([state.messageKey, state.buttonKey, state.answered]).toEqual([message, button, answered]);
  });

  it('a 5 sends only the rating and asks for the store review', () => {
    const page = ratingPage();
    page.interactor.start();
    page.interactor.selectScore(5);
    page.interactor.confirm();
    // No await is needed: confirm calls review and the presenter in the same turn, without waiting
    // for the reply.
    expect(page.reviews).toEqual([[null, null, 5]]);
    expect(page.shown.steps).toEqual(['store review']);
    expect(eventNames()).toEqual(['rating_page_opened', 'rating_page_store_review']);
    expect(reports.events[0]?.parameters.current_screen).toBe('AppRating');
  });

  it('lowering the score from 5 to 2 leads to the help centre', () => {
    const page = ratingPage();
    page.interactor.selectScore(5);
    page.interactor.selectScore(2);
    page.interactor.confirm();
    // The follow-up is chosen from the score at the time of confirm, so the earlier 5 leaves no
    // trace in the request or the steps.
    expect([page.reviews, page.shown.steps, page.shown.answers.at(-1)?.buttonKey]).toEqual([[[null, null, 2]], ['help centre'], 'help_center']);
    // start was not called here, so no page-opened event comes first.
    expect(eventNames()).toEqual(['rating_page_help_center']);
  });

  it('a second tap on the action button sends nothing more and leads on once', () => {
    const page = ratingPage();
    page.interactor.selectScore(5);
    page.interactor.confirm();
    // The score is still 5, so only the interactor's confirmed flag keeps this call from sending
    // again.
    page.interactor.confirm();
    expect([page.reviews, page.shown.steps]).toEqual([[[null, null, 5]], ['store review']]);
  });

  it('"not now" closes the page and sends nothing', () => {
    const page = ratingPage();
    page.interactor.ignore();
    // The close arrives through the fake view's router, not through a follow-up step.
    expect([page.reviews, page.shown.steps, eventNames()]).toEqual([[], ['closed'], ['rating_page_ignored']]);
  });
});
