import { localizationKey } from '../localization/translations.ts';

export { ErrorEvent, WarningEvent } from './errorEvents.ts';

/** The outcome that a `SuccessEvent` carries, with the localisation key to show. */
export abstract class SuccessKind {
  abstract get message(): string;
}

export class PasswordChangedSuccess extends SuccessKind {
  get message() {
    return localizationKey('settings_change_password_success');
  }
}

export class PasswordCreatedSuccess extends SuccessKind {
  get message() {
    return localizationKey('settings_create_password_success');
  }
}

export class ProfileSavedSuccess extends SuccessKind {
  get message() {
    return localizationKey('profile_edit_success');
  }
}

export class EmailVerificationSentSuccess extends SuccessKind {
  get message() {
    return localizationKey('email_verification_success');
  }
}

export class FeedbackSentSuccess extends SuccessKind {
  get message() {
    return localizationKey('faq_send_feedback');
  }
}

/** Shown by password recovery as a warning alert rather than a success alert. */
export class PasswordRecoverySentSuccess extends SuccessKind {
  get message() {
    return localizationKey('recover_password_instruction');
  }
}

/** Interactor to presenter: the outcome that succeeded. */
export class SuccessEvent {
  constructor(readonly kind: SuccessKind) {}
}

/** Interactor to presenter: true before a request (show the loading dialog), false after it. */
export class LoadingState {
  constructor(readonly isLoading: boolean) {}
}

/** Presenter to view: a localisation key or a text ready to show; the view translates it (a text comes back unchanged). */
export class ErrorMessage {
  constructor(readonly text: string) {}
}

export class WarningMessage {
  constructor(readonly text: string) {}
}

export class SuccessMessage {
  constructor(readonly text: string) {}
}
