/*
 * Wires the home checks to the running app: package info gives the version name, the two API calls
 * give the replies, remote config gives the campaign flag, and stored preferences keep the two
 * dates. The replies are unwrapped here, so the checks receive the inner model and not its
 * envelope.
 */
import { systemApi } from '../../../api/clients/SystemApi.ts';
import { WireDate } from '../../../api/json/index.ts';
import { getAvailablePopUp } from '../../../api/services/getAvailablePopUp.ts';
import { RemoteConfigKey } from '../../../app/remoteConfig/RemoteConfigKey.ts';
import { RemoteConfigService } from '../../../app/remoteConfig/RemoteConfigService.ts';
import { readRemoteConfig } from '../../../app/remoteConfig/readRemoteConfig.ts';
import { readPackageInfo } from '../../../platform/device/index.ts';
import type { HomePopupServices } from './homePopupChecks.ts';
import { readForceUpdateLastShown, readMarketingPopupLastShown, saveForceUpdateLastShown, saveMarketingPopupLastShown } from './popupDates.ts';

/** The app's own services for the home checks. */
export function defaultHomePopupServices(): HomePopupServices {
  return {
    readVersionName: async () => (await readPackageInfo()).versionName,
    retrieveLastAppVersion: async (versionCode) => (await systemApi.retrieveLastAppVersion(versionCode)).lastAppVersionInfo,
    getAvailablePopUp: async () => (await getAvailablePopUp()).appPopUp,
    isMarketingCampaignActive: () => readRemoteConfig(RemoteConfigKey.isMarketingCampaignActive, RemoteConfigService.shared(), 'flag'),
    readForceUpdateLastShown,
    saveForceUpdateLastShown,
    readMarketingPopupLastShown,
    saveMarketingPopupLastShown,
    // Read afresh at each call, so the date saved after an alert is later than the one used to
    // decide on it.
    now: () => WireDate.now(),
  };
}
