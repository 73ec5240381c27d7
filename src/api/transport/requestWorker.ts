/// <reference lib="webworker" />
// The entry of a request worker: one call, one reply, then the main side ends the worker.
import { createWorkerEndpoint } from './workerMain.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const endpoint = createWorkerEndpoint((reply) => scope.postMessage(reply), { signal: new AbortController().signal });
scope.onmessage = (event: MessageEvent<unknown>) => endpoint(event.data);
