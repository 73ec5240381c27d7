/*
 * Tests the points statement, the look of its rows and its filter page with an in-memory server,
 * profile store and views. The real interactors and presenters run between these fakes, connected
 * by hand in two setup helpers. The fake server records what it was asked for, so a test can check
 * the offset and filter of a request as well as the entries that came back. The row tests need
 * none of this and call the mapping function directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TransactionStatusType, TransactionType } from '../../../api/enums/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { StatementResponse } from '../../../api/models/store/storeModels.ts';
import { StatementFilter, Transaction } from '../../../api/models/survey/surveyModels.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { AppColors, FixedColors } from '../../../core/ui/palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { PointsStatementInteractor, type StatementLoader, type StatementProfileStore } from './PointsStatementInteractor.ts';
import { PointsStatementPresenter, type PointsStatementDisplay } from './PointsStatementPresenter.ts';
import { statementEntryFor } from './statementEntries.ts';
import { activeFilterCount, type StatementFilterResult } from './statementFilter.ts';
import { StatementFilterInteractor } from './StatementFilterInteractor.ts';
import { StatementFilterPresenter, type StatementFilterDisplay, type StatementFilterViewModel } from './StatementFilterPresenter.ts';

/**
 * A translation that returns its key, so an expected label is the key with a capital:
 * 'shared_approved' becomes 'Shared_approved'.
 */
const key = (k: string) => k;
/**
 * A zero timeout fires after the promise callbacks already queued, so calls that are a few awaits
 * deep have gone out by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Counts days back from 31 January 2024: day(0) is the 31st and day(9) the 22nd. Noon keeps the
 * calendar date the same in time zones less than twelve hours from UTC.
 */
const day = (n: number) => WireDate.fromEpoch(Date.UTC(2024, 0, 31 - n, 12), { utc: true });
/**
 * An approved survey entry of 10 points unless told otherwise. A larger n is an older entry, so a
 * list built with rising n is newest first, as the fake server needs it.
 */
const entry = (n: number, fields: Partial<{ status: TransactionStatusType; type: TransactionType; points: number }> = {}) =>
  new Transaction({ date: day(n), description: `Entrada ${n}`, points: fields.points ?? 10, status: fields.status ?? 'approved', type: fields.type ?? 'survey' });

/** A statement of `count` entries a day apart, newest first, answering pages older than the offset date under the filter. */
class FakeStatement implements StatementLoader {
  readonly sent: { offset: number; length: number; filter: unknown }[] = [];
  fail = false;
  constructor(
    public entries: Transaction[],
    public balance: number | null = 250,
  ) {}
  async loadStatement(offsetDate: WireDate, length: number, filter: StatementFilter) {
    // Recorded before the failure check, so a failed request is in the list too. The filter is
    // kept in its JSON form, where the choices are numbers.
    this.sent.push({ offset: offsetDate.epochMilliseconds, length, filter: filter.toJson() });
    if (this.fail) throw new Error('offline');
    // A null choice and 'all' both let every value through; any other choice must match exactly.
    const wanted = (value: string | null, chosen: string | null) => chosen === null || chosen === 'all' || value === chosen;
    // Strictly older than the offset, so a page asked for from day(9) begins with entry 10 and
    // does not repeat entry 9. The cut to length comes after filtering, so a page can be full even
    // when many entries do not match.
    const page = this.entries.filter((e) => e.date!.epochMilliseconds < offsetDate.epochMilliseconds && wanted(e.status, filter.status) && wanted(e.type, filter.type)).slice(0, length);
    return new StatementResponse({ transactions: page, points: this.balance });
  }
}

class Profiles implements StatementProfileStore {
  profile = new UserProfile({ appUserId: 1, token: 't', points: 100 });
  async getProfile() {
    // Each read gives a new object, so changing it has no effect on the stored profile until
    // saveProfile is called.
    return UserProfile.fromJson(this.profile.toJson());
  }
  async saveProfile(profile: UserProfile) {
    this.profile = profile;
  }
}

class StatementView implements PointsStatementDisplay {
  readonly isMounted = true;
  readonly context = {} as NavigationContext;
  balances: number[] = [];
  counts: number[] = [];
  empty = 0;
  rows: number[] = [];
  applySectionsUpdate(update: SectionsUpdate) {
    const section = update.sections[0];
    // Keeps the size of each non-empty update, not the rows. A replacing update starts the list
    // over, so [10] means one lot of ten rows since the last replacement.
    if (section?.replace) this.rows = [];
    this.rows.push(...(section?.items.length ? [section.items.length] : []));
  }
  applyRowsChanged() {}
  applyRowsRemoved() {}
  showBalance(points: number) {
    this.balances.push(points);
  }
  showStatementEmptyState() {
    this.empty++;
  }
  showFilterCount(count: number) {
    this.counts.push(count);
  }
}

