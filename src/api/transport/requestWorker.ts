/// <reference lib="webworker" />
// The entry of a request worker: one call, one reply, then the main side ends the worker.
import { createWorkerEndpoint } from './workerMain.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const abandoned = new AbortController();
scope.onmessage = createWorkerEndpoint((reply) => scope.postMessage(reply), { signal: abandoned.signal });
