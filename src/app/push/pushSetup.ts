import { lazyClient } from '../../api/clients/lazyClient.ts';
import type { UserProfile } from '../../api/models/account/UserProfile.ts';
import { cloudPlatform } from '../../platform/cloud/index.ts';
import { localNotificationsPlatform } from '../../platform/localNotifications/index.ts';
import { pushPlatform } from '../../platform/push/index.ts';
import { existingNotificationStore } from '../notifications/NotificationStore.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { SettingsService, SettingsStore } from '../preferences/SettingsStore.ts';
import { SessionStore } from '../session/SessionStore.ts';
import { setUpPush, type PushDependencies } from './pushHandling.ts';
import { PushService } from './PushService.ts';

// The account client's code loads with the first message that needs it, not with the first page.
const accountClient = lazyClient<{ updateUser(profile: UserProfile): Promise<unknown> }>(() =>
  import('../../api/clients/AccountApi.ts').then((module) => module.accountApi),
);

/** UpdateUser with the profile; then that same profile is stored. */
async function updateUser(profile: UserProfile): Promise<void> {
  await accountClient.updateUser(profile);
  const session = SessionStore.existing();
  if (session) await session.saveProfile(profile);
  else await new AccountStore().writeProfile(profile);
}

/** The push road over the installed platform and the stores that exist when each message arrives. */
export function appPushDependencies(): PushDependencies {
  const accountStore = new AccountStore();
  const settings = new SettingsService(new SettingsStore(), undefined);
  return {
    push: pushPlatform.get(),
    localNotifications: localNotificationsPlatform.get(),
    cloud: cloudPlatform.get(),
    service: PushService.instance,
    readPushEnabled: () => settings.readPushEnabled(),
    saveRatingShouldShow: (shouldShow) => accountStore.saveRatingShouldShow(shouldShow),
    get refreshSessionProfile() {
      const store = SessionStore.existing();
      return store && (() => store.refreshProfile());
    },
    get refreshNotifications() {
      const store = existingNotificationStore();
      return store && (() => store.refresh());
    },
    readStoredProfile: () => accountStore.readProfile(),
    updateUser,
  };
}

/** The start-up step: push messaging and local notifications, when the member has push on. */
export function setUpAppPush(): Promise<void> {
  return setUpPush(appPushDependencies());
}
