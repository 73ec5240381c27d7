import type { RunOptions } from './WorkerRunner.ts';
import type { WorkerFunctionName } from './workerMain.ts';

/**
 * How the request road runs the HTTP exchange of a request: a call of the
 * worker's function table by name with its arguments (for the road,
 * "postInWorker" with the descriptor, the area and the body text). Its result
 * is the reply text; it fails with the server's `ServerException`, with
 * `EmptyErrorResponse`, with a `RequestTimeoutError`, or with a
 * `WorkerRemoteError` for any other failure of the exchange. In a browser a
 * worker of its own runs each call (`WorkerRunner`); on the phone the
 * platform's native HTTP does (`NativeHttpTransport`).
 */
export interface RequestTransport {
  run(fn: WorkerFunctionName | (string & {}), args: readonly unknown[], options?: RunOptions): Promise<unknown>;
  /** Readies what the next `count` calls run on (the browser's spare workers), for a caller that knows they are coming. */
  prewarm?(count?: number): void;
}
