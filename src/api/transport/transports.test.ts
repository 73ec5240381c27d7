/*
 * Runs one table of exchanges through ApiService over two transports and expects the same outcome
 * from both, save where a row names another for native HTTP. A row usually adds a fault to the
 * test server, sends a request, and has its reply or its ServerException turned into a plain
 * Outcome for comparison. The settings, token provider and expiry handler are shared by the whole
 * module, so they are put back before each test, and the transport is set after that. A last test
 * checks the exact request given to the native plugin.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults.ts';
import { issueToken } from '../../../server/state.ts';
import { performancePlatform } from '../../platform/performance/index.ts';
import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { setRequestTimeoutMs } from '../apiSettings.ts';
import { ServerException } from '../errors/ServerException.ts';
import { NotificationsAndAlertsResponse } from '../models/notifications/notificationModels.ts';
import { NativeHttpTransport } from './NativeHttpTransport.ts';
import { NativeHttpStandIn } from './nativeHttpStandIn.ts';
import type { RequestTransport } from './RequestTransport.ts';
import { standInServerForTests } from './standInServerForTests.ts';
import { InProcessWorkerHost, WorkerRunner } from './WorkerRunner.ts';

vi.mock('../../app/analytics/errorReporting.ts', () => ({ recordError: () => {} }));

// One table of exchanges, run through the request road over each transport: the browser's worker per request, and the
// phone's native HTTP (a stand-in of its plugin that sends the request for real and answers in the plugin's forms).

class MessagingApi extends ApiService {
  readonly areaName = 'Messaging';
}
const messaging = new MessagingApi();
const retrieve = ApiRequest.post('RetrieveNotificationsAndAlerts');
const markAll = ApiRequest.post('MarkAllAlertsAsRead');
const invalidToken = 'Tivora.Library.Membership.Exceptions.InvalidAuthenticationTokenException';

const standIn = standInServerForTests();
let expiries: number;

/**
 * A fault has to be added before the request that should meet it, which is why the rows call this
 * first.
 */
const fault = (value: Fault) => standIn.server.server.faults.add({ fault: value });
/**
 * Without this call there is no token provider, and a request carries a null token, as the last
 * test of the file shows. Rows that read a user's notifications therefore sign in first.
 */
const signIn = () => {
  const token = issueToken(standIn.server.server.state, 1001);
  ApiService.tokenProvider = () => Promise.resolve(token);
};
const raw = () => ApiService.requestRaw(messaging, markAll);

type Outcome = { readonly reply: unknown } | { readonly failure: Partial<ServerException> };

/**
 * Turns a run into plain data that toEqual can compare. Just four fields of the failure are kept,
 * which leaves out its stack. An error of another class is thrown on, so it fails the test instead
 * of passing for an outcome.
 */
async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { reply: await run() };
  } catch (error) {
    if (!(error instanceof ServerException)) throw error;
    return { failure: { type: error.type, displayMessage: error.displayMessage, message: error.message, silent: error.silent } };
  }
}

/**
 * What a row expects when no usable envelope came back: a time-out, a dropped connection, an empty
 * or non-JSON error body.
 */
const generic: Outcome = { failure: { type: 'genericServerException', displayMessage: null, message: '', silent: false } };

/**
 * The comma expression adds the fault and then returns the request's promise. The content type is
 * spread in only when given, so the key is absent otherwise.
 */
const rawReply = (body: string, contentType?: string) => (fault({ kind: 'raw', status: 200, body, ...(contentType ? { contentType } : {}) }), raw());
/**
 * Written as text, so that a raw fault can send it under a content type of the row's choosing.
 */
const codeEnvelope = '{"DisplayMessage":"Código errado","ExceptionType":"Tivora.Library.Membership.Exceptions.InvalidAuthenticationCodeException","Stacktrace":null,"Message":"bad code"}';

