/**
 * Every key the app keeps in the platform's preferences. The host app's native
 * module reads the same store, so names are kept exactly as they are.
 */
export const PreferenceKey = Object.freeze({
  /** The signed-in member's profile with its session token (a JSON model). */
  appProfile: 'Account.AppProfile',
  /** A copy of the session token, written beside a profile that has one (text). */
  userToken: 'Account.UserToken',
  /** A rating request is waiting to be shown (flag, false when missing). */
  ratingShouldShow: 'Account.RatingShouldShow',
  /** Ask for the prompt of an answered survey next time (flag, false when missing). */
  retrievePrompt: 'Account.RetrievePrompt',
  /** When the marketing pop-up was last shown (date, never when missing). */
  marketingPopupLastShown: 'Account.MarketingPopupLastShown',
  /** When the app-update alert was last shown (date, never when missing). */
  forceUpdateLastShown: 'System.ForceUpdateLastShown',
  /** The member's user id as text (text). */
  salesforceContactKey: 'Account.SalesforceContactKey',
  /** The invite code used at sign-up (text, "" when missing). */
  userUsedInviteCode: 'Account.UserUsedInviteCode',
  /** How often the store offered its complete-your-profile pop-up (whole number, 0 when missing). */
  editProfilePopupTimesShown: 'Account.EditProfilePopupTimesShown',
  /** The last known unread count of the notification centre (whole number, 0 when missing). */
  unreadAppMessages: 'AppMessage.quantityUnreadAppMessages',
  /** Push messages and local notifications are set up at start (flag, true when missing). */
  pushEnabled: 'Settings.PushEnabled',
  /** The settings page's sound switch (flag, true when missing). */
  soundEnabled: 'Settings.SoundEnabled',
  /** Upload videos on Wi-Fi only (flag, true when missing). */
  wifiVideoUploadOnlyEnabled: 'Settings.WifiVideoUploadOnlyEnabled',
} as const);

export type PreferenceKey = (typeof PreferenceKey)[keyof typeof PreferenceKey];