/**
 * Does the wiring a scene would do: interactor to presenter, presenter to view. Pages hold ten
 * entries, so the 15 entries used in several tests make one full page and one of five.
 */
function statement(server: FakeStatement, profiles = new Profiles(), view = new StatementView()) {
  const interactor = new PointsStatementInteractor(server, profiles);
  const presenter = new PointsStatementPresenter();
  presenter.attachedView = view;
  interactor.presenter = presenter;
  interactor.pageSize = 10;
  return { interactor, view, profiles };
}

beforeEach(() => {
  installFakeReports();
});

describe('the statement', () => {
  it('pages backwards from the date of the last entry of each page and stores the server\'s balance', async () => {
    const server = new FakeStatement(Array.from({ length: 15 }, (_, n) => entry(n)));
    const { interactor, view, profiles } = statement(server);
    // Read before the refresh, while the stored profile still says 100; that is the balance the
    // badge goes on showing after 250 has been saved.
    await interactor.loadPointsBalance();
    await interactor.refreshToNow();
    await interactor.fetchPage({ isRefresh: false });
    // The first page holds entries 0 to 9, so the second request must start from the date of entry
    // 9. It brings the remaining five.
    expect(server.sent[1]?.offset).toBe(day(9).epochMilliseconds);
    expect(interactor.items).toHaveLength(15);
    expect(profiles.profile.points).toBe(250);
    // The open badge keeps the balance it read until the next pull-to-refresh.
    expect(view.balances).toEqual([100]);
    await interactor.refreshPointsBalance();
    expect(view.balances).toEqual([100, 250]);
  });

  it('skips nothing when a refresh overtakes a page that is still loading', async () => {
    const server = new FakeStatement(Array.from({ length: 25 }, (_, n) => entry(n)));
    const { interactor } = statement(server);
    await interactor.refreshToNow();
    const held: (() => void)[] = [];
    // Bound because the method reads its entries through this, and kept so that the normal loader
    // can be put back later in the test.
    const load = server.loadStatement.bind(server);
    // Each reply is decoded anew, as from the wire.
    const decoded = async (offsetDate: WireDate, length: number, filter: StatementFilter) => StatementResponse.fromJson((await load(offsetDate, length, filter)).toJson());
    // Holds each request until the test releases it, which lets replies arrive in a chosen order.
    // The original loader runs only on release, so that is also when the request is recorded in
    // sent.
    server.loadStatement = (offsetDate, length, filter) => new Promise((resolve) => held.push(() => resolve(decoded(offsetDate, length, filter))));
    const stale = interactor.fetchPage({ isRefresh: false });
    // Lets the next-page request reach the held list before the refresh is started, so held[0] is
    // the next page and held[1] the refresh.
    await settle();
    const refreshed = interactor.refreshToNow();
    await settle();
    // The refresh's page comes back first, the overtaken one after it.
    held[1]?.();
    await refreshed;
    // This late reply carries entries 10 to 19 for a list that has since been refreshed. It must
    // neither add rows nor move the offset on to day(19).
    held[0]?.();
    await stale;
    server.loadStatement = load;
    await interactor.fetchPage({ isRefresh: false });
    // Paging goes on from the refreshed page's last entry. Had the late reply counted, entries 10
    // to 19 would be skipped or listed twice.
    expect(server.sent.at(-1)?.offset).toBe(day(9).epochMilliseconds);
    expect(interactor.items.map((item) => item.description)).toEqual(Array.from({ length: 20 }, (_, n) => `Entrada ${n}`));
  });

  it('keeps its rows when a refresh or a next page fails, and the failure reaches the caller', async () => {
    const server = new FakeStatement(Array.from({ length: 15 }, (_, n) => entry(n)));
    const { interactor, view } = statement(server);
    await interactor.refreshToNow();
    server.fail = true;
    await expect(interactor.refreshToNow()).rejects.toThrow('offline');
    await expect(interactor.fetchPage({ isRefresh: false })).rejects.toThrow('offline');
    expect(interactor.items).toHaveLength(10);
    // Still the one lot of ten from the first refresh; a list cleared ahead of the failed reload
    // would have left this empty.
    expect(view.rows).toEqual([10]);
    server.fail = false;
    // The failures must not block later calls: a new refresh brings ten entries and the next page
    // the other five.
    await interactor.refreshToNow();
    await interactor.fetchPage({ isRefresh: false });
    expect(interactor.items).toHaveLength(15);
  });

  it('stops paging after a page whose last entries have no date, instead of asking for the same page again', async () => {
    const undated = () => new Transaction({ description: 'Sem data', points: 5, status: 'approved', type: 'survey' });
    const server = new FakeStatement([]);
    // Replaces the loader that records requests, so it has to record them itself. It returns a
    // full page whatever the offset, and would do so endlessly.
    server.loadStatement = async (offsetDate) => {
      server.sent.push({ offset: offsetDate.epochMilliseconds, length: 10, filter: {} });
      return new StatementResponse({ transactions: Array.from({ length: 10 }, undated), points: 250 });
    };
    const { interactor } = statement(server);
    await interactor.refreshToNow();
    await interactor.fetchPage({ isRefresh: false });
    await interactor.fetchPage({ isRefresh: false });
    // A full page would normally mean there is more, but without a date there is no offset to go
    // on from. The single request is the refresh's; the two fetches after it send nothing.
    expect(server.sent).toHaveLength(1);
    expect(interactor.items).toHaveLength(10);
  });

  it('shows the empty state for a member without entries, and keeps the stored balance when the reply has none', async () => {
    // The null makes the reply come without a balance, so the stored 100 must survive and not be
    // replaced by null or 0.
    const { interactor, view, profiles } = statement(new FakeStatement([], null));
    await interactor.refreshToNow();
    expect(view.empty).toBe(1);
    expect(interactor.items).toEqual([]);
    expect(profiles.profile.points).toBe(100);
  });

  it('lists anew under a filter the filter page closed with, and counts it once', async () => {
    const server = new FakeStatement([entry(0), entry(1, { status: 'pending', type: 'inviteCode' })]);
    const { interactor, view } = statement(server);
    await interactor.refreshToNow();
    // Matches neither entry: the first is an approved survey, the second a pending invite code.
    // The request's filter is what matters here.
    await interactor.applyFilterResult('approved', 'inviteCode');
    expect(server.sent.at(-1)?.filter).toEqual({ Status: 1, Type: 1 });
    // Both status and type are narrowed, yet the count is 1 and not 2.
    expect(view.counts).toEqual([1]);
    // Choosing all in both groups takes the count back to 0 and lists both entries again.
    await interactor.applyFilterResult('all', 'all');
    expect(view.counts).toEqual([1, 0]);
    expect(interactor.items).toHaveLength(2);
  });

  // The count says whether the statement is narrowed, not by how many groups. 'none' and
  // 'expiredZelts' have no row on the filter page, fall back to the row for all, and so count as
  // 0.
  it.each([
    ['approved', 'cashbackOrder', 1],
    ['all', 'survey', 1],
    [null, null, 0],
    ['none', 'expiredZelts', 0],
  ] as const)('counts status %s and type %s as %i', (status, type, count) => {
    expect(activeFilterCount(status, type)).toBe(count);
  });
});

