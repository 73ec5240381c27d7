/*
 * Turns a member's profile into the texts, flags and colours the header draws, settling missing
 * values here so that only the photo address can still be null. A placeholder serves until `of`
 * has a profile to convert.
 */
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { fullName } from '../../../core/ui/text/profileText.ts';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors, type Argb } from '../../../core/ui/palette/AppColors.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { followBlue } from './CommunityButton.tsx';

/** What the profile header shows of a member. */
export class ProfileHeaderViewModel {
  /**
   * The arguments are positional and neighbours share types, so swapping the following and
   * followers counts would still compile.
   */
  constructor(
    readonly name: string,
    readonly level: string,
    readonly photoUrl: string | null,
    readonly followingCount: string,
    readonly followersCount: string,
    readonly trophiesCount: string,
    readonly blocked: boolean,
    readonly own: boolean,
    readonly buttonLabel: string,
    readonly buttonOutlined: boolean,
    readonly buttonColor: Argb,
    readonly showInitials: boolean,
    readonly points: string,
  ) {}

  /** Before the first profile arrives: nothing named, counts at 0, the own page's layout. */
  static readonly placeholder = new ProfileHeaderViewModel('', '', null, '0', '0', '0', false, true, '', true, AppColors.orange.main, false, '0');

  static of(profile: UserProfile, own: boolean, context?: NavigationContext): ProfileHeaderViewModel {
    const followed = profile.followed;
    // Stays empty while it is unknown whether another member is followed.
    let buttonLabel = '';
    if (own) buttonLabel = translate(localizationKey('profile_edit'), context);
    else if (followed === true) buttonLabel = capitalize(translate('shared_following', context));
    else if (followed === false) buttonLabel = capitalize(translate('shared_follow', context));
    // Only trophies marked exactly true count: true, false and null together give 1.
    const trophies = (profile.trophies ?? []).filter((trophy) => trophy.awarded === true).length;
    // An empty nickname also falls back to the full name, hence `||` and not `??`. The button is
    // outlined on the own page and for a followed member.
    return new ProfileHeaderViewModel(
      profile.nickname || fullName(profile),
      profile.level ?? '',
      profile.profileImageUrl,
      String(profile.followingCount ?? 0),
      String(profile.followersCount ?? 0),
      String(trophies),
      profile.isBlocked ?? false,
      own,
      buttonLabel,
      own || (followed ?? false),
      own ? AppColors.orange.main : followBlue,
      profile.shouldDisplayInitialLetters ?? false,
      String(profile.points ?? 0),
    );
  }
}
