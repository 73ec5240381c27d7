import { accountApi, type AccountApi } from '../../api/clients/AccountApi.ts';
import type { UserProfile } from '../../api/models/account/UserProfile.ts';
import { AccountStore } from '../../app/preferences/AccountStore.ts';
import { SessionStore } from '../../app/session/SessionStore.ts';
import { DeviceInfoService } from '../../platform/device/index.ts';

/** Where a saved profile is kept: the session store's save. */
export interface ProfileSaving {
  saveProfile(profile: UserProfile): Promise<void>;
}

export interface UserRepositoryParts {
  readonly accountApi: AccountApi;
  readonly accountStore: AccountStore;
  readonly deviceInfo: DeviceInfoService;
  /** The session store unless a test hands in its own; the account store where no session store exists. */
  readonly session?: ProfileSaving;
}

/** The account services that the account pages' interactors hold: the account client, the local store and the device. */
export class UserRepository {
  readonly accountApi: AccountApi;
  readonly accountStore: AccountStore;
  readonly deviceInfo: DeviceInfoService;
  private readonly session: ProfileSaving | undefined;

  constructor(parts: UserRepositoryParts) {
    this.accountApi = parts.accountApi;
    this.accountStore = parts.accountStore;
    this.deviceInfo = parts.deviceInfo;
    this.session = parts.session;
  }

  /**
   * Sends the profile with UpdateUser, then stores the profile that was sent
   * (not the reply's). A refused request stores nothing.
   */
  async updateUser(profile: UserProfile): Promise<void> {
    await this.accountApi.updateUser(profile);
    const session = this.session ?? SessionStore.existing();
    await (session ? session.saveProfile(profile) : this.accountStore.writeProfile(profile));
  }
}

let shared: UserRepository | undefined;

/** The app's one bundle of account services. */
export function userRepository(): UserRepository {
  shared ??= new UserRepository({ accountApi, accountStore: new AccountStore(), deviceInfo: new DeviceInfoService() });
  return shared;
}
