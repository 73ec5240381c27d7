import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeHttpPlugin } from './NativeHttpTransport.ts';

// For tests in Node: a stand-in for the phone's native HTTP plugin that sends the request for real and hands its reply
// back in the forms the Android plugin does (its request handler), so that the transport's mapping meets real replies.

// Java's reader keeps a byte order mark, and replaces malformed bytes.
const lenientUtf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** The plugin reads text line by line and joins the lines with "\n", dropping the last line's end. */
function readStreamAsString(bytes: Uint8Array): string {
  const lines = lenientUtf8.decode(bytes).split(/\r\n|\r|\n/);
  if (lines.at(-1) === '') lines.pop();
  return lines.join('\n');
}

/** Java's trim: only the characters up to the space. */
function javaTrim(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end -= 1;
  return text.slice(start, end);
}

const INT_MIN = -(2 ** 31);
const INT_MAX = 2 ** 31 - 1;

/**
 * The plugin's reading of JSON: the literals; the inside of a string without its quotes (escapes untouched, and not
 * across a line end, which Java's "." does not match); a whole number as a 32-bit int, which fails the request beyond
 * that range; a decimal as a double; an object or array; else the text itself, untrimmed. Objects and arrays are read
 * strictly here, where the platform's reader also takes some malformed ones.
 */
function parseJson(input: string): unknown {
  const trimmed = javaTrim(input);
  if (trimmed === 'null') return null;
  if (trimmed === 'true') return true;
  if (trimmed === 'false') return false;
  if (trimmed === '') return '';
  if (/^"[^\n\r\u0085\u2028\u2029]*"$/.test(trimmed)) return trimmed.slice(1, -1);
  if (/^-?\d+$/.test(trimmed)) {
    const value = Number(trimmed);
    if (value < INT_MIN || value > INT_MAX) {
      throw Object.assign(new Error(`For input string: "${trimmed}"`), { code: 'NumberFormatException' });
    }
    return value;
  }
  if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  try {
    const value: unknown = JSON.parse(trimmed);
    if (typeof value === 'object' && value !== null) return value;
  } catch {
    // Falls through to the text itself.
  }
  return input;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  // The plugin's encoder breaks lines every 76 characters.
  return (btoa(binary).match(/.{1,76}/g) ?? []).join('\n');
}

export class NativeHttpStandIn implements NativeHttpPlugin {
  readonly requests: HttpOptions[] = [];

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    const response = await fetch(options.url, {
      method: options.method ?? 'GET',
      headers: options.headers ?? {},
      body: typeof options.data === 'string' ? new TextEncoder().encode(options.data) : undefined,
      ...(options.readTimeout ? { signal: AbortSignal.timeout(options.readTimeout) } : {}),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => (headers[key] = value));
    const contentType = response.headers.get('content-type') ?? '';
    const json = contentType.includes('application/json') || contentType.includes('application/vnd.api+json');
    // An error status without a body has no error stream, and its input stream fails.
    const errorStream = response.status >= 400 && bytes.length > 0;
    if (response.status >= 400 && !errorStream) throw Object.assign(new Error(options.url), { code: 'IOException' });
    let data: unknown;
    if (errorStream) data = json ? parseJson(readStreamAsString(bytes)) : readStreamAsString(bytes);
    else if (contentType.includes('application/json')) data = parseJson(readStreamAsString(bytes));
    else if (options.responseType === 'arraybuffer' || options.responseType === 'blob') data = toBase64(bytes);
    else data = readStreamAsString(bytes);
    return { status: response.status, headers, url: response.url, data, ...(errorStream ? { error: true } : {}) } as HttpResponse;
  }
}
