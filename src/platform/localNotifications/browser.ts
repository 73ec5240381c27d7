import { platformRecord } from '../recorder.ts';
import type { LocalNotification, LocalNotificationsOptions, LocalNotificationsPlatform, NotificationChannelSettings } from './index.ts';

declare global {
  /** Browser tests tap a shown notification by its id (a system notification cannot be clicked from a page). */
  var __tapLocalNotification: ((id: number) => boolean) | undefined;
}

/**
 * The browser build, on the browser's own notifications. A browser has no
 * channels and cannot be launched by a tap, so `launchPayload` is always empty;
 * a notification with the id of a shown one replaces it (its tag), as on a phone.
 * Where the browser refuses notifications, the notification is recorded only.
 */
export class BrowserLocalNotifications implements LocalNotificationsPlatform {
  readonly hasChannels = false;
  private onTap: LocalNotificationsOptions['onTap'] | undefined;
  private readonly shown = new Map<number, { payload: string; notification: Notification | undefined }>();

  launchPayload(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.onTap = options.onTap;
    globalThis.__tapLocalNotification = (id) => this.tap(id);
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      // Asked without waiting: the answer can take as long as the member likes.
      void Notification.requestPermission().catch(() => 'denied');
    }
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannelSettings): Promise<void> {
    platformRecord('localNotifications.channel', channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.get(notification.id)?.notification?.close();
    let shown: Notification | undefined;
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      shown = new Notification(notification.title, { body: notification.body, tag: String(notification.id), data: notification.payload });
      shown.onclick = () => {
        window.focus();
        this.tap(notification.id);
      };
    }
    this.shown.set(notification.id, { payload: notification.payload, notification: shown });
    platformRecord('localNotifications.shown', {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      channelId: notification.channel.id,
      payload: notification.payload,
      displayed: shown !== undefined,
    });
    return Promise.resolve();
  }

  /** Taps the shown notification with the id: it closes and its payload goes to the tap callback. */
  tap(id: number): boolean {
    const entry = this.shown.get(id);
    if (!entry) return false;
    this.shown.delete(id);
    entry.notification?.close();
    platformRecord('localNotifications.tapped', { id });
    void this.onTap?.(entry.payload);
    return true;
  }
}
