/*
 * Checks the pieces a request passes through on its way to a worker and back: body decoding, the
 * trust flag, the POST itself, the runner, the browser's pool of spare workers, and the request
 * worker's script. The runner is tested over in-process workers, which call plain functions. The
 * pool is tested over a fake Worker class that records what it is sent. The order of starts,
 * messages and terminations is the main thing checked there, so many tests wait one timer task
 * before they count workers again.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountException, EmptyErrorResponse, FacebookLoginException } from '../errors/AppError.ts';
import { ServerException } from '../errors/ServerException.ts';
import { BrowserWorkerHost } from './BrowserWorkerHost.ts';
import { decodeReplyBody } from './charset.ts';
import { buildPostRequest } from './postInWorker.ts';
import { WorkerRemoteError } from './protocol.ts';
import { workerTrustFlag } from './trust.ts';
import { InProcessWorkerHost, WorkerRunner } from './WorkerRunner.ts';
import type { WorkerFunction } from './workerMain.ts';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('decoding a reply body', () => {
  // Bytes 0x80 and 0x9f must come out as the code points of the same number. The platform's
  // TextDecoder would read them as windows-1252 under a Latin-1 label, giving "€" and "Ÿ" instead.
  // In Latin-1, 0xe3 is "ã". The koi8-r row shows that a charset outside the known ones falls back
  // to UTF-8.
  it.each([
    ['application/json; charset=utf-8', utf8('São'), 'São'],
    ['application/json;charset="UTF8"', utf8('São'), 'São'],
    ['application/json; charset=latin1', bytes(0x53, 0xe3, 0x6f), 'São'],
    ['text/plain; charset=ISO_8859-1:1987', bytes(0x80, 0x9f), '\u0080\u009f'],
    ['application/json; charset=us-ascii', utf8('ok'), 'ok'],
    ['application/json', utf8('São'), 'São'],
    [null, utf8('São'), 'São'],
    ['application/json; charset=koi8-r', utf8('São'), 'São'],
    // Undeclared bytes that are not UTF-8 are still read, as Latin-1.
    ['application/json', bytes(0x53, 0xe3, 0x6f), 'São'],
  ])('%s', (contentType, body, expected) => {
    expect(decodeReplyBody(body, contentType)).toBe(expected);
  });

  // A declared charset is held to strictly, with no Latin-1 fallback. In UTF-8, 0xe3 opens a
  // three-byte sequence, but 0x6f cannot continue one. The "ã" of the second row takes bytes above
  // 0x7f, which ASCII does not have.
  it.each([
    ['application/json; charset=utf-8', bytes(0x53, 0xe3, 0x6f)],
    ['application/json; charset=ascii', utf8('São')],
  ])('refuses malformed bytes for %s', (contentType, body) => {
    expect(() => decodeReplyBody(body, contentType)).toThrow(TypeError);
  });
});

describe('the trust flag', () => {
  // The rows sit on both sides of the limit: 24 gives true and 25 gives false. An iOS level of 10
  // is below 25 too, but the platform decides first.
  it.each([
    ['android', 24, true],
    ['android', 25, false],
    ['android', 33, false],
    ['android', undefined, true],
    ['ios', 10, false],
    ['web', 0, false],
  ])('%s at SDK level %s: %s', (platform, level, expected) => {
    expect(workerTrustFlag(platform, level)).toBe(expected);
  });
});

describe('the POST of a request', () => {
  it('is a POST of the body in UTF-8 with the JSON content type', async () => {
    const request = buildPostRequest(new URL('https://api.example/Account/RetrieveUser'), '{"Token":"ç"}');
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://api.example/Account/RetrieveUser');
    expect(request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // The bytes are compared, not the text, because "ç" takes two bytes in UTF-8 and one in
    // Latin-1.
    expect(new Uint8Array(await request.arrayBuffer())).toEqual(utf8('{"Token":"ç"}'));
  });
});

describe('WorkerRunner', () => {
  // Runs one function as the only entry of a worker's table. The promise is handed back unawaited,
  // so a test can look at its result or its failure.
  const run = (fn: WorkerFunction, args: unknown[] = [], trust = false) => {
    const host = new InProcessWorkerHost({ fn });
    return { host, result: new WorkerRunner(host, () => Promise.resolve(trust)).run('fn', args) };
  };

  it('calls with the arguments up to the first null, on a new worker each time', async () => {
    const seen: unknown[][] = [];
    // push returns the new length, so the call resolves to a plain number that can cross back.
    const fn: WorkerFunction = (_context, ...args) => Promise.resolve(seen.push(args));
    const host = new InProcessWorkerHost({ fn });
    const runner = new WorkerRunner(host, () => Promise.resolve(false));
    await runner.run('fn', ['a', 'b', 'c']);
    // The worker's side cuts the arguments at the first null, so the "b" and "c" behind it never
    // reach the function: the recorded list is empty.
    await runner.run('fn', [null, 'b', 'c']);
    await runner.run('fn', ['a', null, 'c']);
    expect(seen).toEqual([['a', 'b', 'c'], [], ['a']]);
    expect(host.started).toBe(3);
  });

  it('copies results across, as a worker would', async () => {
    const value = { list: [1, 2] };
    const { result } = run(() => Promise.resolve(value));
    const received = await result;
    expect(received).toEqual(value);
    // Equal content in another object shows that the value was cloned, so a caller cannot change
    // the worker's own copy.
    expect(received).not.toBe(value);
  });

  // The rows cover different field sets, one of them empty. The last sets silent by hand, because
  // that flag is carried apart from the other fields and would otherwise be tested only at its
  // usual value.
  it.each([
    new ServerException('Mensagem', 'wrongPasswordException', 'wrong'),
    new EmptyErrorResponse(),
    new AccountException('notFound'),
    Object.assign(new FacebookLoginException('cancelled'), { silent: true }),
  ])('hands back the app exception %s with its fields and the worker stack', async (error) => {
    const failure = await run(() => Promise.reject(error)).result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(error.constructor);
    expect(failure).not.toBe(error);
    // stackTrace is left out on both sides, since the rebuilt error gets the worker's stack there;
    // it is checked on its own below. The spread also misses message, which is not enumerable.
    expect({ ...(failure as object), stackTrace: undefined }).toEqual({ ...error, stackTrace: undefined });
    expect((failure as Error).message).toBe(error.message);
    expect((failure as ServerException).stackTrace).toBe(error.stack);
  });

  it('turns any other failure on the worker into a remote error with its text and stack', async () => {
    const failure = await run(() => Promise.reject(new TypeError('fetch failed'))).result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WorkerRemoteError);
    // The name and message appear twice: once as the reply's message, and again as the first line
    // of the stack that follows it.
    expect((failure as WorkerRemoteError).message).toMatch(/^TypeError: fetch failed\nTypeError: fetch failed\n\s+at /);
  });

  it('ends the worker at the time-out, abandoning its call', async () => {
    let abandoned = false;
    const fn: WorkerFunction = (context) =>
      new Promise((resolve) => {
        context.signal?.addEventListener('abort', () => (abandoned = true));
        // At 1000 ms the function would finish long after the 20 ms limit, so only the time-out
        // can settle the run.
        setTimeout(resolve, 1000);
      });
    const runner = new WorkerRunner(new InProcessWorkerHost({ fn }), () => Promise.resolve(false));
    await expect(runner.run('fn', [], { timeoutMs: 20 })).rejects.toThrow('longer than 20 ms');
    expect(abandoned).toBe(true);
  });
});

describe('BrowserWorkerHost', () => {
  // Records each start and each message. The made list keeps the order of construction, so an
  // index tells which worker started when. It is static and shared, so each test that counts
  // workers empties it first.
  class FakeWorker {
    static made: FakeWorker[] = [];
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: ErrorEvent) => void) | null = null;
    onmessageerror: (() => void) | null = null;
    posted: unknown[] = [];
    terminated = false;
    constructor() {
      FakeWorker.made.push(this);
    }
    /**
     * Only an array, the form of a call, gets an answer. The trust flag and the plain strings some
     * tests post are just recorded, so those tests end their workers themselves.
     */
    postMessage(message: unknown) {
      this.posted.push(message);
      // Answers its call, as the request worker does.
      if (Array.isArray(message)) setTimeout(() => this.onmessage?.({ data: { kind: 'result', value: '' } } as MessageEvent));
    }
    terminate() {
      this.terminated = true;
    }
  }

  it('hands out spares started ahead, never reuses one, and replaces it once its request is over', async () => {
    FakeWorker.made = [];
    const host = new BrowserWorkerHost(2, () => new FakeWorker() as unknown as Worker);
    host.prewarm(false);
    expect(FakeWorker.made).toHaveLength(2);
    const first = host.startWorker(false);
    const second = host.startWorker(false);
    first.postMessage('a');
    second.postMessage('b');
    // Each spare was sent its trust flag when it started.
    expect(FakeWorker.made.map((w) => w.posted)).toEqual([
      [false, 'a'],
      [false, 'b'],
    ]);
    // A third request at once gets a worker of its own.
    host.startWorker(false).postMessage('c');
    expect(FakeWorker.made).toHaveLength(3);
    first.terminate();
    // Ended, and replaced, in the next task: off the finished request's path.
    expect(FakeWorker.made[0]!.terminated).toBeFalsy();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeWorker.made[0]!.terminated).toBe(true);
    // Two spares, one worker for the third request, and two new spares after the first request
    // ended: 2 + 1 + 2 = 5.
    expect(FakeWorker.made).toHaveLength(5);
    host.startWorker(false).postMessage('d');
    // Index 3 is the first of the two new spares, so the one started earlier is handed out first.
    expect(FakeWorker.made[3]!.posted).toEqual([false, 'd']);
  });

  it.each([false, true])('sends a request with the trust flag %s its flag, then its call', async (trust) => {
    FakeWorker.made = [];
    const host = new BrowserWorkerHost(1, () => new FakeWorker() as unknown as Worker);
    host.prewarm(false);
    const spare = FakeWorker.made[0]!;
    await new WorkerRunner(host, () => Promise.resolve(trust)).run('postInWorker', ['request', 'Account', '{}']);
    // A worker with more than one message has had its flag and a call; a waiting spare has had the
    // flag alone.
    const called = FakeWorker.made.filter((w) => w.posted.length > 1);
    expect(called.map((w) => w.posted)).toEqual([[trust, ['postInWorker', 'request', 'Account', '{}']]]);
    // A spare sent another flag never gets the call; the spares left were sent this request's flag.
    expect(called[0] === spare).toBe(!trust);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One live worker is left, with this request's flag. When the flag is true, the spare started
    // with false must have been ended by now.
    expect(FakeWorker.made.filter((w) => !w.terminated).map((w) => w.posted)).toEqual([[trust]]);
  });

  it('starts as many spares as asked before the first request, with the flag its requests will send, and the rest once they are taken', async () => {
    FakeWorker.made = [];
    const host = new BrowserWorkerHost(5, () => new FakeWorker() as unknown as Worker);
    const runner = new WorkerRunner(host, () => Promise.resolve(true));
    runner.prewarm(2);
    // The runner gets the flag from a promise, so the spares start a little after prewarm returns.
    await vi.waitFor(() => expect(FakeWorker.made).toHaveLength(2));
    expect(FakeWorker.made.map((w) => w.posted)).toEqual([[true], [true]]);
    // Each call is posted with its arguments filled up to three with nulls, which the worker's
    // side cuts off again.
    await Promise.all([runner.run('postInWorker', ['a']), runner.run('postInWorker', ['b'])]);
    // The two requests ran on the two spares, which were started before them.
    expect(FakeWorker.made.slice(0, 2).map((w) => w.posted)).toEqual([
      [true, ['postInWorker', 'a', null, null]],
      [true, ['postInWorker', 'b', null, null]],
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeWorker.made.filter((w) => !w.terminated)).toHaveLength(5);
  });

  it('starts one spare in place of each finished request at once, and the rest only when the page is idle', async () => {
    FakeWorker.made = [];
    const idle: (() => void)[] = [];
    // Idle callbacks are collected and run by hand, so the test decides when the page counts as
    // idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      const host = new BrowserWorkerHost(3, () => new FakeWorker() as unknown as Worker);
      host.prewarm(false);
      const worker = host.startWorker(false);
      worker.postMessage('a');
      worker.terminate();
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Two spares left and one in place of the finished request; none more until the page is idle.
      expect(FakeWorker.made.filter((w) => !w.terminated)).toHaveLength(3);
      // The three spares taken, none starts in their place while the page is busy; all three once it is idle.
      for (let request = 0; request < 3; request++) host.startWorker(false);
      // Counted after the three spares were taken, so that a start in the next task would show as
      // a higher number.
      const made = FakeWorker.made.length;
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(FakeWorker.made).toHaveLength(made);
      expect(idle.length).toBeGreaterThan(0);
      for (const callback of idle.splice(0)) callback();
      expect(FakeWorker.made).toHaveLength(made + 3);
    } finally {
      // In the finally block, so that a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('leaves a worker that cannot start early to the first request, which meets the failure itself', async () => {
    const cannotStart = () => {
      throw new Error('no workers here');
    };
    const runner = new WorkerRunner(new BrowserWorkerHost(5, cannotStart), () => Promise.resolve(false));
    runner.prewarm(2);
    // An early start that fails is no failure of anything asked for: nothing may go unhandled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(runner.run('postInWorker', ['a'])).rejects.toThrow('no workers here');
  });

  it('keeps a failure that came before anyone listened', () => {
    FakeWorker.made = [];
    const host = new BrowserWorkerHost(1, () => new FakeWorker() as unknown as Worker);
    host.prewarm(false);
    // The spare fails while it still waits in the pool, before any request has taken it.
    FakeWorker.made[0]!.onerror!({ message: 'script failed', preventDefault: vi.fn() } as unknown as ErrorEvent);
    const onFailure = vi.fn();
    host.startWorker(false).listen(vi.fn(), onFailure);
    // Nothing is awaited after listen, so the kept failure must be reported during that call.
    expect(onFailure).toHaveBeenCalledWith(expect.any(WorkerRemoteError));
    expect(String(onFailure.mock.calls[0]![0])).toContain('Undefined Error: script failed');
  });
});

