/*
 * Maps the stored profile to the values the edit form shows, and passes these, the picker's
 * options and the picker's choice on to the view. One mapping function serves both the whole form
 * and the phone-only refresh, so missing values and locks follow the same rules in both. Calls
 * made while no view is attached do nothing.
 */
import { GenderType } from '../../../api/enums/index.ts';
import type { WireDate } from '../../../api/json/index.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { AlertPresenter, type AlertView, type LoadingView } from '../../../core/ui/alerts/index.ts';
import type { PickerChoice, PickerOptions } from './editProfileMessages.ts';

/** Presenter to view: the stored profile as the form shows it. */
export interface ProfileForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly nickname: string;
  /**
   * Stays undefined when the profile holds none, whereas missing names and address parts become
   * empty texts.
   */
  readonly email: string | undefined;
  readonly birth: WireDate | undefined;
  readonly gender: GenderType;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  readonly cpf: string | undefined;
  readonly rg: string | undefined;
  readonly mobilePhone: string | undefined;
  /** A validated profile keeps its name, birth date, gender and CPF. */
  readonly identityEditable: boolean;
  /** A verified phone is not changed from here. */
  readonly phoneEditable: boolean;
}

/**
 * Only an explicit true locks a field group: a profile whose profileValidated is null or false
 * keeps its identity fields editable, and mobilePhoneVerified works the same way for the phone.
 */
export function profileForm(profile: UserProfile): ProfileForm {
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    nickname: profile.nickname ?? '',
    email: profile.email ?? undefined,
    birth: profile.birth ?? undefined,
    gender: profile.gender ?? GenderType.undefined,
    city: profile.city ?? '',
    state: profile.state ?? '',
    zipCode: profile.zipCode ?? '',
    cpf: profile.cpf ?? undefined,
    rg: profile.rg ?? undefined,
    mobilePhone: profile.mobilePhone ?? undefined,
    identityEditable: profile.profileValidated !== true,
    phoneEditable: profile.mobilePhoneVerified !== true,
  };
}

export interface EditProfileDisplay extends AlertView, LoadingView {
  displayProfile(form: ProfileForm): void;
  showPicker(options: PickerOptions): void;
  showPickerChoice(choice: PickerChoice): void;
  displayPhone(mobilePhone: string, editable: boolean): void;
}

export class EditProfilePresenter extends AlertPresenter<EditProfileDisplay> {
  presentProfile(profile: UserProfile): void {
    this.view?.displayProfile(profileForm(profile));
  }

  /**
   * Passes on the phone alone, so a profile refreshed while the member is typing does not
   * overwrite edits that are not yet saved.
   */
  presentPhone(profile: UserProfile): void {
    const form = profileForm(profile);
    this.view?.displayPhone(form.mobilePhone ?? '', form.phoneEditable);
  }

  presentPickerOptions(options: PickerOptions): void {
    this.view?.showPicker(options);
  }

  presentPickerChoice(choice: PickerChoice): void {
    this.view?.showPickerChoice(choice);
  }
}
