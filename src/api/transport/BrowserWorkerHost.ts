import { WorkerRemoteError, type WorkerReply } from './protocol.ts';
import type { WorkerHandle, WorkerHost } from './WorkerRunner.ts';

function createRequestWorker(): Worker {
  return new Worker(new URL('./requestWorker.ts', import.meta.url), { type: 'module', name: 'request' });
}

/**
 * Runs `fn` once the page has a moment with nothing to do (within a second; in the next task where it cannot tell):
 * while the page is busy drawing, a request that finds no spare starts its own worker, and more starting at once
 * would slow it.
 */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 1000 });
  else setTimeout(fn, 0);
}

/**
 * Real Web Workers, one per request and never reused. Starting a worker takes
 * several times as long as a request on a fast network, so fresh workers are
 * started ahead of need: a request takes a spare that has already loaded, and
 * a new spare is started in its place. A spare is sent its trust flag when it
 * starts (the flag of the request before), so that its request sends only the
 * call: a worker's first message costs more than its later ones.
 */
export class BrowserWorkerHost implements WorkerHost {
  private readonly spares: WorkerHandle[] = [];
  /** The trust flag the spares were sent. */
  private sparesTrust: boolean | undefined;

  constructor(
    private readonly spareCount = 5,
    private readonly create: () => Worker = createRequestWorker,
  ) {}

  /**
   * Starts spares with a trust flag (ending spares sent another one), up to `count` of them (all by default); a
   * request with that flag then finds one ready.
   */
  prewarm(trust: boolean, count = this.spareCount): void {
    if (trust !== this.sparesTrust) {
      for (const spare of this.spares.splice(0)) spare.terminate();
      this.sparesTrust = trust;
    }
    while (this.spares.length < Math.min(count, this.spareCount)) this.spares.push(this.startFresh(trust));
  }

  startWorker(trust: boolean): WorkerHandle {
    const worker = (trust === this.sparesTrust ? this.spares.shift() : undefined) ?? this.startFresh(trust);
    // Unless a caller started them ahead, the first request starts the spares (the page before it needs none).
    if (this.spares.length === 0) whenIdle(() => this.prewarm(trust));
    // Ending it and starting the replacement wait until this request is over, off its path, so that neither slows it down.
    return {
      ...worker,
      terminate: () => {
        setTimeout(() => {
          worker.terminate();
          // One in its place now, so that requests in a row or a burst like the last find theirs; the rest later.
          this.prewarm(trust, this.spares.length + 1);
          if (this.spares.length < this.spareCount) whenIdle(() => this.prewarm(trust));
        }, 0);
      },
    };
  }

  private startFresh(trust: boolean): WorkerHandle {
    const worker = this.create();
    // Events that come before the runner listens (a spare whose script failed to load) wait for it.
    let pending: { reply?: WorkerReply; failure?: unknown } | undefined;
    let onReply: ((reply: WorkerReply) => void) | undefined;
    let onFailure: ((error: unknown) => void) | undefined;
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      if (onReply) onReply(event.data);
      else pending ??= { reply: event.data };
    };
    const fail = (error: unknown) => {
      if (onFailure) onFailure(error);
      else pending ??= { failure: error };
    };
    worker.onerror = (event) => {
      event.preventDefault();
      fail(new WorkerRemoteError(`Undefined Error: ${event.message || 'the request worker failed to start'}`, new Error().stack ?? ''));
    };
    worker.onmessageerror = () => fail(new WorkerRemoteError('Undefined Error: a reply could not be read', new Error().stack ?? ''));
    worker.postMessage(trust);
    return {
      postMessage: (message) => worker.postMessage(message),
      listen(reply, failure) {
        onReply = reply;
        onFailure = failure;
        if (pending?.reply) reply(pending.reply);
        else if (pending) failure(pending.failure);
      },
      terminate: () => worker.terminate(),
    };
  }
}
