/*
 * Tests the surveys home layer by layer: the sections built from plain data, the interactor
 * between a fake channel and a recording presenter, the target behind a tapped row, and the view's
 * start in an assembled scene. The fake channel logs its calls and can fail a chosen query, while
 * the presenter keeps the published data and the order of dialogs and outcomes. Analytics and
 * crash reports are replaced before each test, so their counts start from nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SurveyException } from '../../../api/errors/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import { SurveyContext } from '../../../api/models/survey/surveyModels.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { BroadcastController } from '../../../app/channels/BroadcastStream.ts';
import type { RemoteConfigKey } from '../../../app/remoteConfig/RemoteConfigKey.ts';
import { IndexPath, type ListSection } from '../../../core/scene/ListItem.ts';
import type { SectionHeaderItem } from '../../../core/ui/controls/cells.tsx';
import type { ErrorEvent, LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { intentPlatform, type ActivityIntent } from '../../../platform/intents/index.ts';
import { checkPromptFlag } from '../../../app/preferences/checkPromptFlag.ts';
import { preferencesPlatform } from '../../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../../platform/preferences/memory.ts';
import { buildSurveyHomeSections, SurveyCodeItem, SurveyEmptyItem, SurveyHomeData, SurveyListItem, surveyEndDateText, surveyListItemFor } from './surveyHomeItems.ts';
import { RedeemSurveyCodeRequest, StartSurveyTapped } from './surveyHomeMessages.ts';
import { SurveyListInteractor, type SurveyHomeChannel } from './SurveyListInteractor.ts';
import { SurveyListPresenter } from './SurveyListPresenter.ts';
import { SurveyListRouter, surveyTargetAt } from './SurveyListRouter.ts';
import { createSurveyListScene } from './SurveyListScene.tsx';
import type { SurveyListView } from './SurveyListView.tsx';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives pushed lists and
 * rejected promises time to reach their handlers before the assertions.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Months count from zero in Date.UTC, so this is 10 May 2024, 15:00 UTC. A fixed clock keeps the
 * expected closing days stable.
 */
const NOW = Date.UTC(2024, 4, 10, 15, 0);
const DAY = 24 * 60 * 60 * 1000;

/**
 * The given fields are spread last and win over the defaults: survey(7, { questions: 1 }) keeps
 * 100 points but has a single question, which brings out the singular subtitle.
 */
const survey = (id: number, fields: Partial<ConstructorParameters<typeof SurveyContext>[0]> = {}) =>
  new SurveyContext({ surveyContextId: id, surveyTitle: `Pesquisa ${id}`, points: 100, questions: 5, ...fields });

/** What a section shows: its header kind and, per row, its title, subtitle or a marker. */
function describeSections(sections: readonly ListSection[]) {
  // A row of an unexpected type becomes "?", so it breaks the comparison instead of going
  // unnoticed.
  return sections.map((section) => [
    (section.header as SectionHeaderItem).kind,
    (section.header as SectionHeaderItem).title,
    section.items.map((row) => (row instanceof SurveyListItem ? `${row.kind}:${row.title}:${row.subtitle}` : row instanceof SurveyEmptyItem ? `empty:${row.text}` : row instanceof SurveyCodeItem ? 'code' : '?')),
  ]);
}

