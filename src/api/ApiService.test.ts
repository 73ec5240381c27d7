import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../server/faults.ts';
import { issueToken } from '../../server/state.ts';
import { performancePlatform, type PerformancePlatform } from '../platform/performance/index.ts';
import { ApiRequest, type ApiModel } from './ApiRequest.ts';
import { ApiService, buildRequestBody } from './ApiService.ts';
import { setRequestTimeoutMs } from './apiSettings.ts';
import { ReplyDecodeError, UnregisteredResponseType } from './errors/AppError.ts';
import { ServerException } from './errors/ServerException.ts';
import { defineModel, int, text, type ModelType } from './json/index.ts';
import { NotificationIdsRequest, NotificationsAndAlertsResponse, PushPayload } from './models/notifications/notificationModels.ts';
import { standInServerForTests } from './transport/standInServerForTests.ts';
import { InProcessWorkerHost, WorkerRunner } from './transport/WorkerRunner.ts';

/**
 * Calls to vi.mock are moved above the imports, so the array its factory refers to has to be
 * created through vi.hoisted to exist by then.
 */
const recorded = vi.hoisted(() => [] as { error: unknown; parameters: unknown }[]);
// Stands in for the real error reporting. It keeps the error and its parameters and drops the
// screen name, so the tests make no claim about the screen.
vi.mock('../app/analytics/errorReporting.ts', () => ({
  recordError: (error: unknown, _screen: string, parameters: unknown) => recorded.push({ error, parameters }),
}));

/**
 * The smallest usable service: the tests need only an area name, since the calls go through static
 * methods that take the service as an argument.
 */
class MessagingApi extends ApiService {
  readonly areaName = 'Messaging';
}
const messaging = new MessagingApi();
/**
 * Answered by the real handler unless a fault is queued, so it needs a signed-in member to
 * succeed.
 */
const retrieve = ApiRequest.post('RetrieveNotificationsAndAlerts');
/**
 * Mostly used with a queued fault, where the reply is fixed and the request serves only to carry
 * it.
 */
const markAll = ApiRequest.post('MarkAllAlertsAsRead');

/**
 * The full type name as the server writes it. The client's own name for it is
 * 'invalidAuthenticationTokenException', which is what the assertions look for.
 */
const invalidToken = 'Tivora.Library.Membership.Exceptions.InvalidAuthenticationTokenException';

/**
 * One server serves the whole file, so sessions, faults and read marks would leak between tests
 * without the reset in beforeEach.
 */
const standIn = standInServerForTests();
let host: InProcessWorkerHost;
let traces: { started: number; stopped: number };

/**
 * With a request name the fault waits for that request, which matters when several run at once.
 * Without one the key is left out entirely.
 */
const fault = (value: Fault, requestName?: string) => standIn.server.server.faults.add({ fault: value, ...(requestName ? { requestName } : {}) });
/**
 * Must run inside a test, after the reset, because the token is stored in the server state that
 * the reset rebuilds.
 */
const signIn = () => {
  const token = issueToken(standIn.server.server.state, 1001);
  ApiService.tokenProvider = () => Promise.resolve(token);
  return token;
};
/**
 * What a caller sees when no usable server message exists: an empty message and a null display
 * message. Other fields, such as the stack trace, are not compared.
 */
const generic = expect.objectContaining({ type: 'genericServerException', message: '', displayMessage: null });

// Everything here is shared between tests. A handler or a short timeout left over from one test
// would change the outcome of the next.
beforeEach(() => {
  standIn.server.server.reset();
  // Emptied in place, because the mock keeps writing to this same array.
  recorded.length = 0;
  setRequestTimeoutMs(undefined);
  ApiService.tokenProvider = undefined;
  ApiService.sessionExpiredHandler = undefined;
  // A new host for each test, so its started count begins at zero.
  host = new InProcessWorkerHost();
  ApiService.runner = new WorkerRunner(host, () => Promise.resolve(false));
  traces = { started: 0, stopped: 0 };
  // Counts traces in place of a real performance service. Comparing started with stopped shows
  // whether a call left its trace open, also when it failed.
  const fake: PerformancePlatform = {
    startTrace(name) {
      expect(name).toBe('custom-trace');
      traces.started += 1;
      // The void operator drops the new count, so that stop resolves to undefined.
      return Promise.resolve({ stop: () => Promise.resolve(void (traces.stopped += 1)) });
    },
  };
  performancePlatform.install(fake);
});

