/*
 * Exercises the survey channel in both directions: calls the app makes to the host, and lists the
 * host pushes into the app. Most cases run against a scripted host that returns or throws what the
 * test sets and logs each call, while the last group puts the simulated module behind the same
 * service. The pushed-list streams belong to the process and not to a test, so tests that listen
 * cancel their subscriptions at the end. A fresh host is installed before each test, which makes
 * the channel code set its handler again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SurveyException } from '../../../api/errors/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import type { SurveyContext } from '../../../api/models/survey/surveyModels.ts';
import { surveyChannelPlatform, HostChannelError, MissingHostHandler, type HostCallHandler, type HostMethodChannel } from '../../../platform/surveyChannel/index.ts';
import { seedHostSurveys } from '../../../platform/surveyChannel/simulatedHost/hostSurveys.ts';
import { RETRIEVE_PROMPT_KEY, SimulatedSurveyModule } from '../../../platform/surveyChannel/simulatedHost/SimulatedSurveyModule.ts';
import { SurveyChannelError } from './SurveyChannelError.ts';
import { SurveyChannelService } from './SurveyChannelService.ts';

/**
 * Waits one timer turn, so promise callbacks already queued, including stream deliveries, run
 * before the test looks at the collected lists.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A host that answers each method with what the test scripted and records what the app sent. */
class ScriptedHost implements HostMethodChannel {
  readonly name = 'com.tivora/surveys';
  readonly calls: unknown[][] = [];
  /**
   * Filled when the service installs its channel; tests call it directly to play the host's part.
   */
  handler: HostCallHandler | undefined;
  /**
   * Functions and not plain values, so that a script can throw as well as return.
   */
  replies = new Map<string, () => unknown>();

  async invokeMethod(method: string, argument?: unknown): Promise<unknown> {
    // A call without an argument is logged as a one-element entry, so the expectations can tell it
    // from a call that sent something.
    this.calls.push(argument === undefined ? [method] : [method, argument]);
    const reply = this.replies.get(method);
    // A method with no script behaves like a host that registered nothing for it.
    if (!reply) throw new MissingHostHandler(method);
    // The method is async, so a throw inside the scripted reply reaches the service as a rejected
    // promise, as a host failure would.
    return reply();
  }

  setMethodCallHandler(handler: HostCallHandler | undefined): void {
    this.handler = handler;
  }

  /**
   * A second script for the same method replaces the first, which lets one test try several
   * replies in turn.
   */
  answer(method: string, reply: () => unknown): void {
    this.replies.set(method, reply);
  }
}

let host: ScriptedHost;
const service = new SurveyChannelService();

// The order matters: the platform must hold the new host before the service installs, because
// installing reads the current channel and sets the handler on it. Without the second step
// `host.handler` would stay undefined for the tests that push lists.
beforeEach(() => {
  host = new ScriptedHost();
  surveyChannelPlatform.install(host);
  SurveyChannelService.install();
});

/**
 * Records one array of context ids for each list delivered, so an empty list shows as `[]` and no
 * delivery shows as no entry. A survey without an id counts as -1.
 */
function collect(stream: typeof SurveyChannelService.scheduledSurveys) {
  const lists: number[][] = [];
  const subscription = stream.listen((surveys: SurveyContext[]) => lists.push(surveys.map((s) => s.surveyContextId ?? -1)));
  return { lists, subscription };
}