// The header kinds are fixed numbers, not positions: with the code field off, the nearby section
// is still kind 2 although kind 1 is absent. An empty scheduled list gets a placeholder row,
// whereas an empty nearby list leaves its header with no rows.
describe('surveys home sections', () => {
  it.each([
    ['nothing at all and both flags off', new SurveyHomeData(0, [], [], false, false), [[0, 'my_interactions', ['empty:survey_scheduled_empty']]]],
    [
      'one pending video, the code field and an empty nearby list',
      new SurveyHomeData(1, [survey(1)], [], true, true),
      [
        [-1, 'survey_waiting_submission', ['submission:survey_submission_video:1 shared_submission']],
        [0, 'my_interactions', ['regular:Pesquisa 1:5 shared_questions']],
        [1, 'survey_code_redeem', ['code']],
        [2, 'survey_nearby', []],
      ],
    ],
    [
      'two pending videos and nearby surveys without the code field',
      new SurveyHomeData(2, [], [survey(7, { questions: 1 })], false, true),
      [
        [-1, 'survey_waiting_submission', ['submission:survey_submission_video:2 shared_submissions']],
        [0, 'my_interactions', ['empty:survey_scheduled_empty']],
        [2, 'survey_nearby', ['regular:Pesquisa 7:1 shared_question']],
      ],
    ],
  ])('with %s', (_case, data, expected) => {
    // With no context the texts come out as their translation keys, which is what the table
    // expects.
    expect(describeSections(buildSurveyHomeSections(data, undefined, NOW))).toEqual(expected);
  });

  it('reads a survey row from its context, with 0 points and no count when they are absent', () => {
    const row = surveyListItemFor(new SurveyContext({ surveyContextId: 3, isNew: true }), undefined, NOW);
    expect([row.pointsText, row.title, row.subtitle, row.isNew, row.dateText]).toEqual(['0', '', '', true, '']);
  });

  // The limit of 365 days is inclusive: from 10 May 2024 it reaches 10 May 2025 at the same hour,
  // which still shows, and one second more gives an empty text. The first date, 01:30 UTC on 12
  // May, is still 11 May in Brazil, so it tells the UTC day from the local one.
  it.each([
    ['a date in UTC on its UTC day', WireDate.parse('2024-05-12T01:30:00Z'), '12 de mai.'],
    ['exactly 365 days ahead', WireDate.fromEpoch(NOW + 365 * DAY, { utc: true }), '10 de mai.'],
    ['a second past 365 days ahead', WireDate.fromEpoch(NOW + 365 * DAY + 1000, { utc: true }), ''],
    ['no date', null, ''],
  ])('shows the closing day of %s', (_case, date, text) => {
    expect(surveyEndDateText(date, NOW, 'pt-BR')).toBe(text);
  });
});

/**
 * Stands in for the native module: queries answer from fields a test may change, and pushes are
 * sent through the two controllers.
 */
class FakeChannel implements SurveyHomeChannel {
  readonly scheduled = new BroadcastController<SurveyContext[]>();
  readonly nearby = new BroadcastController<SurveyContext[]>();
  readonly calls: string[] = [];
  scheduledList = [survey(1), survey(2)];
  nearbyList = [survey(9)];
  videos = 2;
  failing: string | undefined;
  /**
   * A replaceable function, so that a test can make the redemption reject.
   */
  redeem: (code: string) => Promise<number> = async () => 42;

  get scheduledSurveys() {
    return this.scheduled.stream;
  }
  get nearbySurveys() {
    return this.nearby.stream;
  }
  private async answer<T>(name: string, value: T): Promise<T> {
    // Logged before the failure check, so a failing query still appears among the calls. As the
    // method is async, the throw reaches the caller as a rejected promise.
    this.calls.push(name);
    if (this.failing === name) throw new Error(`${name} failed`);
    return value;
  }
  getScheduledSurveys() {
    return this.answer('scheduled', this.scheduledList);
  }
  getNearbySurveys() {
    return this.answer('nearby', this.nearbyList);
  }
  getPendingVideoCount() {
    return this.answer('videos', this.videos);
  }
  redeemSurveyCode(code: string) {
    this.calls.push(`code ${code}`);
    return this.redeem(code);
  }
}

/** Records what the presenter is asked to show, with the loading dialog closing at once. */
class RecordingPresenter extends SurveyListPresenter {
  readonly shown: SurveyHomeData[] = [];
  readonly steps: string[] = [];
  /**
   * Returning true tells the interactor that the rows are on screen, so it keeps the data as
   * shown; the row hand-off test depends on that.
   */
  override buildSurveyHomeSections(data: SurveyHomeData): boolean {
    this.shown.push(data);
    return true;
  }
  /**
   * Running the callback straight after recording the step fixes the order: an outcome shown on
   * closing comes right after "loading false".
   */
  override presentLoading(state: LoadingState, then?: () => void): void {
    this.steps.push(`loading ${state.isLoading}`);
    then?.();
  }
  override presentError(event: ErrorEvent): void {
    this.steps.push(`error ${(event.error as Error).message}`);
  }
  override presentCodeRedeemed(redeemed: { surveyContextId: number }): void {
    this.steps.push(`redeemed ${redeemed.surveyContextId}`);
  }
}

let reports: FakeReports;
beforeEach(() => {
  reports = installFakeReports();
});

