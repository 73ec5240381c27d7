/*
 * Holds the few values a member's row needs, with the member's id serving as the row's id;
 * fromProfile fills it from a full profile.
 */
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { fullName } from '../../../core/ui/text/profileText.ts';

/** The compact row of a member in lists of people and search results. */
export class UserCellModel extends ListItem {
  readonly userId: number;
  readonly displayName: string;
  readonly photoUrl: string | undefined;
  readonly showsInitials: boolean;

  constructor(userId: number, displayName: string, photoUrl: string | undefined, showsInitials: boolean) {
    super();
    this.userId = userId;
    this.displayName = displayName;
    this.photoUrl = photoUrl;
    this.showsInitials = showsInitials;
  }

  get id(): number {
    return this.userId;
  }

  static fromProfile(profile: UserProfile): UserCellModel {
    // A profile without an id gets -1, which keeps id a number. The name comes from fullName
    // directly, with no check of the nickname here.
    return new UserCellModel(profile.appUserId ?? -1, fullName(profile), profile.profileImageUrl ?? undefined, profile.shouldDisplayInitialLetters ?? false);
  }
}
