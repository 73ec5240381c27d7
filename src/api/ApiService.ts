import { recordError } from '../app/analytics/errorReporting.ts';
import { performancePlatform } from '../platform/performance/index.ts';
import type { ApiModel, ApiRequest, ApiRequestModel } from './ApiRequest.ts';
import { apiEnvironment, requestTimeoutMs } from './apiSettings.ts';
import type { Environment } from './enums/index.ts';
import { AppError, EmptyErrorResponse, ReplyDecodeError, UnregisteredResponseType } from './errors/AppError.ts';
import { ServerException } from './errors/ServerException.ts';
import { JsonRegistry } from './JsonRegistry.ts';
import { decodeJson, type JsonObject } from './json/decodeJson.ts';
import { isJsonObject, type ModelType } from './json/fields.ts';
import { JsonTypeError } from './json/errors.ts';
import { BrowserWorkerHost } from './transport/BrowserWorkerHost.ts';
import { RequestTimeoutError, WorkerRemoteError } from './transport/protocol.ts';
import type { RequestTransport } from './transport/RequestTransport.ts';
import { InProcessWorkerHost, WorkerRunner } from './transport/WorkerRunner.ts';

/** Yields the session token, or nothing when no member is signed in. */
export type ApiTokenProvider = () => Promise<string | null | undefined>;
export type SessionExpiredHandler = () => Promise<void>;

const TRACE_NAME = 'custom-trace';

export interface RequestOptions {
  /**
   * The token to send instead of the token provider's: a sign-in that waits for
   * its e-mailed code sends the waiting token, which is never stored.
   */
  readonly token?: string;
}

// A browser runs each exchange on a worker of its own; the phone's platform set installs its native transport.
// Unit tests run the worker's code in this thread: the app always has workers, and its build carries none of that.
function defaultRunner(): RequestTransport {
  if (import.meta.env.MODE === 'test') return new WorkerRunner(new InProcessWorkerHost());
  // The spares start with the first request, or earlier where a page knows requests are coming (the splash, once it
  // has found a session): the first page waits for no worker script.
  return new WorkerRunner(new BrowserWorkerHost());
}

// Each invalid-token failure handles the expiry of the session its request was sent in, once.
let expiryGeneration = 0;
let runningExpiry: Promise<void> | undefined;

/**
 * Base of the API clients; a client names its area ("Account", "Social"), and
 * every request takes the same road: the body with the session token, a
 * performance trace, the HTTP exchange on a worker of its own, and every
 * failure turned into a `ServerException`.
 *
 *   class SystemApi extends ApiService { readonly areaName = 'System'; }
 *   export const systemApi = new SystemApi();
 *   const reply = await ApiService.request(systemApi, ApiRequest.post('RetrieveLastAppVersion'), LastAppVersionResponse, body);
 *   await ApiService.requestRaw(systemApi, ApiRequest.post('SignOut'));
 */
export abstract class ApiService {
  abstract readonly areaName: string;

  /** Installed by the root scene when its view starts; empty until then. */
  static tokenProvider: ApiTokenProvider | undefined;
  /** Installed by the root scene when its view starts; run when the server refuses the session token. */
  static sessionExpiredHandler: SessionExpiredHandler | undefined;

  static readonly environment: Environment = apiEnvironment;

  /** Runs the HTTP exchanges; tests may install a runner over in-process workers. */
  static runner: RequestTransport = defaultRunner();

  /**
   * The typed call: sends the request and builds its reply model through the
   * response-type registry. Fails with a `ServerException` for every failure of
   * the exchange, and with a `ReplyDecodeError` (recorded, naming the request)
   * when the reply does not decode into its model.
   */
  static async request<T extends ApiModel>(
    client: ApiService,
    request: ApiRequest,
    replyType: ModelType<T>,
    body?: ApiRequestModel | null,
    options: RequestOptions = {},
  ): Promise<T> {
    const text = await ApiService.send(client, request, await buildRequestBody(body, options.token));
    try {
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new JsonTypeError(`${replyType.modelName}: the reply is not a JSON object`);
      return JsonRegistry.fromJson(replyType, json);
    } catch (error) {
      if (error instanceof UnregisteredResponseType) throw error;
      // A page shows this like any failed request, and the fault still reaches the crash reports.
      report(error, request);
      throw new ReplyDecodeError(request.name, error);
    }
  }

