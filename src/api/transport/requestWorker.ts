/// <reference lib="webworker" />
// The entry of a request worker: one call, one reply, then the main side ends the worker.
import { createWorkerEndpoint } from './workerMain.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const endpoint = createWorkerEndpoint((reply) => scope.postMessage(reply), {});
scope.onmessage = (event: MessageEvent<unknown>) => endpoint(event.data);

const json = { 'Content-Type': 'application/json; charset=utf-8' };
const rehearsalReplies = [
  () => new Response('{"Notifications":[]}', { headers: json }),
  () => new Response('{"ExceptionType":"genericServerException","Message":""}', { status: 500, headers: json }),
];

/**
 * A spare worker waits for its call; meanwhile it makes calls of its own
 * through the same code as its real one, answered by replies built here (no
 * request leaves the worker and no reply is sent), so that its real call does
 * not pay for running that code the first time in this thread.
 */
async function rehearse(): Promise<void> {
  for (const reply of rehearsalReplies) {
    await new Promise<void>((resolve) => {
      const rehearsal = createWorkerEndpoint(() => resolve(), { send: () => Promise.resolve(reply()) });
      rehearsal(false);
      rehearsal(['postInWorker', { method: 'post', name: 'Request' }, 'Area', '{"Token":null}']);
    });
  }
}
/** Settles once the rehearsal is over. */
export const rehearsed: Promise<void> = rehearse().catch(() => undefined);