describe('SurveyChannelService calls to the host', () => {
  // A missing "Surveys" and a null one both end as an empty list through the `?? []` of the
  // reader; the third reply also carries other response fields, which the result leaves out.
  it.each([
    ['{}', []],
    ['{"Surveys":null}', []],
    ['{"Surveys":[{"SurveyContextId":7,"SurveyTitle":"Café","Points":150}],"ActiveSurveySchedulesIds":[7],"ServerTimeUtc":"2024-05-01T12:00:00Z"}', [7]],
  ])('reads the scheduled and nearby lists from the JSON text %s', async (reply, ids) => {
    host.answer('GetScheduledSurveys', () => reply);
    host.answer('GetNearbySurveys', () => reply);
    expect((await service.getScheduledSurveys()).map((s) => s.surveyContextId)).toEqual(ids);
    expect((await service.getNearbySurveys()).map((s) => s.surveyContextId)).toEqual(ids);
    expect(host.calls).toEqual([['GetScheduledSurveys'], ['GetNearbySurveys']]);
  });

  // The two failures come from different steps: 42 is refused by the text check before any
  // parsing, while "not json" passes that check and fails in the decoder.
  it('fails a list reply that is not text with a type error, and one that is not JSON with a format error', async () => {
    host.answer('GetScheduledSurveys', () => 42);
    await expect(service.getScheduledSurveys()).rejects.toBeInstanceOf(TypeError);
    host.answer('GetScheduledSurveys', () => 'not json');
    await expect(service.getScheduledSurveys()).rejects.toBeInstanceOf(SyntaxError);
  });

  // Undefined and null return 0 before the whole-number check, which would otherwise reject both
  // with a type error.
  it.each([
    [3, 3],
    [undefined, 0],
    [null, 0],
  ])('counts pending videos: reply %s gives %s', async (reply, count) => {
    host.answer('GetVideosPendingSubmission', () => reply);
    await expect(service.getPendingVideoCount()).resolves.toBe(count);
  });

  // The leading space and the lower case must survive, since the service does no trimming or case
  // change of its own.
  it('sends a survey code exactly as typed and returns the reserved survey id', async () => {
    host.answer('GetSurveyCode', () => 42);
    await expect(service.redeemSurveyCode(' cafe 24')).resolves.toBe(42);
    expect(host.calls).toEqual([['GetSurveyCode', ' cafe 24']]);
  });

  // The names are searched for inside the code, so text before or after them does no harm. For the
  // second row the search passes over the already-answered name, then finds the expired one and
  // yields "expired".
  it.each([
    ['com.tivora.SurveyReservationAlreadyAnsweredException', 'alreadyAnswered'],
    ['prefix SurveyReservationExpiredException: the reservation ended', 'expired'],
    ['SurveyReservationLimitExceededException', 'limitExceeded'],
    ['x.SurveyReservationUnavailableException', 'unavailable'],
  ])('turns the error code %s into the survey error %s', async (code, type) => {
    host.answer('GetSurveyCode', () => {
      throw new HostChannelError(code);
    });
    // Catching the rejection turns it into a value, so its class and its fields can both be
    // checked; a call that wrongly succeeded would give a number and fail the class check.
    const error = await service.redeemSurveyCode('X').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SurveyException);
    expect((error as SurveyException).type).toBe(type);
    expect((error as SurveyException).silent).toBe(false);
  });

  // The two cases reach the same error by different roads: the unknown code falls through the
  // table of reservation names, and the text reply arrives normally but fails the whole-number
  // check after the call.
  it.each([
    ['an error code the table does not know', () => {
      throw new HostChannelError('SurveyCodeNotFoundException');
    }],
    ['a reply that is not a whole number', () => 'forty-two'],
  ])('turns %s into a survey error the pages show as the generic message', async (_case, reply) => {
    host.answer('GetSurveyCode', reply);
    const error = await service.redeemSurveyCode('X').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SurveyChannelError);
    expect((error as SurveyChannelError).messageText).toBe('alert_generic_message');
  });

  // Nothing is scripted here, so the host throws its missing-handler error. Only a
  // `HostChannelError` is translated, and everything else is thrown again as it came.
  it('passes a missing handler on the host side unchanged', async () => {
    await expect(service.redeemSurveyCode('X')).rejects.toBeInstanceOf(MissingHostHandler);
  });
});

describe('SurveyChannelService publications', () => {
  // The service takes the length first and its client takes the date first, so this also guards
  // the swap of the two arguments. The minus sign of -18 has to arrive intact.
  it('forwards a page request to its survey client, length as given', async () => {
    const asked: unknown[] = [];
    const offset = WireDate.parse('2024-05-01T00:00:00');
    const withClient = new SurveyChannelService({ retrievePublications: async (date, length) => (asked.push([date, length]), []) });
    await expect(withClient.retrievePublications(-18, offset)).resolves.toEqual([]);
    expect(asked).toEqual([[offset, -18]]);
  });
});

