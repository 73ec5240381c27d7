import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Channel, type Importance } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsOptions, LocalNotificationsPlatform, NotificationChannelSettings, NotificationImportance } from './index.ts';

const importance: Record<NotificationImportance, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/**
 * The phone build, on the local notifications plugin. The plugin keeps the tap
 * that launched the app until a listener is added, so that tap reaches the tap
 * callback as soon as `initialize` runs, and `launchPayload` has nothing to add.
 * Android channels carry no badge setting in the plugin: the system shows one.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPlatform {
  readonly hasChannels = Capacitor.getPlatform() === 'android';
  private defaultIcon: string | undefined;
  private readonly createdChannels = new Set<string>();

  launchPayload(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  async initialize(options: LocalNotificationsOptions): Promise<void> {
    this.defaultIcon = options.defaultIcon;
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      void options.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    await LocalNotifications.createChannel(toChannel(channel));
    this.createdChannels.add(channel.id);
  }

  async show(notification: LocalNotification): Promise<void> {
    const permission = await LocalNotifications.checkPermissions();
    if (permission.display === 'prompt' || permission.display === 'prompt-with-rationale') await LocalNotifications.requestPermissions();
    // A channel that is missing is created from the notification's own settings.
    if (this.hasChannels && !this.createdChannels.has(notification.channel.id)) await this.createChannel(notification.channel);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          smallIcon: notification.smallIcon || this.defaultIcon,
          autoCancel: true,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}

function toChannel(channel: NotificationChannelSettings): Channel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    importance: importance[channel.importance],
    // No sound file named: the channel takes the system's default sound.
    ...(channel.sound ? {} : { sound: '' }),
    vibration: channel.vibration,
    lights: channel.lights,
  };
}
