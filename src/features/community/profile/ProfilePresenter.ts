import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PostListPresenter } from '../posts/PostListPresenter.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import type { BlockResponse, ProfileHeaderResponse } from './profileMessages.ts';
import { ProfileHeaderViewModel } from './ProfileHeaderViewModel.ts';

export interface ProfileDisplay extends SectionedListDisplay {
  displayHeader(model: ProfileHeaderViewModel): void;
  /** The block or unblock went through: its success message, whose action reloads the profile. */
  displayBlocked(messageKey: string): void;
}

/** Builds the profile header, the block message and the member's post cards. */
export class ProfilePresenter extends PostListPresenter<ProfileDisplay> {
  presentProfileHeader(response: ProfileHeaderResponse): void {
    const view = this.view;
    if (!view) return;
    view.displayHeader(ProfileHeaderViewModel.of(response.profile, response.own, this.context));
  }

  presentBlocked(response: BlockResponse): void {
    this.view?.displayBlocked(response.blocked ? localizationKey('successful_blocked_user') : localizationKey('successful_unblocked_user'));
  }
}
