import { ApiRequest, methodVerb } from '../ApiRequest.ts';
import { apiOrigin } from '../apiSettings.ts';
import { EmptyErrorResponse } from '../errors/AppError.ts';
import { ServerException } from '../errors/ServerException.ts';
import { decodeJson } from '../json/decodeJson.ts';
import { decodeReplyBody } from './charset.ts';

let baseUri: URL | undefined;
/** The base address's text up to its path, without a trailing "/", made with the base address. */
let basePrefix: string | undefined;

/** The API's base address, built on first use in each thread. */
export function workerBaseUri(): URL {
  return (baseUri ??= new URL(apiOrigin()));
}

/** For tests: the next request builds the base address again. */
export function resetWorkerBaseUri(): void {
  baseUri = undefined;
  basePrefix = undefined;
}

/**
 * The address of a request: the base address's path, "/", the area, "/" and the request's name
 * ("https://host/Account/RetrieveUser"). Made as text from the base address's own, so that a request parses no
 * address of its own before the one it sends.
 */
function requestAddress(area: string, name: string): string {
  basePrefix ??= new URL(`${workerBaseUri().pathname.replace(/\/$/, '')}/`, workerBaseUri()).href.slice(0, -1);
  return `${basePrefix}/${area}/${name}`;
}

// Made on first use: the phone's native transport loads this module on the main thread and sends nothing from it.
let utf8: TextEncoder | undefined;
let postVerb: string | undefined;

/** The POST of a request: the body as UTF-8, and "Content-Type" "application/json; charset=utf-8" only. */
export function buildPostRequest(url: URL | string, bodyText: string, signal?: AbortSignal): Request {
  return new Request(url, {
    method: (postVerb ??= methodVerb(ApiRequest.post('').method)),
    body: (utf8 ??= new TextEncoder()).encode(bodyText),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    ...(signal ? { signal } : {}),
  });
}

/**
 * The HTTP exchange of one request, run on its worker: POST /Area/RequestName,
 * then the reply text for a 2xx status; for any other status the server's
 * error envelope as a `ServerException`, or `EmptyErrorResponse` when the body
 * is empty. Network failures, undecodable bytes and malformed envelopes fail
 * as they are (the main side turns them into a generic server exception).
 */
export async function postInWorker(
  request: Pick<ApiRequest, 'name'>,
  area: string,
  bodyText: string,
  signal?: AbortSignal,
  send: (request: Request) => Promise<Response> = fetch,
): Promise<string> {
  const response = await send(buildPostRequest(requestAddress(area, request.name), bodyText, signal));
  const text = decodeReplyBody(new Uint8Array(await response.arrayBuffer()), response.headers.get('Content-Type'));
  if (response.status >= 200 && response.status <= 299) return text;
  if (text === '') throw new EmptyErrorResponse();
  // The worker decodes only the envelope, so it reads it without the whole response-type registry.
  throw ServerException.fromJson(decodeJson(text));
}