describe('a typed call', () => {
  it('builds the reply model from the server, on a worker of its own, in a trace', async () => {
    signIn();
    const page = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
    expect(page).toBeInstanceOf(NotificationsAndAlertsResponse);
    expect(page.notifications!.length).toBeGreaterThan(0);
    // Only a decoded date object has isUtc. On a plain string it would be undefined, so this shows
    // the field was converted.
    expect(page.notifications![0]!.creationDate!.isUtc).toBeDefined();
    expect(host.started).toBe(1);
    expect(traces).toEqual({ started: 1, stopped: 1 });
  });

  // Each body arrives with status 200, so the exchange itself succeeds and only the decoding can
  // fail. The 12.0 row is the subtle one: JSON.parse turns 12.0 into 12, so the decoder has to
  // notice how the number was written. The last row asks for another model than the request
  // normally returns, which works because the reply is fixed by the fault.
  it.each<[string, ModelType<ApiModel>, string]>([
    ['an empty body', NotificationsAndAlertsResponse, ''],
    ['text that is not JSON', NotificationsAndAlertsResponse, 'OK'],
    ['a JSON array', NotificationsAndAlertsResponse, '[]'],
    ['a null list element', NotificationsAndAlertsResponse, '{"Notifications":[null]}'],
    ['an int as text', NotificationsAndAlertsResponse, '{"OldestId":"12"}'],
    ['a whole number with a fraction', NotificationsAndAlertsResponse, '{"OldestId":12.0}'],
    ['an unknown event code without fallback', PushPayload, '{"EventCode":999}'],
  ])('fails on %s as a recoverable error that names the request, and records it', async (_case, type, body) => {
    fault({ kind: 'raw', status: 200, body });
    // Turning the rejection into a value allows several checks on one error. If the call succeeded
    // by mistake, the value would be a model and the next check would fail.
    const failure = await ApiService.request(messaging, retrieve, type).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyDecodeError);
    expect(failure).toMatchObject({ requestName: 'RetrieveNotificationsAndAlerts', messageText: 'alert_generic_message' });
    // The report holds the underlying cause, not the wrapper the caller receives, and there is
    // exactly one.
    expect(recorded).toEqual([{ error: (failure as ReplyDecodeError).cause, parameters: { request: 'RetrieveNotificationsAndAlerts' } }]);
    expect(traces.stopped).toBe(1);
  });

  // The body '{}' is valid JSON, so the failure comes from the type itself and not from the reply.
  it('fails for a reply type the registry lacks', async () => {
    class Unlisted extends defineModel('Unlisted', { id: int('Id') }) {}
    fault({ kind: 'raw', status: 200, body: '{}' });
    await expect(ApiService.request(messaging, retrieve, Unlisted)).rejects.toBeInstanceOf(UnregisteredResponseType);
  });
});

describe('a raw call', () => {
  // The second body would be a candidate for decoding in a typed call; here it must come back
  // character for character.
  it('yields the reply text as it came, empty included', async () => {
    fault({ kind: 'raw', status: 204, body: '' });
    await expect(ApiService.requestRaw(messaging, markAll)).resolves.toBe('');
    fault({ kind: 'raw', status: 200, body: '{"Ok":"sim"}' });
    await expect(ApiService.requestRaw(messaging, markAll)).resolves.toBe('{"Ok":"sim"}');
  });

  // The same text is sent each time and only the declared type varies. Without a usable charset
  // the reply is read as UTF-8. A declared Latin-1 is obeyed even though the bytes are UTF-8: ç is
  // sent as C3 A7, which Latin-1 reads as Ã§. The garbled result is therefore the expected one.
  it.each([
    ['no charset', 'application/json', 'Conceição'],
    ['no content type parameters at all', 'text/plain', 'Conceição'],
    ['an unknown charset', 'application/json; charset=x-unknown', 'Conceição'],
    ['charset=UTF-8', 'application/json; charset=UTF-8', 'Conceição'],
    ['a declared Latin-1', 'application/json; charset=ISO-8859-1', 'ConceiÃ§Ã£o'],
  ])('decodes a reply with %s', async (_case, contentType, expected) => {
    fault({ kind: 'raw', status: 200, body: 'Conceição', contentType });
    await expect(ApiService.requestRaw(messaging, markAll)).resolves.toBe(expected);
  });

  // ASCII ends at 7F, and ç and ã are sent as bytes above it. The reply is refused instead of
  // being passed on with replaced characters.
  it('fails a declared ASCII reply with other bytes as a generic server exception', async () => {
    fault({ kind: 'raw', status: 200, body: 'Conceição', contentType: 'application/json; charset=us-ascii' });
    await expect(ApiService.requestRaw(messaging, markAll)).rejects.toEqual(generic);
  });

  // Signs in because this fault changes only the header, and the normal handler still has to
  // produce the page.
  it('decodes the handler reply sent without a charset', async () => {
    signIn();
    fault({ kind: 'noCharset' });
    const page = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
    expect(page.notifications!.length).toBeGreaterThan(0);
  });
});

