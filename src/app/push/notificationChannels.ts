import type { NotificationType } from '../../api/enums/index.ts';
import type { LocalNotificationsPlatform, NotificationChannelSettings, NotificationImportance } from '../../platform/localNotifications/index.ts';

/** An Android notification channel of the app: its id and the name the member sees in the system settings. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

export const NotificationChannels = Object.freeze({
  defaultChannel: { id: 'default_channel', name: 'Outros alertas' },
  notificationCenter: { id: 'notification_center_channel', name: 'Central de mensagens' },
  social: { id: 'social_channel', name: 'Comentários e curtidas' },
  profile: { id: 'profile_channel', name: 'Perfil' },
  survey: { id: 'survey_channel', name: 'Pesquisas e pontos' },
  loyalty: { id: 'loyalty_channel', name: 'Loja e pedidos' },
} as const satisfies Record<string, NotificationChannel>);

/** The channels created at start, in this order; the centre's channel comes to be with its first notification. */
export const CHANNELS_CREATED_AT_START: readonly NotificationChannel[] = [
  NotificationChannels.defaultChannel,
  NotificationChannels.social,
  NotificationChannels.profile,
  NotificationChannels.survey,
  NotificationChannels.loyalty,
];

const channelByCode: Readonly<Record<NotificationType, NotificationChannel>> = {
  none: NotificationChannels.defaultChannel,
  alert: NotificationChannels.defaultChannel,
  evaluate: NotificationChannels.defaultChannel,
  syncProfile: NotificationChannels.profile,
  syncAppNotifications: NotificationChannels.defaultChannel,
  syncAppUserSurveys: NotificationChannels.defaultChannel,
  newNotification: NotificationChannels.notificationCenter,
  orderDelivered: NotificationChannels.notificationCenter,
  newOrder: NotificationChannels.loyalty,
  newSurvey: NotificationChannels.survey,
  extendAppUserSurvey: NotificationChannels.survey,
  recallAppUserSurvey: NotificationChannels.survey,
  newTrophy: NotificationChannels.social,
  newReward: NotificationChannels.loyalty,
  newPublication: NotificationChannels.social,
  newPostComment: NotificationChannels.social,
  newPostReply: NotificationChannels.social,
  newPostUpvote: NotificationChannels.social,
  newFollower: NotificationChannels.social,
  newFollowedPost: NotificationChannels.social,
  manyNewFollowers: NotificationChannels.social,
  buyAndEarn: NotificationChannels.defaultChannel,
  invitedSignUp: NotificationChannels.profile,
  redirectToProductList: NotificationChannels.loyalty,
  redirectToSurveyList: NotificationChannels.survey,
};

/** The channel that a message of the event code is shown on. */
export function notificationChannelFor(code: NotificationType): NotificationChannel {
  return channelByCode[code];
}

/**
 * How a channel of the app behaves: with sound, vibration and badge, no lights.
 * The start-up channels are created at the highest importance; a channel that a
 * notification creates when missing takes the notification's, high.
 */
export function channelSettings(channel: NotificationChannel, importance: NotificationImportance = 'max'): NotificationChannelSettings {
  return { id: channel.id, name: channel.name, description: '', importance, sound: true, vibration: true, showBadge: true, lights: false };
}

/** Creates the five start-up channels in order, each after the last; nothing where there are no channels. */
export async function createNotificationChannels(notifications: LocalNotificationsPlatform): Promise<void> {
  if (!notifications.hasChannels) return;
  for (const channel of CHANNELS_CREATED_AT_START) await notifications.createChannel(channelSettings(channel));
}
