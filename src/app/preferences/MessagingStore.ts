/*
 * Keeps one whole number in the platform's preferences: a missing key reads as 0, while stored
 * text that is no whole number rejects the read.
 */
import { LocalStore } from './LocalStore.ts';
import { PreferenceKey } from './preferenceKeys.ts';
import { readPreferenceOr, writePreference } from './preferences.ts';

/** The notification centre's last known unread count. */
export class MessagingStore extends LocalStore {
  saveUnreadCount(count: number): Promise<void> {
    return writePreference(PreferenceKey.unreadAppMessages, count);
  }

  readUnreadCount(): Promise<number> {
    return readPreferenceOr(PreferenceKey.unreadAppMessages, 'int', 0);
  }
}
