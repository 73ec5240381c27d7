/*
 * Exercises the paging of the publication list and the survey history against an in-memory server,
 * along with tap logging, card defaults and history row texts. The interactors are the real ones:
 * the server hands out prepared pages in order and records each request, while a recording
 * presenter keeps what the publication list would show. Fake reports are installed before each
 * test, so event and crash counts concern that test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WireDate } from '../../../api/json/index.ts';
import { Publication, Transaction } from '../../../api/models/survey/surveyModels.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import type { PageItemsUpdate } from '../../../core/scene/listMessages.ts';
import type { ErrorEvent } from '../../../core/ui/alerts/alertEvents.ts';
import { SurveyHistoryInteractor } from '../history/SurveyHistoryInteractor.ts';
import { surveyHistoryItemFor } from '../history/SurveyHistoryItem.ts';
import { SurveyHistoryPresenter } from '../history/SurveyHistoryPresenter.ts';
import { PublicationCardItem } from './PublicationCardItem.ts';
import { PublicationCardTapped, PublicationListInteractor } from './PublicationListInteractor.ts';
import { PublicationListPresenter } from './PublicationListPresenter.ts';

const HOUR = 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 4 is May: this is 12:00 UTC on 1 May 2024.
 */
const T0 = Date.UTC(2024, 4, 1, 12, 0);
/**
 * A larger argument means an older date: at(2) is 10:00 UTC. Each call creates a new WireDate,
 * which is why the tests compare with toEqual and not by reference.
 */
const at = (hoursBefore: number) => WireDate.fromEpoch(T0 - hoursBefore * HOUR, { utc: true });

/**
 * The id doubles as the age in hours, so publication(3) is dated at(3). Undated entries must pass
 * null, because undefined would bring the default date back.
 */
const publication = (id: number, date: WireDate | null = at(id)) => new Publication({ publicationId: id, title: `Resultado ${id}`, date });

/** A server that answers pages from a list and keeps what it was asked. */
function server<T>(pages: T[][]) {
  const asked: { offsetDate: WireDate; length: number }[] = [];
  let fail: Error | undefined;
  return {
    asked,
    failNext: (error: Error) => void (fail = error),
    answer: async (offsetDate: WireDate, length: number): Promise<T[]> => {
      // Recorded before the failure check, so a failed request still takes an index in asked.
      asked.push({ offsetDate, length });
      if (fail) {
        const error = fail;
        // Cleared before throwing, so one failNext call fails a single request. No page is
        // consumed by the failure; the next request receives it.
        fail = undefined;
        throw error;
      }
      // Shifts the caller's array in place, and answers with an empty page once it runs out.
      return pages.shift() ?? [];
    },
  };
}

/**
 * The overrides do not call super, so nothing reaches a view; the tests read the recorded ids,
 * errors and positions instead.
 */
class RecordingPublications extends PublicationListPresenter {
  readonly pages: (number | null)[][] = [];
  readonly errors: unknown[] = [];
  readonly opened: IndexPath[] = [];
  override presentPage(update: PageItemsUpdate<Publication>): void {
    this.pages.push(update.items.map((p) => p.publicationId));
  }
  override presentError(event: ErrorEvent): void {
    this.errors.push(event.error);
  }
  override presentOpenPublication(indexPath: IndexPath): void {
    this.opened.push(indexPath);
  }
}

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

function publicationList(pages: Publication[][]) {
  const backend = server(pages);
  // Swaps the arguments: the source takes the length first, the fake server the date first.
  const interactor = new PublicationListInteractor({ retrievePublications: (length, offsetDate) => backend.answer(offsetDate, length) });
  const presenter = new RecordingPublications();
  interactor.presenter = presenter;
  interactor.pageSize = 9;
  return { backend, interactor, presenter };
}

