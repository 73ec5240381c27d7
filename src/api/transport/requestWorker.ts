/// <reference lib="webworker" />
// The entry of a request worker: one call, one reply, then the main side ends the worker.
import { ServerException } from '../errors/ServerException.ts';
import { decodeJson } from '../json/decodeJson.ts';
import { decodeReplyBody } from './charset.ts';
import { buildPostRequest, workerBaseUri } from './postInWorker.ts';
import { createWorkerEndpoint } from './workerMain.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const endpoint = createWorkerEndpoint((reply) => scope.postMessage(reply), { signal: new AbortController().signal });
scope.onmessage = (event: MessageEvent<unknown>) => endpoint(event.data);

/**
 * A spare worker waits for its call; meanwhile it runs its exchange's own code
 * once on a reply made here (no request leaves the worker), so that the call
 * does not pay for running that code the first time in this thread.
 */
async function rehearseExchange(): Promise<void> {
  const request = buildPostRequest(new URL('/Area/Request', workerBaseUri()), '{"Token":null}');
  await request.arrayBuffer();
  const reply = new Response('{"ExceptionType":"genericServerException","Message":""}', { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  const text = decodeReplyBody(new Uint8Array(await reply.arrayBuffer()), reply.headers.get('Content-Type'));
  ServerException.fromJson(decodeJson(text));
}
void rehearseExchange().catch(() => undefined);
