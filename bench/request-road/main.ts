// A page that runs requests through the app's road (its Web Workers included) and through a bare fetch,
// for the browser test and the benchmark.
import { ApiRequest } from '../../src/api/ApiRequest.ts';
import { ApiService } from '../../src/api/ApiService.ts';
import { apiOrigin } from '../../src/api/apiSettings.ts';
import { NotificationsAndAlertsResponse } from '../../src/api/models/notifications/notificationModels.ts';
import { crashReportingPlatform } from '../../src/platform/crashReporting/index.ts';
import { BrowserCrashReporting } from '../../src/platform/crashReporting/browser.ts';
import { performancePlatform } from '../../src/platform/performance/index.ts';
import { BrowserPerformance } from '../../src/platform/performance/browser.ts';

performancePlatform.install(new BrowserPerformance());
crashReportingPlatform.install(new BrowserCrashReporting());

/**
 * bare() spells this area and the request name out in its URL, so a change to either has to be
 * made there too, or the two timings stop covering the same request.
 */
class MessagingApi extends ApiService {
  readonly areaName = 'Messaging';
}
const messaging = new MessagingApi();
const retrieve = ApiRequest.post('RetrieveNotificationsAndAlerts');

/**
 * Shared by both paths: the provider reads it at each call and bare() puts it in its body, so
 * setToken takes effect from the next request. It is null until then.
 */
let token: string | null = null;
ApiService.tokenProvider = () => Promise.resolve(token);

/**
 * Copies the error's fields into a plain object, so a caller outside the page gets them as data
 * instead of a rejected call.
 */
function describeFailure(error: unknown) {
  const e = error as { name?: string; type?: string; message?: string; displayMessage?: string | null };
  return { failed: true, name: e.name, type: e.type, message: e.message, displayMessage: e.displayMessage };
}

const requestRoad: RequestRoadPage = {
  setToken(value: string | null) {
    token = value;
  },

  /** One typed request; what the page got back. */
  async typed() {
    try {
      // The instanceof check and the date's conversion to text happen here because a model's
      // prototype and methods don't survive the trip out of the page. A missing list counts as 0.
      const page = await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
      const first = page.notifications?.[0];
      return {
        failed: false,
        isModel: page instanceof NotificationsAndAlertsResponse,
        count: page.notifications?.length ?? 0,
        firstTitle: first?.title ?? null,
        firstDate: first?.creationDate?.toIso8601String() ?? null,
        unreadIds: page.unreadIds,
      };
    } catch (error) {
      return describeFailure(error);
    }
  },

  async raw(name: string) {
    try {
      return { failed: false, text: await ApiService.requestRaw(messaging, ApiRequest.post(name)) };
    } catch (error) {
      return describeFailure(error);
    }
  },

  /** Milliseconds of one typed request through the road. */
  async road(): Promise<number> {
    // Nothing is caught here, so a failed request rejects and never counts as a timing.
    const started = performance.now();
    await ApiService.request(messaging, retrieve, NotificationsAndAlertsResponse);
    return performance.now() - started;
  },

  /** Milliseconds of the same request as a bare fetch on this thread, its JSON read. */
  async bare(): Promise<number> {
    const started = performance.now();
    const response = await fetch(`${apiOrigin()}/Messaging/RetrieveNotificationsAndAlerts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ Token: token }),
    });
    // fetch resolves once the headers are in; awaiting the JSON puts the body's arrival and
    // parsing inside the measured time.
    await response.json();
    return performance.now() - started;
  },
};

/**
 * The open index signature lets success and failure results share one type; `failed` tells which
 * fields to expect.
 */
interface Outcome {
  readonly failed: boolean;
  readonly [key: string]: unknown;
}

export interface RequestRoadPage {
  setToken(value: string | null): void;
  typed(): Promise<Outcome>;
  raw(name: string): Promise<Outcome>;
  road(): Promise<number>;
  bare(): Promise<number>;
}

declare global {
  var requestRoad: RequestRoadPage | undefined;
}
globalThis.requestRoad = requestRoad;
// Set last, since the benchmark waits for this flag and then calls globalThis.requestRoad straight
// away.
document.body.dataset.ready = 'true';