describe('PublicationListInteractor', () => {
  it('asks first from the local time now, then from the date of the last publication received', async () => {
    const { backend, interactor, presenter } = publicationList([[publication(1), publication(2)], [publication(3)]]);
    // Taken before the refresh, this gives a lower bound for the first offset without depending on
    // the exact clock reading.
    const before = Date.now();
    await interactor.refresh();
    await interactor.fetchPage({ isRefresh: false });
    const [first, second] = backend.asked;
    // The page size of 9 arrives as -9 because fetchOlderThan negates it.
    expect(first?.length).toBe(-9);
    expect(first?.offsetDate.isUtc).toBe(false);
    expect(first?.offsetDate.toIso8601String()).not.toMatch(/Z$/);
    expect(first?.offsetDate.epochMilliseconds).toBeGreaterThanOrEqual(before);
    expect(second?.offsetDate).toEqual(at(2));
    expect(presenter.pages).toEqual([[1, 2], [3]]);
  });

  it('moves past a last publication without a date to the last dated one, and stops at a page without any date', async () => {
    // The first page ends with an undated entry, so the next offset falls back to at(1). The
    // second page has no date at all, which ends the paging; the third is prepared only to show
    // that it is not requested.
    const { backend, interactor } = publicationList([[publication(1), publication(2, null)], [publication(3, null)], [publication(4)]]);
    await interactor.refresh();
    await interactor.fetchPage({ isRefresh: false });
    expect(backend.asked[1]?.offsetDate).toEqual(at(1));
    expect(interactor.hasMore).toBe(false);
    await interactor.fetchPage({ isRefresh: false });
    expect(backend.asked).toHaveLength(2);
  });

  it('shows a failed page and ends the paging until the next refresh, which starts over from now', async () => {
    const { backend, interactor, presenter } = publicationList([[publication(1)], [publication(5)]]);
    await interactor.refresh();
    backend.failNext(new Error('offline'));
    await interactor.fetchPage({ isRefresh: false });
    expect(presenter.errors).toHaveLength(1);
    expect(reports.crashReports).toHaveLength(1);
    expect(interactor.hasMore).toBe(false);
    await interactor.refresh();
    // Index 2 is the new refresh: index 0 was the first refresh and index 1 the failed page. Its
    // offset is local and later than at(1), so the old position was not reused.
    expect(backend.asked[2]?.offsetDate.isUtc).toBe(false);
    expect(backend.asked[2]?.offsetDate.compareTo(at(1))).toBeGreaterThan(0);
    // The refreshed page replaces the earlier items; appending would have given 1 and 5.
    expect(interactor.items.map((p) => p.publicationId)).toEqual([5]);
  });

  it('logs a card tap for its screen and opens the tapped position', () => {
    const { interactor, presenter } = publicationList([]);
    // The list is empty, yet position 4 is passed through: the interactor does not look the
    // publication up, which is left to the router.
    interactor.openPublication(new PublicationCardTapped(new IndexPath(0, 4)));
    expect(reports.events).toEqual([{ name: 'page_survey_details', parameters: { current_screen: 'PublicationList' } }]);
    expect(presenter.opened).toEqual([new IndexPath(0, 4)]);
  });

  it('makes a card of a publication, with -1 and empty texts for what it lacks', () => {
    const card = PublicationCardItem.of(new Publication({}));
    expect([card.id, card.date, card.title, card.subtitle, card.description, card.picture]).toEqual([-1, undefined, '', '', '', '']);
  });
});

describe('SurveyHistoryInteractor', () => {
  it('asks first from the UTC time now for ten entries, then from the last transaction date', async () => {
    const backend = server([[new Transaction({ points: 10, date: at(3) })]]);
    const interactor = new SurveyHistoryInteractor({ getTransactions: (offsetDate, length) => backend.answer(offsetDate, length) });
    interactor.presenter = new SurveyHistoryPresenter();
    interactor.pageSize = 10;
    await interactor.refresh();
    await interactor.fetchPage({ isRefresh: false });
    expect(backend.asked[0]?.length).toBe(-10);
    // The trailing Z marks a UTC start, unlike the publication list, which starts from local time.
    expect(backend.asked[0]?.offsetDate.toIso8601String()).toMatch(/Z$/);
    expect(backend.asked[1]?.offsetDate).toEqual(at(3));
  });

  it.each([
    ['a full transaction', new Transaction({ points: 150, description: 'Pesquisa respondida', date: WireDate.parse('2024-05-01T12:00:00Z') }), ['150', 'Pesquisa respondida', '1 de mai. de 2024']],
    ['one without points or date', new Transaction({ description: 'Bônus' }), ['0', 'Bônus', undefined]],
  ])('shows %s', (_case, transaction, expected) => {
    // The locale is given explicitly so that the expected Portuguese date does not depend on the
    // machine's settings.
    const row = surveyHistoryItemFor(transaction, 'pt-BR');
    expect([row.pointsText, row.title, row.dateText]).toEqual(expected);
  });
});
