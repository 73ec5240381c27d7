import type { TransferredAppError } from './transfer.ts';

/** The call a worker makes: a function of the worker's table by name, and up to three arguments (null ends them). */
export type WorkerCall = readonly [functionName: string, argument1: unknown, argument2: unknown, argument3: unknown];

/** A worker's one reply: the call's result, an app exception with its stack, or an error of the worker itself. */
export type WorkerReply =
  | { readonly kind: 'result'; readonly value: unknown }
  | { readonly kind: 'appError'; readonly error: TransferredAppError; readonly stack: string }
  | { readonly kind: 'remoteError'; readonly message: string; readonly stack: string };

/** An error of a worker that is not an app exception (a network failure, a bug on the worker): its text and stack. */
export class WorkerRemoteError extends Error {
  override readonly name = 'WorkerRemoteError';

  constructor(
    readonly remoteMessage: string,
    readonly remoteStack: string,
  ) {
    super(`${remoteMessage}\n${remoteStack}`);
  }
}

/** A request that ran past its time-out. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';

  constructor(readonly timeoutMs: number) {
    super(`The request took longer than ${timeoutMs} ms`);
  }
}
