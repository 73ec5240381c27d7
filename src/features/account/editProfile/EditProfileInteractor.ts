import { GenderType } from '../../../api/enums/index.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { AccountApi } from '../../../api/clients/AccountApi.ts';
import type { AccountStore } from '../../../app/preferences/AccountStore.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { EmailVerificationSentSuccess, ProfileSavedSuccess, SuccessEvent, loadingStep, reportScreenError, type SuccessKind } from '../../../core/ui/alerts/index.ts';
import type { BrazilLocations } from '../locations/brazilLocations.ts';
import { SearchType } from '../locations/pickerModels.ts';
import { checkProfileTexts, indexOfOption } from './profileChecks.ts';
import { PickerChoice, PickerOptions, type PickerRequest, type ProfileEditRequest } from './editProfileMessages.ts';
import type { EditProfilePresenter } from './EditProfilePresenter.ts';

export interface EditProfileServices {
  readonly repository: {
    readonly accountApi: Pick<AccountApi, 'validateProfile' | 'beginConfirmation'>;
    readonly accountStore: Pick<AccountStore, 'readProfile'>;
    updateUser(profile: UserProfile): Promise<void>;
  };
  readonly session: Pick<SessionStore, 'refreshProfile' | 'profiles'>;
  readonly loadLocations: () => Promise<BrazilLocations>;
  /** The invite code the member signed up with, empty when none. */
  readonly readUsedInviteCode: () => Promise<string>;
  readonly emailConfirmationEnabled: () => boolean;
}

/** The genders in the order the picker lists them. */
export const genderOrder: readonly GenderType[] = [GenderType.male, GenderType.female, GenderType.undefined];

export class EditProfileInteractor extends Interactor<EditProfilePresenter> {
  /** Read when a state or city picker first opens, and shared by the page's later pickers. */
  private locations: Promise<BrazilLocations> | undefined;
  /** What the last picker returned, written by the router when it closes; none when it was left without a choice. */
  lastChoice: string | undefined;

  constructor(readonly services: EditProfileServices) {
    super();
  }

  private brazilLocations(): Promise<BrazilLocations> {
    if (!this.locations) {
      const loading = this.services.loadLocations();
      this.locations = loading;
      // A failed load is tried again by the next picker.
      loading.catch(() => {
        if (this.locations === loading) this.locations = undefined;
      });
    }
    return this.locations;
  }

  private stopListening: (() => void) | undefined;

  override start(): void {
    // The phone is validated on its own pages: the refreshed profile brings the new number back to the form.
    this.stopListening = this.services.session.profiles.subscribe((profile) => this.presenter.presentPhone(profile));
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  async loadProfileForm(): Promise<void> {
    try {
      this.presenter.presentProfile(await this.services.repository.accountStore.readProfile());
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** The options and the current position; the picker does not open when the locations cannot be read. */
  async openPicker(request: PickerRequest): Promise<void> {
    let options: readonly string[];
    try {
      options = await this.optionsFor(request);
    } catch (error) {
      // A locations file that is not JSON shows the error; any other failure only goes to the reports.
      if (error instanceof SyntaxError) this.handleError(error);
      else reportScreenError(this, error, {});
      return;
    }
    this.presenter.presentPickerOptions(new PickerOptions(options, request.kind, indexOfOption(options, request.currentText)));
  }

  private async optionsFor(request: PickerRequest): Promise<readonly string[]> {
    switch (request.kind) {
      case SearchType.state:
        return (await this.brazilLocations()).map((state) => state.name);
      case SearchType.city: {
        if (request.stateText === '') return [];
        return (await this.brazilLocations()).filter((state) => state.name === request.stateText).flatMap((state) => state.cities);
      }
      default:
        return request.options;
    }
  }

  /** After the picker closed: the chosen text, and for genders the chosen member by its position. */
  applyPickerChoice(kind: SearchType, genderOptions: readonly string[]): void {
    const text = this.lastChoice;
    this.lastChoice = undefined;
    if (text === undefined) return;
    const gender = kind === SearchType.gender ? (genderOrder[genderOptions.indexOf(text)] ?? GenderType.undefined) : undefined;
    this.presenter.presentPickerChoice(new PickerChoice(text, kind, gender));
  }

  async saveProfile(request: ProfileEditRequest): Promise<void> {
    const { repository, session } = this.services;
    await loadingStep(this.presenter, true);
    let outcome: { kind: SuccessKind; confirmEmail?: string };
    try {
      checkProfileTexts(request.firstName, request.lastName, request.nickname);
      const profile = await repository.accountStore.readProfile();
      profile.firstName = request.firstName;
      profile.lastName = request.lastName;
      profile.nickname = request.nickname;
      profile.email = request.email;
      // A birth date the member never gave is not made up from today's date.
      if (request.birth) profile.birth = request.birth;
      profile.gender = request.gender;
      profile.city = request.city;
      profile.state = request.state;
      profile.zipCode = request.zipCode;
      profile.cpf = request.cpf;
      profile.rg = request.rg;
      // The phone is changed on its own page and validated there: the stored number is the current one.
      await repository.updateUser(profile);
      await repository.accountApi.validateProfile();
      await session.refreshProfile();
      const inviteCode = await this.services.readUsedInviteCode();
      const confirms = inviteCode !== '' && profile.emailVerified !== true && this.services.emailConfirmationEnabled();
      outcome = confirms ? { kind: new EmailVerificationSentSuccess(), confirmEmail: profile.email ?? '' } : { kind: new ProfileSavedSuccess() };
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    await loadingStep(this.presenter, false);
    if (outcome.confirmEmail !== undefined) {
      // Nobody reads its answer: the alert says the e-mail is on its way.
      repository.accountApi.beginConfirmation(outcome.confirmEmail).catch((error: unknown) => reportScreenError(this, error, {}));
    }
    this.presenter.presentSuccess(new SuccessEvent(outcome.kind));
  }
}
