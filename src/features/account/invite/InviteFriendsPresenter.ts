import type { InviteCampaign } from '../../../api/models/account/inviteCampaign.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { fullName } from '../../../core/ui/text/profileText.ts';

/** The member at the top of the page: picture, initials flag and the name shown. */
export class AccountHeaderModel {
  constructor(
    readonly pictureUrl: string,
    readonly showInitials: boolean,
    readonly displayName: string,
  ) {}

  static readonly empty = new AccountHeaderModel('', false, '');

  /** The nickname, or the full name when there is none. */
  static fromProfile(profile: UserProfile): AccountHeaderModel {
    return new AccountHeaderModel(profile.profileImageUrl ?? '', profile.shouldDisplayInitialLetters ?? false, profile.nickname ?? fullName(profile));
  }
}

/** The campaign's invitation: the message and the invite text it goes before. */
export class InviteDetails {
  constructor(
    readonly inviteText: string,
    readonly description: string,
  ) {}

  /** What the copy button puts on the clipboard: with a blank at the end. */
  get copiedText(): string {
    return `${this.description} ${this.inviteText} `;
  }

  /** What the share sheet offers. */
  get sharedText(): string {
    return `${this.description} ${this.inviteText}`;
  }
}

export interface InviteFriendsDisplay {
  displayHeader(model: AccountHeaderModel): void;
  displayInvite(details: InviteDetails): void;
  openRules(address: string): void;
}

export class InviteFriendsPresenter extends AlertPresenter<InviteFriendsDisplay> {
  presentHeader(profile: UserProfile): void {
    this.view?.displayHeader(AccountHeaderModel.fromProfile(profile));
  }

  presentCampaign(campaign: InviteCampaign): void {
    this.view?.displayInvite(new InviteDetails(campaign.invitedRulesUrl ?? '', campaign.description ?? ''));
  }

  presentRules(address: string): void {
    this.view?.openRules(address);
  }
}
