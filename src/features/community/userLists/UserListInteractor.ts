import type { SocialApi } from '../../../api/clients/SocialApi.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { UserListType } from '../../../app/links/linkTypes.ts';
import { Mutex } from '../../../core/async/Mutex.ts';
import { ItemsChanged } from '../../../core/scene/listMessages.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { reportScreenError } from '../../../core/ui/alerts/reportScreenError.ts';
import { SelfFollowError, UserListLoading } from './userListMessages.ts';
import type { UserListPresenter } from './UserListPresenter.ts';

export type UserListClient = Pick<SocialApi, 'retrieveFollowers' | 'retrieveFollowing' | 'retrieveNewFollowers' | 'followUser' | 'unfollowUser'>;

/** What the list needs of the session: the signed-in member, and a refresh of their counts. */
export interface UserListSession {
  getProfile(): Promise<UserProfile>;
  refreshProfile(): Promise<UserProfile>;
}

/**
 * The members related to a profile (its followers or the members it follows),
 * or the new followers that one notification names, ten a page, each with a
 * follow button.
 */
export class UserListInteractor extends PagedListInteractor<UserProfile, UserListPresenter> {
  private signedIn: Promise<UserProfile> | undefined;
  // Follow and unfollow requests go out one after the other, in the order tapped,
  // so a quick follow-unfollow cannot reach the server the other way round.
  private readonly sending = new Mutex();

  constructor(
    readonly api: UserListClient,
    readonly session: UserListSession | undefined,
    /** The profile's id, or for new followers the notification's. */
    readonly id: number,
    readonly type: UserListType,
  ) {
    super();
  }

  protected override itemIdentity(user: UserProfile): unknown {
    return user.appUserId ?? user;
  }

  // A member without an id has no row, so the items leave them out too: a row's index is its member's.
  // The offset still counts them, as the server does.
  protected override pageApplied(): void {
    this.items = this.items.filter((user) => user.appUserId !== null);
  }

  protected async loadPage(offset: number, length: number): Promise<UserProfile[]> {
    this.presenter.presentTitle(new UserListLoading(this.type));
    switch (this.type) {
      case 'followers':
        return (await this.api.retrieveFollowers(this.id, offset, length)).followers ?? [];
      case 'following':
        return (await this.api.retrieveFollowing(this.id, offset, length)).following ?? [];
      case 'newFollowers':
        // The notification names its followers once: there is no second page.
        if (offset !== 0) return [];
        return (await this.api.retrieveNewFollowers(this.id)).followers ?? [];
    }
  }

  /** The row's follow button: flips the row at once, then tells the server; a refused request flips it back. */
  async toggleFollow(index: number): Promise<void> {
    const user = this.items[index];
    if (!user) return;
    try {
      const me = await this.signedInProfile();
      if (user.appUserId !== null && user.appUserId === me?.appUserId) throw new SelfFollowError();
      const nowFollowed = !(user.followed ?? false);
      user.followed = nowFollowed;
      this.presenter.presentChangedItems(new ItemsChanged([user]));
      await this.sending.runExclusive(async () => {
        try {
          if (nowFollowed) await this.api.followUser(user);
          else await this.api.unfollowUser(user);
        } catch (error) {
          if (!isProgrammingError(error)) {
            user.followed = !nowFollowed;
            this.presenter.presentChangedItems(new ItemsChanged([user]));
          }
          throw error;
        }
      });
      // The signed-in member's counts follow later; a failed refresh is reported, not shown.
      if (this.session) void this.session.refreshProfile().catch((error: unknown) => reportScreenError(this, error));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** The member shown at a row. */
  userAt(index: number): UserProfile | undefined {
    return this.items[index];
  }

  private signedInProfile(): Promise<UserProfile | undefined> {
    if (!this.session) return Promise.resolve(undefined);
    this.signedIn ??= this.session.getProfile();
    return this.signedIn.catch(() => undefined);
  }
}