describe('SurveyChannelService calls from the host', () => {
  // The empty response still counts as a push: the nearby listener gets one delivery holding an
  // empty list, not silence.
  it('puts pushed lists on their streams after the handler returned, and answers with nothing', async () => {
    const scheduled = collect(SurveyChannelService.scheduledSurveys);
    const nearby = collect(SurveyChannelService.nearbySurveys);
    await expect(host.handler!('NewScheduledSurveys', '{"Surveys":[{"SurveyContextId":1},{"SurveyContextId":2}]}')).resolves.toBeUndefined();
    await host.handler!('NewNearbySurveys', '{}');
    await settle();
    expect(scheduled.lists).toEqual([[1, 2]]);
    expect(nearby.lists).toEqual([[]]);
    scheduled.subscription.cancel();
    nearby.subscription.cancel();
  });

  // The first two rows stop at the text check, although their method names are known. The third
  // passes it with a readable list but matches neither method name.
  it.each([
    ['a list as a map, not text', 'NewNearbySurveys', { Surveys: [{ SurveyContextId: 1 }] }],
    ['a number', 'NewScheduledSurveys', 5],
    ['an unknown method', 'SomethingElse', '{"Surveys":[]}'],
  ])('ignores %s and still answers with success', async (_case, method, argument) => {
    const scheduled = collect(SurveyChannelService.scheduledSurveys);
    const nearby = collect(SurveyChannelService.nearbySurveys);
    await expect(host.handler!(method, argument)).resolves.toBeUndefined();
    await settle();
    expect([...scheduled.lists, ...nearby.lists]).toEqual([]);
    scheduled.subscription.cancel();
    nearby.subscription.cancel();
  });

  // The list is read completely before it is added to the stream, so a failed read rejects back to
  // the host and listeners see no delivery.
  it('answers a text that is no survey list with an error and adds nothing', async () => {
    const scheduled = collect(SurveyChannelService.scheduledSurveys);
    await expect(host.handler!('NewScheduledSurveys', '{"Surveys":"none"}')).rejects.toThrow();
    await settle();
    expect(scheduled.lists).toEqual([]);
    scheduled.subscription.cancel();
  });

  // The streams keep no past lists for later subscribers, so a page that opens after a push has to
  // ask for the list itself.
  it('loses a list pushed while nobody listens', async () => {
    await host.handler!('NewScheduledSurveys', '{"Surveys":[{"SurveyContextId":9}]}');
    const late = collect(SurveyChannelService.scheduledSurveys);
    await settle();
    expect(late.lists).toEqual([]);
    late.subscription.cancel();
  });
});

describe('the simulated host survey module behind the service', () => {
  // Takes the place of the scripted host from `beforeEach`; installing again is needed because the
  // handler has to be set on the module's own channel. Months count from 0 in `Date.UTC`, so 4
  // means May. Preferences are replaced by a map the test can read.
  function simulated() {
    const stored = new Map<string, string>();
    const module = new SimulatedSurveyModule(seedHostSurveys(Date.UTC(2024, 4, 1)), { preferences: () => ({ set: async (k, v) => void stored.set(k, v) }) });
    surveyChannelPlatform.install(module.channel);
    SurveyChannelService.install();
    return { module, stored };
  }

  it('answers the lists, the pending videos and every seeded code as the real module would', async () => {
    simulated();
    expect((await service.getScheduledSurveys()).map((s) => s.surveyTitle)).toContain('Hábitos de consumo de café');
    expect(await service.getNearbySurveys()).toHaveLength(1);
    expect(await service.getPendingVideoCount()).toBe(2);
    await expect(service.redeemSurveyCode('cafe2024')).resolves.toBe(8301);
    // Each call catches its own error, because one rejection would otherwise end `Promise.all` and
    // hide the other outcomes. The results keep the order of the codes, whichever call finishes
    // first.
    const outcomes = await Promise.all(['RESPONDIDA', 'EXPIRADA', 'ESGOTADA', 'INDISPONIVEL', 'NAOEXISTE'].map((code) => service.redeemSurveyCode(code).catch((e: unknown) => e)));
    // A reservation error is compared by its type; the last code matches no reservation name and
    // is therefore recognised by its error name.
    expect(outcomes.map((e) => (e instanceof SurveyException ? e.type : (e as Error).name))).toEqual([
      'alreadyAnswered',
      'expired',
      'limitExceeded',
      'unavailable',
      'SurveyChannelError',
    ]);
  });

  // Survey 8101 has left the scheduled list once it is finished, leaving 8102 and 8103. The second
  // half follows one code through its life: it yields 8301, that survey is finished, and the same
  // code then fails as already answered.
  it('after a finished survey stores the prompt flag and pushes both lists without it', async () => {
    const { module, stored } = simulated();
    const scheduled = collect(SurveyChannelService.scheduledSurveys);
    const nearby = collect(SurveyChannelService.nearbySurveys);
    await module.finishSurvey(8101);
    await settle();
    expect(stored.get(RETRIEVE_PROMPT_KEY)).toBe('true');
    expect(scheduled.lists).toEqual([[8102, 8103]]);
    expect(nearby.lists).toEqual([[8201]]);
    await expect(service.redeemSurveyCode('CAFE2024')).resolves.toBe(8301);
    await module.finishSurvey(8301);
    await expect(service.redeemSurveyCode('CAFE2024')).rejects.toMatchObject({ type: 'alreadyAnswered' });
    scheduled.subscription.cancel();
    nearby.subscription.cancel();
  });
});