// A case's last outcome, where there is one, is the native HTTP's: what its plugin's reply forms cannot tell apart.
const cases: [string, () => Promise<unknown>, Outcome, Outcome?][] = [
  [
    'a reply built into its model',
    async () => {
      signIn();
      const page = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
      // Compares only whether the lists have entries, so the row does not depend on how many
      // notifications the server holds.
      return [page.notifications!.length > 0, page.unreadIds!.length > 0];
    },
    { reply: [true, true] },
  ],
  ['a raw reply as it came', () => (fault({ kind: 'raw', status: 200, body: '{"Ok":"sim","N":[1,2.5,null]}' }), raw()), { reply: '{"Ok":"sim","N":[1,2.5,null]}' }],
  ['an empty 2xx reply', () => (fault({ kind: 'raw', status: 204, body: '' }), raw()), { reply: '' }],
  ['a text reply', () => (fault({ kind: 'raw', status: 200, body: 'sim', contentType: 'text/plain; charset=utf-8' }), raw()), { reply: 'sim' }],
  ['a JSON text reply', () => (fault({ kind: 'raw', status: 200, body: '"aceito"' }), raw()), { reply: '"aceito"' }],
  [
    'an envelope',
    () => (
      fault({ kind: 'envelope', status: 400, envelope: { DisplayMessage: 'Código errado', ExceptionType: 'Tivora.Library.Membership.Exceptions.InvalidAuthenticationCodeException', Stacktrace: null, Message: 'bad code' } }),
      raw()
    ),
    { failure: { type: 'invalidCodeException', displayMessage: 'Código errado', message: 'bad code', silent: false } },
  ],
  ['an envelope under a JSON type in other letter case', () => (fault({ kind: 'raw', status: 400, body: codeEnvelope, contentType: 'Application/JSON' }), raw()), { failure: { type: 'invalidCodeException', displayMessage: 'Código errado', message: 'bad code', silent: false } }],
  ['a reply under a JSON type in other letter case', () => rawReply('{"Ok":"sim"}', 'Application/JSON; charset=utf-8'), { reply: '{"Ok":"sim"}' }],
  ['a reply of the JSON:API type', () => rawReply('{"Ok":"sim"}', 'application/vnd.api+json'), { reply: '{"Ok":"sim"}' }],
  ['a malformed JSON reply', () => rawReply('{"Ok":'), { reply: '{"Ok":' }],
  ['a JSON text reply with escapes', () => rawReply(' "a \\"b\\" \\u00e7" '), { reply: ' "a \\"b\\" \\u00e7" ' }, { reply: '"a \\"b\\" \\u00e7"' }],
  ['a JSON reply spelled otherwise', () => rawReply('{ "Ok" : 2.50, "N": [1.0] }'), { reply: '{ "Ok" : 2.50, "N": [1.0] }' }, { reply: '{"Ok":2.5,"N":[1]}' }],
  ['a whole number reply beyond 32 bits', () => rawReply('3000000000'), { reply: '3000000000' }, generic],
  ['a text reply under a JSON type', () => rawReply('sim'), { reply: 'sim' }, { reply: '"sim"' }],
  ['an empty JSON text', () => rawReply('""'), { reply: '""' }, { reply: '' }],
  ['an empty error body', () => (fault({ kind: 'emptyError', status: 500 }), raw()), generic],
  ['an error body that is not JSON', () => (fault({ kind: 'raw', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }), raw()), generic],
  ['a malformed JSON error body', () => (fault({ kind: 'raw', status: 500, body: '{"Message":' }), raw()), generic],
  [
    'no charset',
    async () => {
      signIn();
      fault({ kind: 'noCharset' });
      const page = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
      // A second reply with accented letters, under a type that names no charset: "Conceição"
      // comes back whole only if its bytes are read as UTF-8.
      fault({ kind: 'raw', status: 200, body: '{"Nome":"Conceição"}', contentType: 'application/json' });
      return [page.notifications!.length > 0, await raw()];
    },
    { reply: [true, '{"Nome":"Conceição"}'] },
  ],
  ['an undecodable body', () => (fault({ kind: 'raw', status: 200, body: '{"Nome":"Conceição"}', contentType: 'application/json; charset=us-ascii' }), raw()), generic],
  ['a time-out', () => (setRequestTimeoutMs(150), fault({ kind: 'delay', ms: 1500 }), raw()), generic],
  ['a dropped connection', () => (fault({ kind: 'drop' }), raw()), generic],
  [
    'the invalid-token path',
    async () => {
      fault({ kind: 'envelope', status: 401, envelope: { DisplayMessage: null, ExceptionType: invalidToken, Stacktrace: null, Message: 'expired' } });
      // The failure is caught here, inside the row, so that the count of expiries can be read
      // after it. The outer call then sees a normal reply: the pair of the failure and 1.
      const result = await outcome(raw);
      return [result, expiries];
    },
    { reply: [{ failure: { type: 'invalidAuthenticationTokenException', displayMessage: null, message: 'expired', silent: true } }, 1] },
  ],
];

/**
 * The boolean marks the native transport, whose rows may use their own last outcome.
 */
const transports: [string, () => RequestTransport, boolean][] = [
  ['the worker per request', () => new WorkerRunner(new InProcessWorkerHost(), () => Promise.resolve(false)), false],
  ['the native HTTP', () => new NativeHttpTransport(new NativeHttpStandIn()), true],
];

beforeEach(() => {
  standIn.server.server.reset();
  setRequestTimeoutMs(undefined);
  expiries = 0;
  ApiService.tokenProvider = undefined;
  // Counts the calls, so a row can tell that the session was reported expired once and not twice.
  // The void makes the promise resolve to undefined.
  ApiService.sessionExpiredHandler = () => Promise.resolve(void (expiries += 1));
  // Traces that do nothing, so requests can start and stop them without a measuring service.
  performancePlatform.install({ startTrace: () => Promise.resolve({ stop: () => Promise.resolve() }) });
});

describe.each(transports)('over %s', (_name, transport, native) => {
  beforeEach(() => {
    // A new transport for each test, so no worker host or recorded request carries over from the
    // one before.
    ApiService.runner = transport();
  });

  it.each(cases)('%s', async (_case, run, expected, onNative) => {
    // For example, the whole number 3000000000 is expected back as text over the worker, but as
    // the generic failure over native HTTP. A row without a fourth entry expects the same of both.
    expect(await outcome(run)).toEqual(native ? (onNative ?? expected) : expected);
  });
});

describe('the native HTTP request', () => {
  it('is a POST of the body text with the JSON content type, its bytes asked for, under the time-out', async () => {
    const plugin = new NativeHttpStandIn();
    ApiService.runner = new NativeHttpTransport(plugin);
    setRequestTimeoutMs(4000);
    fault({ kind: 'raw', status: 200, body: '' });
    await raw();
    // Comparing the whole list also shows that the plugin was asked once. The 4000 ms set above
    // must appear as both the connect and the read time-out.
    expect(plugin.requests).toEqual([
      {
        url: `${standIn.server.origin}/Messaging/MarkAllAlertsAsRead`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        data: '{"Token":null}',
        responseType: 'arraybuffer',
        connectTimeout: 4000,
        readTimeout: 4000,
      },
    ]);
  });
});