describe('the statement rows', () => {
  // The text colours of an entry whose status sets no description colour and whose amount is
  // black.
  const blackTexts = { descriptionColour: 0xff000000, amountColour: 0xff000000, typeLabelColour: AppColors.grey.main };
  it.each([
    ['approved survey', { status: 'approved', type: 'survey' }, { statusText: 'Shared_approved', statusColour: FixedColors.approved, amountIcon: SvgIcon.zeltsPlus, amountText: '+10', typeLabel: 'Shared_survey', ...blackTexts }],
    ['approved conversion', { status: 'approved', type: 'conversionOrder', points: -60 }, { amountIcon: SvgIcon.coinOff, amountText: '-60', typeIcon: SvgIcon.convert }],
    ['pending conversion', { status: 'pending', type: 'conversionOrder', points: -60 }, { statusColour: FixedColors.pending, amountIcon: SvgIcon.coinOff, amountText: '-60', ...blackTexts }],
    ['pending expired points', { status: 'pending', type: 'expiredZelts' }, { amountIcon: SvgIcon.zeltsPlus, amountText: '+10', typeLabel: '10' }],
    ['approved expired points', { status: 'approved', type: 'expiredZelts' }, { amountIcon: SvgIcon.coinOn, amountText: '+10' }],
    ['expired', { status: 'expired', type: 'survey' }, { expired: true, statusColour: AppColors.grey.main, typeLabelColour: AppColors.grey.main, amountText: '' }],
    ['cancelled credit', { status: 'canceled', type: 'inviteCode' }, { statusColour: AppColors.red.main, amountFaded: true, amountText: '+10', typeLabel: 'Invitation_code', descriptionColour: AppColors.grey.main, amountColour: AppColors.grey.main }],
    ['cancelled debit', { status: 'canceled', type: 'conversionOrder', points: -5 }, { amountText: '-5' }],
    ['a status without a look', { status: 'none', type: 'survey' }, { statusText: '', statusColour: 0xffffffff, amountText: '', amountIcon: null, descriptionColour: 0xff000000 }],
  ] as const)('%s', (_name, fields, expected) => {
    // toMatchObject ignores fields a case leaves out, so each case names just those it is about.
    // With the key function as translation, labels come out as capitalized keys.
    expect(statementEntryFor(1, entry(0, fields), key)).toMatchObject(expected);
  });

  it('dates an entry by its day, and one without a date by today', () => {
    expect(statementEntryFor(1, entry(0), key).dateText).toBe('31 de jan. de 2024');
    // The current time is passed in, so the expected text does not depend on the day the test
    // runs. Date.UTC counts months from 0, which makes 4 May.
    expect(statementEntryFor(1, new Transaction({ status: 'approved' }), key, Date.UTC(2024, 4, 10, 15)).dateText).toBe('10 de mai. de 2024');
  });
});

