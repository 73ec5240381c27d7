import type { SocialApi } from '../../../api/clients/SocialApi.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { loadingStep } from '../../../core/ui/alerts/loadingStep.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import type { PostListServices } from '../posts/communityServices.ts';
import { PostListInteractor } from '../posts/PostListInteractor.ts';
import { FeedHeaderRequest } from '../posts/postListMessages.ts';
import { BlockResponse, ProfileHeaderResponse } from './profileMessages.ts';
import type { ProfilePresenter } from './ProfilePresenter.ts';

export type ProfileClient = Pick<SocialApi, 'retrieveProfile' | 'followUser' | 'unfollowUser' | 'block' | 'unblock'>;

/** What the profile page needs of the session: the stored member, and a refresh of it from the server. */
export interface ProfileSession {
  getProfile(): Promise<UserProfile>;
  refreshProfile(): Promise<UserProfile | undefined>;
}

export interface ProfileServices extends PostListServices {
  readonly api: ProfileClient;
  readonly session: ProfileSession;
  /** Starts the host's trophies screen for a member. */
  readonly openTrophies: (profileId: number | undefined) => Promise<void>;
}

/** What the profile page's router does for its interactor. */
export interface ProfileNavigation {
  openEditProfile(): void;
  openPointsStatement(): void;
}

/**
 * The community page of one member: the header's profile (the signed-in
 * member's own when opened without an id), following and blocking, over the
 * member's posts.
 */
export class ProfileInteractor extends PostListInteractor<ProfilePresenter> {
  /** The member shown; for the own page, the stored profile once it has been read. */
  profile: UserProfile;
  navigation: ProfileNavigation | undefined;
  private readonly services: ProfileServices;
  private readonly ownPage: Promise<UserProfile> | undefined;

  constructor(services: ProfileServices, profileId?: number) {
    super(services);
    this.services = services;
    if (profileId === undefined) {
      this.profile = new UserProfile();
      // The own page starts reading the stored member at once and shows it when it comes.
      this.ownPage = this.signedInProfile().then((stored) => (this.profile = stored));
      this.ownPage.catch(() => undefined);
    } else {
      this.profile = new UserProfile({ appUserId: profileId });
    }
  }

  override get screen(): string {
    return 'Profile';
  }

  /** The member's posts; the own page waits for the stored profile to know whose they are. */
  protected async loadPage(offset: number, length: number): Promise<readonly Post[]> {
    if (this.ownPage) await this.ownPage;
    const me = await this.signedInProfile();
    const authorId = this.profile.appUserId;
    if (authorId === null) return [];
    return this.social.retrievePosts(authorId, me.appUserId, length, offset, null, this.sortOption);
  }

  /** The sort header, with the ask card only on the own page. */
  override presentHeader(): void {
    void this.isOwnProfile().then((own) => this.presenter.presentHeader(new FeedHeaderRequest(own, true, this.sortOption)));
  }

  /** Whether the member shown is the signed-in one. */
  async isOwnProfile(): Promise<boolean> {
    if (this.ownPage) await this.ownPage.catch(() => undefined);
    const me = await this.signedInProfile().catch(() => undefined);
    return me?.appUserId !== null && me?.appUserId !== undefined && me.appUserId === this.profile.appUserId;
  }

  /** Shows the header as it stands, then again with the server's profile. */
  async loadProfile(): Promise<void> {
    try {
      let own = await this.isOwnProfile();
      this.presenter.presentProfileHeader(new ProfileHeaderResponse(this.profile, own));
      own = await this.isOwnProfile();
      let loaded: UserProfile | undefined;
      if (own) loaded = await this.services.session.refreshProfile();
      loaded ??= await this.services.api.retrieveProfile(this.profile);
      this.profile = loaded;
      this.presenter.presentProfileHeader(new ProfileHeaderResponse(loaded, own));
      this.presenter.presentLoading(new LoadingState(false));
    } catch (error) {
      await this.failed(error);
    }
  }

  /** The header's button: the editor on the own page, else follow or unfollow. */
  async mainButtonTapped(): Promise<void> {
    if (await this.isOwnProfile()) {
      this.navigation?.openEditProfile();
      return;
    }
    // Until the server has said whether the member is followed, the button has no label and does nothing.
    const followed = this.profile.followed;
    if (followed === null) return;
    this.presenter.presentLoading(new LoadingState(true));
    try {
      if (followed) await this.services.api.unfollowUser(this.profile);
      else await this.services.api.followUser(this.profile);
    } catch (error) {
      await this.failed(error);
      return;
    }
    await this.loadProfile();
  }

  /** The options entry: blocks the member, or unblocks a blocked one. */
  async toggleBlock(): Promise<void> {
    if (await this.isOwnProfile()) return;
    const profile = this.profile;
    const wasBlocked = profile.isBlocked ?? false;
    this.presenter.presentLoading(new LoadingState(true));
    try {
      if (wasBlocked) await this.services.api.unblock(profile);
      else await this.services.api.block(profile);
    } catch (error) {
      await this.failed(error);
      return;
    }
    profile.isBlocked = !wasBlocked;
    if (this.profile !== profile) this.profile.isBlocked = !wasBlocked;
    this.presenter.presentLoading(new LoadingState(false));
    this.presenter.presentBlocked(new BlockResponse(!wasBlocked));
  }

  /** The points counter of the own page. */
  async openPointsStatement(): Promise<void> {
    const me = await this.signedInProfile().catch(() => undefined);
    const userId = me?.appUserId;
    trackScreenEvent(this, AnalyticsEvent.statementPageOpened, userId === null || userId === undefined ? {} : { userId });
    this.navigation?.openPointsStatement();
  }

  /** The trophies counter: the host's trophies screen for the member shown. */
  openTrophies(): Promise<void> {
    return this.services.openTrophies(this.profile.appUserId ?? undefined);
  }

  logFollowingTapped(): void {
    trackScreenEvent(this, AnalyticsEvent.followingTapped);
  }

  logHelpCentreTapped(): void {
    trackScreenEvent(this, AnalyticsEvent.helpCenterTappedProfile);
  }

  /** The loading dialog closes first, whatever the failure, so not even a fault in the code leaves it over the page. */
  private async failed(error: unknown): Promise<void> {
    await loadingStep(this.presenter, false);
    if (isProgrammingError(error)) throw error;
    this.handleError(error);
  }
}