describe('the request worker', () => {
  it('rehearses its call with no request and no reply, then answers its one call', async () => {
    // The reply repeats the request's URL, so the posted result shows which address was called.
    const fetch = vi.fn((request: Request) => Promise.resolve(new Response(`{"Url":"${request.url}"}`, { headers: { 'Content-Type': 'application/json; charset=utf-8' } })));
    const scope = { postMessage: vi.fn(), onmessage: null as ((event: { data: unknown }) => void) | null };
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('self', scope);
    try {
      // Imported only after both globals are stubbed, because loading the module puts its message
      // handler on self.
      const { rehearsed } = await import('./requestWorker.ts');
      await rehearsed;
      expect(fetch).not.toHaveBeenCalled();
      expect(scope.postMessage).not.toHaveBeenCalled();

      // The flag goes first and the call second, the order in which the pool sends them.
      scope.onmessage!({ data: false });
      scope.onmessage!({ data: ['postInWorker', { method: 'post', name: 'RetrieveUser' }, 'Account', '{"Token":null}'] });
      await vi.waitFor(() => expect(scope.postMessage).toHaveBeenCalled());
      expect(fetch).toHaveBeenCalledTimes(1);
      // The pattern fixes only the end of the URL, as the origin depends on the settings. One
      // entry in the list means that exactly one reply was posted.
      expect(scope.postMessage.mock.calls).toEqual([[{ kind: 'result', value: expect.stringMatching(/\/Account\/RetrieveUser"}$/) }]]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
