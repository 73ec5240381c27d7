import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { fullName } from '../../../core/ui/text/profileText.ts';

/** One member of a member list: who, how many follow them, and whether the signed-in member does. */
export class UserRowModel extends ListItem {
  constructor(
    readonly userId: number,
    readonly nickname: string,
    readonly followed: boolean,
    readonly followersCount: number,
    readonly photoUrl: string | null,
    readonly showInitials: boolean,
  ) {
    super();
  }

  get id(): number {
    return this.userId;
  }

  /** The row of a listed member; a member without an id has none. */
  static fromProfile(profile: UserProfile): UserRowModel | undefined {
    if (profile.appUserId === null) return undefined;
    return new UserRowModel(
      profile.appUserId,
      // A member without a nickname shows the name the profile page shows, not a blank row.
      profile.nickname || fullName(profile).trim(),
      profile.followed ?? false,
      profile.followersCount ?? 0,
      profile.profileImageUrl,
      profile.shouldDisplayInitialLetters ?? false,
    );
  }
}
