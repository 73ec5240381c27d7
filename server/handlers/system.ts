import { defineHandler } from '../router.ts';
import { requiredInt } from '../support/body.ts';

// The app-version check ("System"). Tests move the versions with POST /__test/settings:
// "system.latestVersionCode" (older builds are told they are outdated) and
// "system.minimumVersionCode" (older builds must update).
export const LATEST_VERSION_SETTING = 'system.latestVersionCode';
export const MINIMUM_VERSION_SETTING = 'system.minimumVersionCode';

defineHandler('RetrieveLastAppVersion', 'session', ({ state, body }) => {
  const versionCode = requiredInt(body, 'VersionCode');
  const setting = (key: string) => {
    const value = state.settings.get(key);
    return typeof value === 'number' ? value : 0;
  };
  return {
    LastAppVersionInfo: {
      IsAppUpdated: versionCode >= setting(LATEST_VERSION_SETTING),
      MustUpdate: versionCode < setting(MINIMUM_VERSION_SETTING),
    },
  };
});
