/*
 * Opens the pages reached from a member's profile by pushing their scenes, and the help centre by
 * its address. The interactor sees only the two methods of `ProfileNavigation`.
 */
import { pushScene } from '../../../app/routes/navigation.tsx';
import { createEditProfileScene, createPointsStatementScene, createSettingsScene, createUserListScene } from '../../../app/routes/sceneFactories.ts';
import { PostListRouter } from '../posts/PostListRouter.ts';
import { helpCentreAddress } from '../../../app/links/helpCentreAddress.ts';
import type { ProfileInteractor, ProfileNavigation } from './ProfileInteractor.ts';

export class ProfileRouter extends PostListRouter<ProfileInteractor> implements ProfileNavigation {
  openFollowers(): void {
    this.openList('followers');
  }

  openFollowing(): void {
    this.openList('following');
  }

  openEditProfile(): void {
    pushScene(this.context, createEditProfileScene());
  }

  openSettings(): void {
    pushScene(this.context, createSettingsScene());
  }

  openPointsStatement(): void {
    pushScene(this.context, createPointsStatementScene());
  }

  openHelpCentre(): void {
    this.openUrl(helpCentreAddress);
  }

  // Nothing opens while the member's id is not known yet.
  private openList(type: 'followers' | 'following'): void {
    // Read at the moment of the tap, because the own page starts with an empty profile and swaps
    // in the stored one later; an id kept from construction would stay null there.
    const id = this.interactor.profile.appUserId;
    if (id === null) return;
    pushScene(this.context, createUserListScene(id, type));
  }
}
