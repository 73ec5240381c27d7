import { devicePlatform } from '../../platform/device/index.ts';
import { platformName } from '../../platform/slot.ts';
import { RequestTimeoutError, WorkerRemoteError, type WorkerReply } from './protocol.ts';
import { reviveAppError } from './transfer.ts';
import { workerTrustFlag } from './trust.ts';
import type { WorkerFunction, WorkerFunctionName } from './workerMain.ts';

/** A started worker, seen from the main side. */
export interface WorkerHandle {
  postMessage(message: unknown): void;
  /** Set by the runner: the worker's one reply, or a failure of the worker itself (it did not start, it crashed). */
  listen(onReply: (reply: WorkerReply) => void, onFailure: (error: unknown) => void): void;
  terminate(): void;
}

/** Where workers come from: real Web Workers in the app, the same worker code in-process in unit tests. */
export interface WorkerHost {
  /**
   * A new worker that has been sent the trust flag, its first message; its call
   * follows. A worker handles its messages in order, so the flag is always
   * handled before the call.
   */
  startWorker(trust: boolean): WorkerHandle;
  /** Starts workers ahead of the next calls, with the trust flag those calls will send. */
  prewarm?(trust: boolean, count?: number): void;
}

export interface RunOptions {
  /** The call fails with a `RequestTimeoutError` (and its worker is ended) when no reply came in this time. */
  readonly timeoutMs?: number;
}

/**
 * Runs one call of the worker's function table on a new worker that serves
 * only this call, and yields its result. Fails with the app exception the call
 * raised, with a `WorkerRemoteError` when the worker failed otherwise, with a
 * `RequestTimeoutError`, or with the failure of starting the worker.
 */
export class WorkerRunner {
  constructor(
    private readonly host: WorkerHost,
    private readonly readTrustFlag: () => Promise<boolean> = readWorkerTrustFlag,
  ) {}

  /** Starts `count` of the host's spare workers now (all when not given), rather than with the first call. */
  prewarm(count?: number): void {
    const { host } = this;
    if (!host.prewarm) return;
    void this.readTrustFlag()
      .then((trust) => host.prewarm?.(trust, count))
      // The first call reads the flag again, or starts its own worker, and meets the failure there.
      .catch(() => undefined);
  }

  async run(fn: WorkerFunctionName | (string & {}), args: readonly unknown[], options: RunOptions = {}): Promise<unknown> {
    // Read for every call: nothing of a request outlives it.
    const trust = await this.readTrustFlag();
    const worker = this.host.startWorker(trust);
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const reply = await new Promise<WorkerReply>((resolve, reject) => {
        worker.listen(resolve, reject);
        // The call goes out first: the worker starts on it while the timer is set.
        worker.postMessage([fn, args[0] ?? null, args[1] ?? null, args[2] ?? null]);
        if (options.timeoutMs !== undefined) timer = setTimeout(() => reject(new RequestTimeoutError(options.timeoutMs ?? 0)), options.timeoutMs);
      });
      if (reply.kind === 'result') return reply.value;
      if (reply.kind === 'appError') {
        throw reviveAppError(reply.error, reply.stack) ?? new WorkerRemoteError(`Unknown app exception ${reply.error.errorClass}`, reply.stack);
      }
      throw new WorkerRemoteError(reply.message, reply.stack);
    } finally {
      clearTimeout(timer);
      worker.terminate();
    }
  }
}

/** True on Android below SDK level 25 (the level is asked for on every call). */
export async function readWorkerTrustFlag(): Promise<boolean> {
  const platform = platformName();
  if (platform !== 'android') return false;
  const details = await devicePlatform.get().deviceDetails();
  return workerTrustFlag(platform, details.sdkLevel);
}

/**
 * Runs the worker's code in this thread, with its messages copied as a worker
 * would receive them, for unit tests in Node. Ending the "worker" abandons its
 * HTTP exchange. The worker's code is loaded as a worker loads its script, on
 * start, so that the page's own code does not carry it.
 */
export class InProcessWorkerHost implements WorkerHost {
  /** Workers started so far (each serves one call). */
  started = 0;

  constructor(private readonly functions?: Readonly<Record<string, WorkerFunction>>) {}

  startWorker(trust: boolean): WorkerHandle {
    this.started += 1;
    const abandoned = new AbortController();
    let ended = false;
    let onReply: (reply: WorkerReply) => void = () => {};
    const endpoint = import('./workerMain.ts').then(({ createWorkerEndpoint }) =>
      createWorkerEndpoint(
        (reply) => {
          const copy = structuredClone(reply);
          setTimeout(() => !ended && onReply(copy), 0);
        },
        { signal: abandoned.signal },
        this.functions,
      ),
    );
    const worker: WorkerHandle = {
      postMessage(message) {
        const copy = structuredClone(message);
        void endpoint.then((deliver) => setTimeout(() => !ended && deliver(copy), 0));
      },
      listen(reply) {
        onReply = reply;
      },
      terminate() {
        ended = true;
        abandoned.abort();
      },
    };
    worker.postMessage(trust);
    return worker;
  }
}
