import { PushNotifications, type PushNotificationSchema, type PushNotificationsPlugin } from '@capacitor/push-notifications';
import { Listeners, type PushMessage, type PushMessageListener, type PushPlatform } from './index.ts';

/** The part of the push plugin the app uses. */
export type PushPlugin = Pick<PushNotificationsPlugin, 'addListener' | 'checkPermissions' | 'requestPermissions' | 'register'>;

// How long a first token may take to come from the push service.
const TOKEN_WAIT_MS = 10_000;

/**
 * The phone build, on the push notifications plugin. Its registration event
 * hands out the token at every registration, so the app compares it with the
 * one it stored. The plugin runs no JavaScript for a message that arrives while
 * the app is in the background or closed: such a message with a notification
 * part is shown by the system (its tap comes through `onNotificationOpened`),
 * and a data-only one is not seen. The background handler is kept for a native
 * messaging service that would call into the web view.
 */
export class CapacitorPush implements PushPlatform {
  private readonly messages = new Listeners<PushMessage>();
  // The plugin hands the tap that started the app to its first listener, added here at install, before the app's handler exists.
  private readonly opened = new Listeners<PushMessage>({ keepUntilHeard: true });
  private readonly tokens = new Listeners<string>();
  private backgroundHandler: PushMessageListener | undefined;
  private lastToken: string | undefined;

  constructor(private readonly plugin: PushPlugin = PushNotifications) {
    void plugin.addListener('pushNotificationReceived', (notification) => this.messages.notify(toMessage(notification)));
    void plugin.addListener('pushNotificationActionPerformed', ({ notification }) => this.opened.notify(toMessage(notification)));
    void plugin.addListener('registration', ({ value }) => {
      this.lastToken = value;
      this.tokens.notify(value);
    });
    void plugin.addListener('registrationError', ({ error }) => console.warn('Push registration failed', error));
  }

  async register(): Promise<void> {
    const status = await this.plugin.checkPermissions();
    const granted = status.receive === 'granted' ? status : await this.plugin.requestPermissions();
    // Without the permission the token still lets the server reach the app; the app's own notifications stay hidden.
    if (granted.receive !== 'granted') console.info('Notifications are not allowed on this device');
    await this.plugin.register();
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

  /** For a native service that hands background messages to the web view. */
  handleBackgroundMessage(message: PushMessage): void {
    void this.backgroundHandler?.(message);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokens.add(listener);
  }

  /** The token of the last registration; registers first when there was none yet, waiting up to 10 s for it. */
  async getToken(): Promise<string | undefined> {
    if (this.lastToken) return this.lastToken;
    const token = new Promise<string | undefined>((resolve) => {
      const timer = setTimeout(() => {
        stop();
        resolve(undefined);
      }, TOKEN_WAIT_MS);
      const stop = this.tokens.add((value) => {
        clearTimeout(timer);
        stop();
        resolve(value);
      });
    });
    await this.plugin.register();
    return token;
  }
}

function toMessage(notification: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries((notification.data ?? {}) as Record<string, unknown>)) {
    if (value !== undefined && value !== null) data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return notification.body === undefined ? { data } : { data, notification: { body: notification.body } };
}
