import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import type { BlockResponse, ProfileHeaderResponse } from './profileMessages.ts';
import { ProfileHeaderViewModel } from './ProfileHeaderViewModel.ts';

export interface ProfileDisplay {
  displayHeader(model: ProfileHeaderViewModel): void;
  /** The block or unblock went through: its success message, whose action reloads the profile. */
  displayBlocked(messageKey: string): void;
}

/** Builds the profile header and the block message. */
export class ProfilePresenter extends AlertPresenter<ProfileDisplay> {
  presentHeader(response: ProfileHeaderResponse): void {
    const view = this.view;
    if (!view) return;
    view.displayHeader(ProfileHeaderViewModel.of(response.profile, response.own, this.context));
  }

  presentBlocked(response: BlockResponse): void {
    this.view?.displayBlocked(response.blocked ? localizationKey('successful_blocked_user') : localizationKey('successful_unblocked_user'));
  }
}