/**
 * A flag left out of the argument reads as false. The flags object is consulted on each read, so
 * changing it later affects the next publish.
 */
function setUp(flags: Partial<Record<RemoteConfigKey, boolean>> = { isCodeSurveyActive: true, isNearbySurveyActive: true }) {
  const channel = new FakeChannel();
  const signIns: string[] = [];
  const interactor = new SurveyListInteractor({
    channel,
    signInToFirebase: async () => void signIns.push('signed in'),
    readFlag: (key) => flags[key] ?? false,
  });
  const presenter = new RecordingPresenter();
  // Attached directly, without a scene or a view, since the recording overrides need neither.
  interactor.presenter = presenter;
  return { channel, interactor, presenter, signIns, flags };
}

describe('SurveyListInteractor', () => {
  it('loads the three lists in order and publishes them with the flags as they read now', async () => {
    // Only the code flag is given, so the last argument expected below, the nearby flag, is false.
    const { channel, interactor, presenter } = setUp({ isCodeSurveyActive: true });
    await interactor.loadSurveyHome();
    expect(channel.calls).toEqual(['scheduled', 'nearby', 'videos']);
    expect(presenter.shown).toEqual([new SurveyHomeData(2, [survey(1), survey(2)], [survey(9)], true, false)]);
  });

  it('shows a failing query and publishes nothing, keeping what came before it', async () => {
    const { channel, interactor, presenter } = setUp();
    // The second of three queries fails, so the scheduled list has already been replaced and the
    // video count is never asked for.
    channel.failing = 'nearby';
    await interactor.loadSurveyHome();
    expect(presenter.shown).toEqual([]);
    expect(presenter.steps).toEqual(['error nearby failed']);
    expect(interactor.scheduledSurveys).toHaveLength(2);
    expect(reports.crashReports).toHaveLength(1);
  });

  it('on start listens to both pushed lists, each replacing only its own, and signs in to the cloud without waiting', async () => {
    const { channel, interactor, presenter, signIns } = setUp();
    // Loading first gives known values for what a push must leave alone: the two videos and, for
    // the first push, the nearby list.
    await interactor.loadSurveyHome();
    interactor.start();
    // Checked with no wait in between: start calls the sign-in at once and only leaves its promise
    // unawaited.
    expect(signIns).toEqual(['signed in']);
    channel.scheduled.add([]);
    await settle();
    expect(presenter.shown.at(-1)).toEqual(new SurveyHomeData(2, [], [survey(9)], true, true));
    channel.nearby.add([survey(5)]);
    await settle();
    expect(presenter.shown.at(-1)?.nearbySurveys).toEqual([survey(5)]);
    interactor.dispose();
    channel.scheduled.add([survey(3)]);
    await settle();
    // One publish from the load and one from each of the two pushes; the push after dispose adds
    // none.
    expect(presenter.shown).toHaveLength(3);
  });

  it('reports a failed cloud sign-in without showing it', async () => {
    const channel = new FakeChannel();
    const interactor = new SurveyListInteractor({ channel, signInToFirebase: () => Promise.reject(new Error('offline')), readFlag: () => false });
    interactor.presenter = new RecordingPresenter();
    interactor.start();
    // The rejection is handled in a catch callback that runs after start has returned, so the
    // report exists only after this wait.
    await settle();
    expect(reports.crashReports.map((report) => report.reason)).toEqual([expect.stringContaining('offline')]);
    interactor.dispose();
  });

  it('redeems a code as typed behind the loading dialog, logging the tap before the call', async () => {
    const { channel, interactor, presenter } = setUp();
    await interactor.redeemCode(new RedeemSurveyCodeRequest(' cafe '));
    // Two blanks follow "code": the separator of the log entry and the one typed by the member,
    // which shows that nothing is trimmed.
    expect(channel.calls).toEqual(['code  cafe ']);
    expect(presenter.steps).toEqual(['loading true', 'loading false', 'redeemed 42']);
    expect(reports.events).toEqual([{ name: 'redeem_button_tapped', parameters: { current_screen: 'SurveyList' } }]);
  });

  it('shows a failed redemption only after the loading dialog has closed', async () => {
    const { channel, interactor, presenter } = setUp();
    channel.redeem = () => Promise.reject(new SurveyException('limitExceeded'));
    await interactor.redeemCode(new RedeemSurveyCodeRequest('ESGOTADA'));
    // The wording of the error is left open; what counts is that it comes after the dialog has
    // closed.
    expect(presenter.steps).toEqual(['loading true', 'loading false', expect.stringMatching(/^error /)]);
  });
});

