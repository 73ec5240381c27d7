import { createPlatformSlot } from '../slot.ts';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** An Android notification channel and how its notifications behave. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly showBadge: boolean;
  readonly lights: boolean;
}

/** One notification of the app's own. */
export interface LocalNotification {
  /** A whole number; a later notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannelSettings;
  /** The resource name of the small icon. */
  readonly smallIcon: string;
  /** Handed back to the tap callback. */
  readonly payload: string;
}

export interface LocalNotificationsOptions {
  /** The resource name of the icon shown when a notification names none. */
  readonly defaultIcon: string;
  /** Runs when the member taps one of the app's notifications, with its payload. */
  readonly onTap: (payload: string | undefined) => void | Promise<void>;
}

/** The platform's notifications that the app shows itself, with Android's channels. */
export interface LocalNotificationsPlatform {
  /** True where notification channels exist (Android). */
  readonly hasChannels: boolean;
  /** The payload of the notification whose tap launched the app, when one did. */
  launchPayload(): Promise<string | undefined>;
  initialize(options: LocalNotificationsOptions): Promise<void>;
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const localNotificationsPlatform = createPlatformSlot<LocalNotificationsPlatform>('local notifications');
