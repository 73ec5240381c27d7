import { accountApi } from '../../../api/clients/AccountApi.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { AppInfoService } from '../../../platform/device/index.ts';
import { authServiceBundle } from '../core/sharedAuthServices.ts';
import { CloudSignInService, syncAppVersionToProfile as syncWith } from './CloudSignInService.ts';

export { CloudSignInService } from './CloudSignInService.ts';

let shared: CloudSignInService | undefined;

/** The app's cloud sign-in: AuthenticateFirebase, then the custom-token sign-in. Started without waiting by the surveys tab. */
export function signInToFirebase(): Promise<void> {
  shared ??= new CloudSignInService(accountApi, authServiceBundle().firebase);
  return shared.signInToFirebase();
}

/** The home start's version sync over the app's session store. */
export function syncAppVersionToProfile(session: SessionStore): Promise<void> {
  return syncWith(session, new AppInfoService(), accountApi);
}
