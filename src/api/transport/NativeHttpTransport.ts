import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { ApiRequest, methodVerb } from '../ApiRequest.ts';
import { EmptyErrorResponse } from '../errors/AppError.ts';
import { ServerException } from '../errors/ServerException.ts';
import { decodeJson } from '../json/decodeJson.ts';
import { asciiNames, charsetOf, decodeReplyBody } from './charset.ts';
import { requestAddress } from './postInWorker.ts';
import { RequestTimeoutError, WorkerRemoteError } from './protocol.ts';
import type { RequestTransport } from './RequestTransport.ts';
import type { RunOptions } from './WorkerRunner.ts';

/** The part of the native HTTP plugin the transport uses. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

// The plugin's reply for a body it read from the error stream carries this flag.
type NativeReply = HttpResponse & { readonly error?: boolean };

// The plugin's JSON types, matched as it matches them: contained in the header, letter case and all.
const APPLICATION_JSON = 'application/json';
const APPLICATION_VND_API_JSON = 'application/vnd.api+json';

function hasNonAscii(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (text.charCodeAt(i) > 0x7f) return true;
  return false;
}

function header(headers: Readonly<Record<string, string>> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers?.[key];
}

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Whether the plugin parsed the body as JSON: an error body (one it read from
 * the error stream) of either JSON type, any other body only of the first.
 */
function parsedByPlugin(reply: NativeReply): boolean {
  const contentType = header(reply.headers, 'content-type') ?? '';
  if (reply.error === true) return contentType.includes(APPLICATION_JSON) || contentType.includes(APPLICATION_VND_API_JSON);
  return contentType.includes(APPLICATION_JSON);
}

/** Whether `inner` is what the plugin leaves of a JSON string: the text between its quotes, escapes untouched. */
function isJsonStringInside(inner: string): boolean {
  try {
    return typeof JSON.parse(`"${inner}"`) === 'string';
  } catch {
    return false;
  }
}

/**
 * The reply text as the server sent it, as near as the plugin's forms allow.
 * The plugin hands a body back in one of three forms: for a body it parsed as
 * JSON (`parsedByPlugin`), a JSON value, or the inside of a JSON string without
 * its quotes, or the text itself when it does not parse; for another error
 * body, the text; for any other body, its bytes (base64, as asked for). It
 * decodes the text itself as UTF-8, replacing malformed bytes; the text is held
 * to the worker's strict rules: a replacement character, or another character
 * than ASCII in a reply that declares ASCII, fails the reply as undecodable.
 * What the plugin's forms lose: a parsed object, array or number comes back
 * as its JSON text, not the server's spelling of it; an empty body and the
 * empty JSON string are both the empty text; a body that is no JSON but reads
 * as the inside of a JSON string comes back quoted.
 */
export function nativeReplyText(reply: NativeReply): string {
  const contentType = header(reply.headers, 'content-type');
  const data: unknown = reply.data;
  const parsed = parsedByPlugin(reply);
  if (!parsed && reply.error !== true) return decodeReplyBody(base64Bytes(typeof data === 'string' ? data : ''), contentType);
  let text: string;
  if (typeof data !== 'string') text = data === undefined ? '' : JSON.stringify(data);
  else if (parsed && data !== '' && isJsonStringInside(data)) text = `"${data}"`;
  else text = data;
  const charset = charsetOf(contentType);
  if (text.includes('\uFFFD') || (charset && asciiNames.has(charset) && hasNonAscii(text))) {
    throw new TypeError('The reply body does not decode in its character set');
  }
  return text;
}

/**
 * The phone's request transport: the exchange of `postInWorker` through the
 * platform's native HTTP, off the web view's thread, with no cross-origin
 * preflight and under the platform's trust store (the Android network security
 * configuration, which trusts ISRG Root X1). It gives what the worker gives: the
 * reply text for a 2xx status, the server's envelope as a `ServerException`,
 * `EmptyErrorResponse` for an error without a body, and a `WorkerRemoteError`
 * for every other failure (network, undecodable or malformed replies).
 */
export class NativeHttpTransport implements RequestTransport {
  constructor(private readonly http: NativeHttpPlugin = CapacitorHttp) {}

  async run(fn: string, args: readonly unknown[], options: RunOptions = {}): Promise<unknown> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const exchange = this.call(fn, args, options.timeoutMs);
      if (options.timeoutMs === undefined) return await exchange;
      const timeoutMs = options.timeoutMs;
      // The native side gives up on its own as well; a reply that comes after the time-out is dropped.
      const timeout = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new RequestTimeoutError(timeoutMs)), timeoutMs)));
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private async call(fn: string, args: readonly unknown[], timeoutMs: number | undefined): Promise<string> {
    try {
      if (fn !== 'postInWorker') throw new TypeError(`No request function ${fn}`);
      const [request, area, body] = args as [Pick<ApiRequest, 'name'>, string, string];
      return await this.post(request, area, body, timeoutMs);
    } catch (error) {
      if (error instanceof ServerException || error instanceof EmptyErrorResponse) throw error;
      const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      throw new WorkerRemoteError(text, error instanceof Error ? (error.stack ?? '') : '');
    }
  }

  private async post(request: Pick<ApiRequest, 'name'>, area: string, bodyText: string, timeoutMs: number | undefined): Promise<string> {
    const reply = (await this.http.request({
      url: requestAddress(area, request.name),
      method: methodVerb(ApiRequest.post('').method),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      data: bodyText,
      responseType: 'arraybuffer',
      ...(timeoutMs === undefined ? {} : { connectTimeout: timeoutMs, readTimeout: timeoutMs }),
    })) as NativeReply;
    const text = nativeReplyText(reply);
    if (reply.status >= 200 && reply.status <= 299) return text;
    if (text === '') throw new EmptyErrorResponse();
    throw ServerException.fromJson(decodeJson(text));
  }
}
