import { postInWorker } from './postInWorker.ts';
import type { WorkerCall, WorkerReply } from './protocol.ts';
import { isTransferableAppError, transferAppError } from './transfer.ts';
import { trustIsrgRootX1 } from './trust.ts';

/** What a worker's functions get besides their arguments. */
export interface WorkerCallContext {
  /**
   * Aborts when the call is abandoned, where that can happen while the thread lives on (in-process workers); a real
   * worker is ended with its call and needs none.
   */
  readonly signal?: AbortSignal;
  /** Sends the call's HTTP request; the platform's fetch unless given. */
  readonly send?: (request: Request) => Promise<Response>;
}

export type WorkerFunction = (context: WorkerCallContext, ...args: unknown[]) => Promise<unknown>;

// Functions cannot cross to a worker, so calls name them in this table.
const workerFunctions: Readonly<Record<string, WorkerFunction>> = {
  postInWorker: (context, request, area, body) =>
    postInWorker(request as { name: string }, area as string, body as string, context.signal, context.send),
};

export type WorkerFunctionName = 'postInWorker';

/**
 * The worker's side of a call, the same in a real worker and in-process: the
 * trust flag first, then the one call; the reply is the result, an app
 * exception with its stack, or the worker's own error with its stack.
 */
export function createWorkerEndpoint(
  reply: (message: WorkerReply) => void,
  context: WorkerCallContext,
  functions: Readonly<Record<string, WorkerFunction>> = workerFunctions,
): (message: unknown) => void {
  return (message) => {
    if (message === true) {
      trustIsrgRootX1();
      return;
    }
    if (!Array.isArray(message)) return;
    void runCall(message as unknown as WorkerCall, context, functions).then(reply);
  };
}

async function runCall(call: WorkerCall, context: WorkerCallContext, functions: Readonly<Record<string, WorkerFunction>>): Promise<WorkerReply> {
  try {
    const name = call[0];
    const fn = Object.hasOwn(functions, name) ? functions[name] : undefined;
    if (!fn) throw new TypeError(`No worker function ${String(name)}`);
    let end = 1;
    while (end < call.length && call[end] !== null) end += 1;
    return { kind: 'result', value: await fn(context, ...call.slice(1, end)) };
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    if (isTransferableAppError(error)) return { kind: 'appError', error: transferAppError(error), stack };
    return { kind: 'remoteError', message: error instanceof Error ? `${error.name}: ${error.message}` : String(error), stack };
  }
}