class FilterView implements StatementFilterDisplay {
  readonly isMounted = true;
  readonly context = {} as NavigationContext;
  models: StatementFilterViewModel[] = [];
  /**
   * One list for every dialog and error, so a test can compare their order as well as their
   * presence.
   */
  shown: string[] = [];
  results: StatementFilterResult[] = [];
  applySectionsUpdate() {}
  applyRowsChanged() {}
  applyRowsRemoved() {}
  displayFilter(model: StatementFilterViewModel) {
    this.models.push(model);
  }
  showSearching() {
    this.shown.push('loading');
  }
  async hideSearching() {
    this.shown.push('loaded');
  }
  showNoFilteredRecordsDialog() {
    this.shown.push('no records');
  }
  closeWithFilter(result: StatementFilterResult) {
    this.results.push(result);
  }
  displayError() {
    this.shown.push('error');
  }
}

describe('the statement filter page', () => {
  function filterPage(server: FakeStatement, initial = new StatementFilter()) {
    const view = new FilterView();
    const interactor = new StatementFilterInteractor(server, initial);
    const presenter = new StatementFilterPresenter();
    presenter.attachedView = view;
    interactor.presenter = presenter;
    interactor.pageSize = 10;
    // Called after the presenter and view are attached, because the first model goes out through
    // them; models[0] is the page as it opens.
    interactor.start();
    return { interactor, view };
  }

  it('starts from the statement\'s filter and keeps a checked row checked when tapped again', () => {
    const { interactor, view } = filterPage(new FakeStatement([]), new StatementFilter({ status: 'pending', type: 'expiredZelts' }));
    // Pending is row 3 of its group. Expired points have no row, so the type group opens with row
    // 0, the one for all.
    expect(view.models[0]).toMatchObject({ statusFlags: [false, false, false, true, false], typeFlags: [true, false, false, false, false] });
    // The rows act as radio buttons: a second tap on the checked one must not clear it.
    interactor.select({ group: 'status', status: 'pending', position: 3 });
    expect(view.models.at(-1)?.statusFlags).toEqual([false, false, false, true, false]);
  });

  it('stays open with the no-records dialog when the filter finds nothing, and leaves the statement\'s filter alone', async () => {
    const server = new FakeStatement([entry(0)]);
    // Kept aside to be compared after the search: choices made on the page must not be written
    // into the filter it was opened with.
    const shared = new StatementFilter();
    const { interactor, view } = filterPage(server, shared);
    interactor.select({ group: 'status', status: 'pending', position: 3 });
    interactor.select({ group: 'type', type: 'survey', position: 4 });
    await interactor.apply();
    // The loading dialog has to be gone before the no-records dialog appears. No result is
    // recorded, so the page has stayed open.
    expect(view.shown).toEqual(['loading', 'loaded', 'no records']);
    expect(view.results).toEqual([]);
    expect(shared.toJson()).toEqual({});
    expect(server.sent[0]?.filter).toEqual({ Status: 3, Type: 4 });
  });

  it('closes with what it found, the status and the type; clear closes with all', async () => {
    const found = entry(0, { status: 'approved', type: 'inviteCode' });
    const { interactor, view } = filterPage(new FakeStatement([found, entry(1)]));
    interactor.select({ group: 'type', type: 'inviteCode', position: 1 });
    await interactor.apply();
    // Only the type was chosen, so the status is still 'all'. The second entry is a survey and is
    // left out.
    expect(view.results).toEqual([[[found], 'all', 'inviteCode']]);
    await interactor.clear();
    // slice(1) drops the list of entries, so only the status and type are compared.
    expect(view.results.at(-1)?.slice(1)).toEqual(['all', 'all']);
  });

  it('closes the loading dialog and stays usable when the search fails', async () => {
    const server = new FakeStatement([entry(0)]);
    server.fail = true;
    const { interactor, view } = filterPage(server);
    await interactor.apply();
    expect(view.shown).toEqual(['loading', 'loaded', 'error']);
    server.fail = false;
    // The same page searches again after the failure and this time closes, which gives the single
    // result.
    await interactor.apply();
    expect(view.results).toHaveLength(1);
  });
});
