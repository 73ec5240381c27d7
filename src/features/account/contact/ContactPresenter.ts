/*
 * Turns a stored profile and a subject into the plain model the contact form shows, and hands it
 * to the attached view.
 */
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { fullName } from '../../../core/ui/text/profileText.ts';

/** Presenter to view: who writes, under which subject. */
export class ContactFormModel {
  constructor(
    readonly senderName: string,
    readonly pictureUrl: string,
    readonly subject: string,
    readonly showInitials: boolean,
  ) {}

  static readonly empty = new ContactFormModel('', '', '', false);
}

export interface ContactDisplay {
  displaySender(model: ContactFormModel): void;
}

export class ContactPresenter extends AlertPresenter<ContactDisplay> {
  presentSender(profile: UserProfile, subject: string): void {
    // Without an attached view nothing happens. A missing picture becomes an empty text and a
    // missing initials flag false, so the view has no nulls to handle.
    this.view?.displaySender(new ContactFormModel(fullName(profile), profile.profileImageUrl ?? '', subject, profile.shouldDisplayInitialLetters ?? false));
  }
}
