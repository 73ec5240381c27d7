import { createPlatformSlot } from '../slot.ts';

/** A message from the push service: its data map of texts, and the notification part when it has one. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly body?: string };
}

export type PushMessageListener = (message: PushMessage) => void | Promise<void>;

/**
 * The push messaging service: messages that arrive while the app runs, the
 * message of a system notification that the member tapped, the handler of
 * messages that arrive in the background, and the registration token.
 */
export interface PushPlatform {
  /** Asks for the permission to notify and registers with the service; the token comes through `onTokenRefresh`. */
  register(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** The message of a system notification that the member tapped (the app may have been started by it). */
  onNotificationOpened(listener: PushMessageListener): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageListener): void;
  /** The registration token, each time the service hands one out. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The current registration token (the sign-in requests send it as the device id); none when the service gives none. */
  getToken(): Promise<string | undefined>;
}

export const pushPlatform = createPlatformSlot<PushPlatform>('push messaging');

/**
 * Keeps a set of listeners and calls each in turn; implementations feed it.
 * With `keepUntilHeard`, values that come while no one listens are kept and
 * handed to the first listener that is added (a tap that started the app comes
 * before the app's handler exists).
 */
export class Listeners<A> {
  private readonly listeners = new Set<(value: A) => unknown>();
  private kept: A[] = [];

  constructor(private readonly options: { readonly keepUntilHeard?: boolean } = {}) {}

  add(listener: (value: A) => unknown): () => void {
    this.listeners.add(listener);
    const kept = this.kept;
    this.kept = [];
    for (const value of kept) void listener(value);
    return () => this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  notify(value: A): void {
    if (this.listeners.size === 0 && this.options.keepUntilHeard) this.kept.push(value);
    for (const listener of [...this.listeners]) void listener(value);
  }
}