// The section index counts the sections on screen, not their kinds, so nearby surveys sit at 2
// with the code field and at 1 without it. A number in the last column is the expected survey id:
// item 1 of the scheduled list is survey 2.
describe('the hand-off of a tapped row', () => {
  it.each([
    ['the video row', new SurveyHomeData(2, [survey(1)], [], true, true), new IndexPath(0, 0), 'video'],
    ['a scheduled survey with the code field and nearby shown', new SurveyHomeData(0, [survey(1), survey(2)], [survey(9)], true, true), new IndexPath(0, 1), 2],
    ['a nearby survey after the code field', new SurveyHomeData(0, [survey(1)], [survey(9)], true, true), new IndexPath(2, 0), 9],
    ['a nearby survey without the code field', new SurveyHomeData(0, [survey(1)], [survey(9)], false, true), new IndexPath(1, 0), 9],
    ['the empty row of the scheduled section', new SurveyHomeData(0, [], [], false, false), new IndexPath(0, 0), undefined],
    ['the code field', new SurveyHomeData(0, [], [], true, false), new IndexPath(1, 0), undefined],
  ])('%s', (_case, shown, indexPath, expected) => {
    // Only the shown data is read, so a plain object can take the interactor's place.
    const target = surveyTargetAt({ shown }, indexPath);
    expect(target?.kind === 'survey' ? target.survey.surveyContextId : target?.kind === 'videoSubmission' ? 'video' : undefined).toBe(expected);
  });

  it('opens the survey the tapped row showed, with its id as the intent extra, after logging the tap', async () => {
    const started: ActivityIntent[] = [];
    // Records each intent instead of launching it.
    intentPlatform.install({ startActivity: async (intent) => void started.push(intent) });
    const { interactor, presenter } = setUp();
    // The load publishes two pending videos, so section 0 is the video row and section 1 the
    // scheduled surveys.
    await interactor.loadSurveyHome();
    const router = new SurveyListRouter();
    router.interactor = interactor;
    // This logs the tap but opens nothing here, as no view is attached to carry the command to the
    // router; the next line makes that call itself.
    interactor.startSurvey(new StartSurveyTapped(new IndexPath(1, 1)));
    await router.openSurvey(new IndexPath(1, 1));
    expect(reports.events.map((event) => event.name)).toEqual(['survey_start_tapped']);
    // The video row starts its own action and, unlike a survey, carries no extras.
    await router.openSurvey(new IndexPath(0, 0));
    expect(started).toEqual([
      { action: 'com.tivora.tivoraapp.SURVEY', extras: { 'com.tivora.tivoraapp.modules.survey.surveysession.SurveyContextIdParam': 2 } },
      { action: 'com.tivora.tivoraapp.SURVEY_VIDEO_SUBMISSION' },
    ]);
    // The single publish comes from the load: tapping and opening rows does not rebuild the list.
    expect(presenter.shown).toHaveLength(1);
  });
});

describe('the surveys home view start', () => {
  it('clears the answered-survey flag and asks for its prompt once', async () => {
    // The flag is stored as text. The first start finds "true" and leaves "false" behind, so the
    // second start asks for no prompt.
    const preferences = new MemoryPreferences({ 'Account.RetrievePrompt': 'true' });
    preferencesPlatform.install(preferences);
    const asked: string[] = [];
    const channel = new FakeChannel();
    const scene = createSurveyListScene({
      services: { channel, readFlag: () => false },
      viewServices: { checkPromptFlag: () => checkPromptFlag(), showPromptFor: async (trigger) => void asked.push(trigger) },
    });
    const view = scene.createView() as SurveyListView;
    await view.startSurveyHome();
    await view.startSurveyHome();
    expect(asked).toEqual(['surveyAnswered']);
    expect(preferences.entries.get('Account.RetrievePrompt')).toBe('false');
    // Only the first three calls are compared, because the view's start does not await its loads
    // and the second load may have added some of its own by now.
    expect(channel.calls.slice(0, 3)).toEqual(['scheduled', 'nearby', 'videos']);
  });
});
