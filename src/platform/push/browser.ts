import { platformRecord } from '../recorder.ts';
import { Listeners, type PushMessage, type PushMessageListener, type PushPlatform } from './index.ts';

/** Where the stand-in backend hands out the messages queued for a browser's token (outside the request catalogue). */
export const PUSH_POLL_PATH = '/__push/poll';
const TOKEN_KEY = 'push.browserToken';
const POLL_MS = 1000;
const MAX_BACKOFF_MS = 30_000;

/**
 * The browser build: a browser has no push service here, so the stand-in
 * backend queues messages for this browser's token (its test routes inject
 * them) and this implementation fetches them about once a second. A message
 * that arrives while the tab is hidden goes to the background handler, as on a
 * phone; there is no system notification of the service's own, so nothing is
 * ever "opened" from one.
 */
export class BrowserPush implements PushPlatform {
  private readonly messages = new Listeners<PushMessage>();
  private readonly opened = new Listeners<PushMessage>();
  private readonly tokens = new Listeners<string>();
  private backgroundHandler: PushMessageListener | undefined;
  private polling = false;
  private token: string | undefined;

  constructor(
    private readonly apiOrigin: string = import.meta.env.VITE_API_ORIGIN ?? '',
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly pollMs: number = POLL_MS,
  ) {}

  register(): Promise<void> {
    this.token = browserToken();
    platformRecord('push.registered', { token: this.token });
    this.tokens.notify(this.token);
    if (!this.polling) {
      this.polling = true;
      void this.pollLoop();
    }
    return Promise.resolve();
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.messages.add(listener);
  }

  onNotificationOpened(listener: PushMessageListener): () => void {
    return this.opened.add(listener);
  }

  setBackgroundMessageHandler(handler: PushMessageListener): void {
    this.backgroundHandler = handler;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  /** This browser's stable installation id, also before registering. */
  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token ?? browserToken());
  }

  /** Fetches the queued messages once and hands each on; false when the backend could not be reached. */
  async pollOnce(): Promise<boolean> {
    let received: PushMessage[];
    try {
      const response = await this.fetchImpl(`${this.apiOrigin}${PUSH_POLL_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ token: this.token }),
      });
      if (!response.ok) return false;
      received = readMessages(await response.json());
    } catch {
      return false;
    }
    for (const message of received) this.deliver(message);
    return true;
  }

  private deliver(message: PushMessage): void {
    platformRecord('push.received', message);
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden && this.backgroundHandler) void this.backgroundHandler(message);
    else this.messages.notify(message);
  }

  private async pollLoop(): Promise<void> {
    let delay = this.pollMs;
    for (;;) {
      const reached = await this.pollOnce();
      // An unreachable backend is asked less and less often, so a stopped server floods nothing.
      delay = reached ? this.pollMs : Math.min(delay * 2, MAX_BACKOFF_MS);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

function browserToken(): string {
  try {
    const stored = localStorage.getItem(TOKEN_KEY);
    if (stored) return stored;
    const token = `browser-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, token);
    return token;
  } catch {
    return `browser-${crypto.randomUUID()}`;
  }
}

function readMessages(reply: unknown): PushMessage[] {
  const list = (reply as { messages?: unknown } | null)?.messages;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): PushMessage[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { data, notification } = entry as { data?: unknown; notification?: unknown };
    const texts: Record<string, string> = {};
    if (typeof data === 'object' && data !== null) {
      for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
    }
    const body = (notification as { body?: unknown } | undefined)?.body;
    return [notification && typeof notification === 'object' ? { data: texts, notification: typeof body === 'string' ? { body } : {} } : { data: texts }];
  });
}
