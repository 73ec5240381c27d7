import type { UserProfile } from '../../api/models/account/UserProfile.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { Broadcast } from './Broadcast.ts';

/** Where a refresh gets the member's account profile (RetrieveUser). */
export interface AccountProfileSource {
  retrieveUser(): Promise<UserProfile>;
}

/** Where a refresh gets the member's community profile (RetrieveProfile). */
export interface SocialProfileSource {
  retrieveProfile(profile: UserProfile): Promise<UserProfile>;
}

export interface SessionStoreSources {
  readonly accountApi: AccountProfileSource;
  readonly socialApi: SocialProfileSource;
  readonly accountStore?: AccountStore;
}

/**
 * The signed-in member's profile for the whole app: read from and saved to the
 * preferences, refreshed from the server, and published on `profiles` after
 * every refresh.
 */
export class SessionStore {
  private static current: SessionStore | undefined;

  /** Creates the process-wide store (start-up does), replacing any earlier one. */
  static create(sources: SessionStoreSources): SessionStore {
    SessionStore.current = new SessionStore(sources);
    return SessionStore.current;
  }

  /** The process-wide store, or nothing before start-up created it. */
  static existing(): SessionStore | undefined {
    return SessionStore.current;
  }

  /** For tests: forget the process-wide store. */
  static resetShared(): void {
    SessionStore.current = undefined;
  }

  /** Every refreshed profile; saves made elsewhere are not published. */
  readonly profiles = new Broadcast<UserProfile>();
  private readonly accountApi: AccountProfileSource;
  private readonly socialApi: SocialProfileSource;
  private readonly accountStore: AccountStore;

  constructor(sources: SessionStoreSources) {
    this.accountApi = sources.accountApi;
    this.socialApi = sources.socialApi;
    this.accountStore = sources.accountStore ?? new AccountStore();
  }

  /** The stored profile, without a server call; fails with `AccountException` notFound when there is none. */
  getProfile(): Promise<UserProfile> {
    return this.accountStore.readProfile();
  }

  /** Stores the profile without publishing it. */
  saveProfile(profile: UserProfile): Promise<void> {
    return this.accountStore.writeProfile(profile);
  }

  /**
   * Asks the server for the account and the community profile at once, takes
   * the community's counts, level, trophies and picture into the account
   * profile, stores it and publishes it. When a request fails, the refresh
   * waits for the other, then fails with the failure that came first, and the
   * stored profile stays as it was.
   */
  async refreshProfile(): Promise<UserProfile> {
    const cached = await this.getProfile();
    const [account, social] = await settleBoth(this.accountApi.retrieveUser(), this.socialApi.retrieveProfile(cached));
    account.trophies = social.trophies;
    account.level = social.level;
    account.followingCount = social.followingCount;
    account.followersCount = social.followersCount;
    account.shouldDisplayInitialLetters = social.shouldDisplayInitialLetters;
    account.profileImageUrl = social.profileImageUrl;
    await this.saveProfile(account);
    this.profiles.publish(account);
    return account;
  }
}

/** Waits for both promises; when either fails, fails with the failure that happened first. */
async function settleBoth<A, B>(a: Promise<A>, b: Promise<B>): Promise<[A, B]> {
  let first: { error: unknown } | undefined;
  // Rejection handlers run in the order the failures happen, so the first to run names the first failure.
  const settle = <T>(promise: Promise<T>) =>
    promise.then(
      (value) => ({ value }),
      (error: unknown) => {
        first ??= { error };
        return undefined;
      },
    );
  const [ra, rb] = await Promise.all([settle(a), settle(b)]);
  if (first) throw first.error;
  if (!ra || !rb) throw new Error('A refresh request failed without an error');
  return [ra.value, rb.value];
}
