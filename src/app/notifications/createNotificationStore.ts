import { lazyClient } from '../../api/clients/lazyClient.ts';
import { MessagingStore } from '../preferences/MessagingStore.ts';
import { installNotificationStore, NotificationStore } from './NotificationStore.ts';

/** Start-up's step: the process-wide store over the notifications client, keeping its count in the preferences. */
export function createNotificationStore(): NotificationStore {
  return installNotificationStore(new NotificationStore(
      lazyClient(() => import('../../api/clients/NotificationsApi.ts').then((module) => module.notificationsApi)),
      new MessagingStore(),
    ));
}