  /** The raw call: sends the request and yields the reply text as it came (possibly empty). */
  static async requestRaw(client: ApiService, request: ApiRequest, body?: ApiRequestModel | null, options: RequestOptions = {}): Promise<string> {
    return ApiService.send(client, request, await buildRequestBody(body, options.token));
  }

  /**
   * Runs the exchange in a "custom-trace" trace on a worker of its own. The
   * server's error envelope reaches the caller as it was sent (after the
   * session-expired handler, for an invalid token); every other failure becomes
   * a generic `ServerException`. A failure to start the trace, and a failure of
   * the session-expired handler, reach the caller as they are.
   */
  static async send(client: ApiService, request: ApiRequest, bodyText: string): Promise<string> {
    const generation = expiryGeneration;
    const trace = await performancePlatform.get().startTrace(TRACE_NAME);
    try {
      const reply = (await ApiService.runner.run('postInWorker', [{ method: request.method, name: request.name }, client.areaName, bodyText], {
        timeoutMs: requestTimeoutMs(),
      })) as string;
      await trace.stop();
      return reply;
    } catch (error) {
      if (error instanceof ServerException) {
        if (error.type === 'invalidAuthenticationTokenException') {
          try {
            // The session-expired alert tells the member; the page that asked shows nothing more.
            if (await handleSessionExpiry(generation)) error.silent = true;
          } finally {
            await trace.stop();
          }
        } else {
          await trace.stop();
        }
        throw error;
      }
      // A fault in this thread's own code is recorded before it becomes the generic exception.
      if (!isExchangeFailure(error)) report(error, request);
      await trace.stop();
      throw ServerException.generic(error instanceof RequestTimeoutError || error instanceof WorkerRemoteError || error instanceof EmptyErrorResponse);
    }
  }
}

function report(error: unknown, request: ApiRequest): void {
  try {
    recordError(error, 'ApiService', { request: request.name }, { withOwnStack: true });
  } catch (failure) {
    // A report that cannot be made must not take the place of the failure it reports.
    console.error('Could not report a request failure', failure);
  }
}

/** Failures of the exchange itself, which every request may meet: they are not faults of the code. */
function isExchangeFailure(error: unknown): boolean {
  return error instanceof AppError || error instanceof WorkerRemoteError || error instanceof RequestTimeoutError;
}

/** Runs (or joins) the session-expired handler; false when none is installed. */
async function handleSessionExpiry(generation: number): Promise<boolean> {
  const handler = ApiService.sessionExpiredHandler;
  if (!handler) return false;
  // Requests that were sent in a session whose expiry is (or was) being handled do not handle it again.
  if (generation === expiryGeneration) {
    expiryGeneration += 1;
    runningExpiry = handler().finally(() => {
      runningExpiry = undefined;
    });
  }
  await runningExpiry;
  return true;
}

/** The session token from the token provider, or null when there is none. */
export async function readApiToken(): Promise<string | null> {
  const provider = ApiService.tokenProvider;
  return provider ? ((await provider()) ?? null) : null;
}

/**
 * The body's JSON text: the model's keys, then "Token" (null without a session), replacing any token the model
 * holds. A token given here is sent in place of the token provider's.
 */
export async function buildRequestBody(body?: ApiRequestModel | null, tokenOverride?: string): Promise<string> {
  const json: JsonObject = body ? { ...body.toJson() } : {};
  const token = tokenOverride ?? (await readApiToken());
  delete json.Token;
  json.Token = token;
  return JSON.stringify(json);
}
