/*
 * Builds the sign-in service bundle on the first call and returns that same object afterwards, so
 * its callers share whatever state the services hold.
 */
import { authApi } from '../../../api/clients/AuthApi.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { AppInfoService, DeviceInfoService } from '../../../platform/device/index.ts';
import { pushPlatform } from '../../../platform/push/index.ts';
import { AuthServiceBundle } from './AuthServiceBundle.ts';
import { FirebaseService } from './FirebaseService.ts';

let sharedBundle: AuthServiceBundle | undefined;

/** The app's one bundle of sign-in services, shared by the root and the sign-in pages. */
export function authServiceBundle(): AuthServiceBundle {
  // The push platform is passed as a function, so preparing these arguments does not look it up.
  sharedBundle ??= new AuthServiceBundle({
    authApi,
    accountStore: new AccountStore(),
    firebase: new FirebaseService(() => pushPlatform.get()),
    deviceInfo: new DeviceInfoService(),
    appInfo: new AppInfoService(),
  });
  return sharedBundle;
}