describe('failures of the exchange', () => {
  // The long type name of the server is mapped to the client's short 'invalidCodeException', and
  // the text for the member comes from DisplayMessage, not from Message.
  it('hands on the server envelope as it was sent', async () => {
    const envelope = { DisplayMessage: 'Código errado', ExceptionType: 'Tivora.Library.Membership.Exceptions.InvalidAuthenticationCodeException', Stacktrace: 'at X', Message: 'bad code' };
    fault({ kind: 'envelope', status: 400, envelope });
    const failure = await ApiService.requestRaw(messaging, markAll).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ type: 'invalidCodeException', displayMessage: 'Código errado', message: 'bad code', messageText: 'Código errado' });
    // Checks only that a stack trace is there, not that it equals the 'at X' of the envelope.
    expect((failure as ServerException).stackTrace).toBeTypeOf('string');
    expect(traces).toEqual({ started: 1, stopped: 1 });
  });

  // Unanswered: no reply of the server could be read (a gateway's page or empty reply included), so it may have acted on the request.
  it.each<[string, Fault]>([
    ['an error reply without a body', { kind: 'emptyError', status: 502 }],
    ['a refusal without a body', { kind: 'emptyError', status: 403 }],
    ['an error reply with an empty object', { kind: 'raw', status: 500, body: '{}' }],
    ['an error reply that is not JSON', { kind: 'raw', status: 502, body: '<html>Bad gateway</html>' }],
    ['an envelope without its message', { kind: 'raw', status: 500, body: '{"ExceptionType":"genericServerException"}' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('turns %s into the generic server exception, not recorded', async (_case, value) => {
    fault(value);
    const failure = await ApiService.requestRaw(messaging, markAll).catch((error: unknown) => error);
    expect(failure).toEqual(generic);
    // Lets a caller tell these failures from a refusal the server explained. After one of them it
    // cannot assume that the request had no effect.
    expect((failure as ServerException).unanswered).toBe(true);
    expect(traces).toEqual({ started: 1, stopped: 1 });
    // Unlike a reply that cannot be decoded, a failed exchange is not reported as an error.
    expect(recorded).toEqual([]);
  });

  // The client gives up after 150 ms while the server holds the reply for 2000 ms. The bound of
  // 1500 ms leaves room for a slow machine and still proves that the call did not wait for the
  // reply.
  it('times a stalled request out as a generic server exception', async () => {
    setRequestTimeoutMs(150);
    fault({ kind: 'delay', ms: 2000 });
    const started = Date.now();
    await expect(ApiService.requestRaw(messaging, markAll)).rejects.toMatchObject({ type: 'genericServerException', unanswered: true });
    expect(Date.now() - started).toBeLessThan(1500);
    expect(traces.stopped).toBe(1);
  });

  // The caller gets only the generic exception, which says nothing about the cause, so the
  // original TypeError must be found in the report.
  it('records a fault of the main side with its own error before the generic exception', async () => {
    // The getter throws when the service reads the area name. One stopped trace at the end shows
    // that the trace was already open by then and was still closed.
    const broken = new (class extends ApiService {
      get areaName(): string {
        throw new TypeError('no area');
      }
    })();
    await expect(ApiService.requestRaw(broken, markAll)).rejects.toEqual(generic);
    expect(recorded).toEqual([{ error: new TypeError('no area'), parameters: { request: 'MarkAllAlertsAsRead' } }]);
    expect(traces.stopped).toBe(1);
  });

  // This error is not turned into a generic exception. No worker was started, so the trace comes
  // before the request and nothing was sent.
  it('lets a failure to start the trace reach the caller', async () => {
    performancePlatform.install({ startTrace: () => Promise.reject(new Error('no trace')) });
    await expect(ApiService.requestRaw(messaging, markAll)).rejects.toThrow('no trace');
    expect(host.started).toBe(0);
  });
});

describe('an invalid session token', () => {
  it('runs the session-expired handler to its end before the caller sees the exception', async () => {
    const steps: string[] = [];
    // This token was never issued, so the server finds no session for it and answers with the
    // invalid token exception.
    ApiService.tokenProvider = () => Promise.resolve('expired');
    // The 20 ms pause makes the order visible: if the call did not wait for the handler, 'caller'
    // would come first in the steps.
    ApiService.sessionExpiredHandler = async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      steps.push('handled');
    };
    const failure = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse).catch((error: unknown) => {
      steps.push('caller');
      return error;
    });
    expect(steps).toEqual(['handled', 'caller']);
    // The handler's alert has told the member: the caller's error display shows nothing more.
    expect(failure).toMatchObject({ type: 'invalidAuthenticationTokenException', silent: true });
    expect(traces.stopped).toBe(1);
  });

  // The counterpart of the test above: with no handler nothing has told the member yet, so silent
  // must be false or the failure would go unseen.
  it('leaves the exception for the page to show when no handler is installed', async () => {
    ApiService.tokenProvider = () => Promise.resolve('expired');
    await expect(ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse)).rejects.toMatchObject({ silent: false });
  });

  // Covers two cases at once: failures that arrive while the handler is running, and one that
  // arrives after it has finished but was sent before.
  it('runs the handler once for requests that fail together, even one that fails after it ended', async () => {
    ApiService.tokenProvider = () => Promise.resolve('expired');
    const handler = vi.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    ApiService.sessionExpiredHandler = handler;
    // The handler takes 10 ms and this reply is held for 200 ms, so the fourth failure is meant to
    // come well after the handler ended.
    fault({ kind: 'delay', ms: 200 }, 'MarkAllAlertsAsRead');
    // Every call here is expected to fail. Promise.allSettled waits for all four, where
    // Promise.all would reject at the first and leave the others running.
    const results = await Promise.allSettled([
      ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse),
      ApiService.requestRaw(messaging, retrieve),
      ApiService.requestRaw(messaging, retrieve),
      ApiService.requestRaw(messaging, markAll),
    ]);
    // Sharing one handler run must not swallow anything: each caller still gets its own exception.
    expect(results.map((r) => r.status === 'rejected' && (r.reason as ServerException).type)).toEqual(Array(4).fill('invalidAuthenticationTokenException'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(traces).toEqual({ started: 4, stopped: 4 });

    // A request sent after the expiry was handled meets it anew.
    await ApiService.requestRaw(messaging, retrieve).catch(() => {});
    // What counts is when a request was sent. This one left after the first expiry was handled, so
    // it brings the total to two.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // No token provider is set here. The type in the queued envelope is enough to start the handler,
  // whatever the session is. If the handler fails, its error is the one the caller gets.
  it('fails with the handler failure in place of the exception, and still stops the trace', async () => {
    fault({ kind: 'envelope', status: 401, envelope: { DisplayMessage: null, ExceptionType: invalidToken, Stacktrace: null, Message: 'expired' } });
    ApiService.sessionExpiredHandler = () => Promise.reject(new Error('sign-out failed'));
    await expect(ApiService.requestRaw(messaging, markAll)).rejects.toThrow('sign-out failed');
    expect(traces.stopped).toBe(1);
  });
});

describe('the request body', () => {
  // Has a Token field of its own, so the tests can show which of the two tokens wins.
  class Profile extends defineModel('Profile', { token: text('Token'), appUserId: int('AppUserId'), nickname: text('Nickname') }) {}

  // A missing provider and a provider that yields undefined give the same body. The key is written
  // as null and not left out.
  it('carries only "Token" without a body, null when no one is signed in', async () => {
    expect(await buildRequestBody()).toBe('{"Token":null}');
    ApiService.tokenProvider = () => Promise.resolve(undefined);
    expect(await buildRequestBody(null)).toBe('{"Token":null}');
  });

  // The model lists its token first, yet Token comes out last with the session's value, so the old
  // key is removed before the new one is added.
  it('puts the session token last, in place of any token the body holds', async () => {
    ApiService.tokenProvider = () => Promise.resolve('session-token');
    const body = new Profile({ token: 'stale', appUserId: 7, nickname: 'Zé' });
    expect(await buildRequestBody(body)).toBe('{"AppUserId":7,"Nickname":"Zé","Token":"session-token"}');
    // The model passed in keeps its old token, so a caller can use the object again without
    // finding a session token in it.
    expect(body.token).toBe('stale');
  });

  // Marks one seeded notification as read and fetches the list again. The second fetch shows that
  // the ids in the body took effect on the server, which a resolved call alone would not prove.
  it('reaches the server with the session token', async () => {
    signIn();
    const before = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
    const unread = before.unreadIds![0]!;
    await ApiService.requestRaw(messaging, ApiRequest.post('MarkNotificationsAsRead'), NotificationIdsRequest.forIds([unread]));
    const after = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
    expect(after.unreadIds).not.toContain(unread);
  });
});
