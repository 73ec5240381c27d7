/*
 * Builds the profile form page and keeps its unsaved values on the view. On init the view asks the
 * interactor for the stored profile, which comes back through the presenter to displayProfile;
 * later edits change the fields inside setState and the page renders from them. A picker goes a
 * longer way: the interactor finds the options, showPicker has the router open the page, and the
 * interactor then returns the choice to showPickerChoice. Saving hands the fields to the
 * interactor, and the success alert closes the page.
 */
import { Box, IconButton, Paper, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { GenderType } from '../../../api/enums/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { readPreferenceOr } from '../../../app/preferences/preferences.ts';
import { RemoteConfigService } from '../../../app/remoteConfig/RemoteConfigService.ts';
import { readRemoteConfig } from '../../../app/remoteConfig/readRemoteConfig.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { formattingLocale } from '../../../app/startup/formattingLocale.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { showSuccessAlert, type SuccessMessage } from '../../../core/ui/alerts/index.ts';
import { ProfilePickerField, ProfileTextField } from '../../../core/ui/controls/profileFields.tsx';
import { CepInputMask, CpfInputMask } from '../../../core/ui/forms/inputMasks.ts';
import { MaterialGlyph } from '../../../core/ui/icons/MaterialGlyph.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { loadBrazilLocations } from '../locations/loadBrazilLocations.ts';
import { SearchType } from '../locations/pickerModels.ts';
import { dismissKeyboard } from '../password/PasswordFields.tsx';
import { userRepository } from '../UserRepository.ts';
import { PickerRequest, type PickerChoice, type PickerOptions } from './editProfileMessages.ts';
import { EditProfileInteractor, genderOrder, type EditProfileServices } from './EditProfileInteractor.ts';
import { EditProfilePresenter, type EditProfileDisplay, type ProfileForm } from './EditProfilePresenter.ts';
import { EditProfileRouter } from './EditProfileRouter.ts';
import { isValidName } from './profileChecks.ts';

/** The member's own profile form: names, contact, birth date, gender, address, documents and the phone page. */
export class EditProfileScene extends Scene<EditProfilePresenter, EditProfileRouter, EditProfileInteractor> {
  createView(): EditProfileView {
    return bindSceneView(this, new EditProfileView(this));
  }
}

export function defaultEditProfileServices(): EditProfileServices {
  const session = SessionStore.existing();
  // Fails before the scene is built: the interactor subscribes to the session's profiles when it
  // starts, so it cannot work without the store.
  if (!session) throw new Error('The session store is created at start-up, before the profile form');
  return {
    repository: userRepository(),
    session,
    // This and the two entries below are functions, so each value is read when it is needed. The
    // invite code and the flag, for example, are read during a save, not when the page opens.
    loadLocations: () => loadBrazilLocations(),
    readUsedInviteCode: () => readPreferenceOr(PreferenceKey.userUsedInviteCode, 'text', ''),
    emailConfirmationEnabled: () => readRemoteConfig('emailConfirmationEnabled', RemoteConfigService.shared(), 'flag'),
  };
}

export function createEditProfileScene(services: EditProfileServices = defaultEditProfileServices()): EditProfileScene {
  const scene = new EditProfileScene();
  scene.assemble(new EditProfilePresenter(), new EditProfileRouter(), new EditProfileInteractor(services));
  return scene;
}

/**
 * The Record type makes the compiler ask for a key for each gender, so a new GenderType member
 * cannot be left without a label.
 */
const genderKeys: Readonly<Record<GenderType, string>> = { male: 'shared_male', female: 'shared_female', undefined: 'shared_undefined' };

/** "yyyy-mm-dd" of a local date, as a date input holds it. */
function dateInputValue(date: Date): string {
  // Uses the local date parts, since toISOString gives the UTC day, which can be the day before or
  // after. Months count from zero, hence the 1: 5 March 2024 has month 2 and gives "2024-03-05".
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

export class EditProfileView extends SceneView<EditProfileScene, EditProfileInteractor, EditProfileRouter> implements EditProfileDisplay {
  firstName = '';
  lastName = '';
  nickname = '';
  email = '';
  birthText = '';
  gender: GenderType = GenderType.undefined;
  genderText = '';
  state = '';
  city = '';
  zipCode = '';
  cpf = '';
  rg = '';
  mobilePhone = '';
  /** Shown as today until the member picks one; none is sent unless the profile had one or one was picked. */
  birth: WireDate | undefined;
  birthShown: Date = new Date();
  /**
   * Both locks start closed, so the identity fields and the phone page cannot be used until the
   * profile has arrived and decided them.
   */
  identityEditable = false;
  phoneEditable = false;
  /**
   * The labels last offered by the gender picker, kept so that the chosen text can be traced back
   * to its gender.
   */
  genderOptions: string[] = [];
  private readonly dateFormat = new Intl.DateTimeFormat(formattingLocale(), { year: 'numeric', month: 'short', day: 'numeric' });

  override init(): void {
    super.init();
    // Not awaited: the form first renders with its empty defaults and fills when displayProfile is
    // called. The interactor handles an ordinary read failure itself; only a programming error
    // rejects this promise.
    leaveToErrorZone(this.interactor.loadProfileForm());
  }

  /**
   * Worked out from the current texts at each read, so the save button follows every keystroke and
   * save applies the same rule.
   */
  get namesValid(): boolean {
    return isValidName(this.firstName) && isValidName(this.lastName) && isValidName(this.nickname);
  }

  private genderLabel(gender: GenderType): string {
    return capitalize(translate(genderKeys[gender], this.context));
  }

  /**
   * Replaces every value of the form, edits included, so it suits the first load; a later refresh
   * goes through displayPhone.
   */
  displayProfile(form: ProfileForm): void {
    this.setState(() => {
      this.firstName = form.firstName;
      this.lastName = form.lastName;
      this.nickname = form.nickname;
      this.email = form.email ?? '';
      this.birth = form.birth;
      this.birthShown = form.birth?.toDate() ?? new Date();
      // Formats the date set one line above, so the order matters. With no stored birth date the
      // text is today's, while birth stays undefined.
      this.birthText = this.dateFormat.format(this.birthShown);
      this.gender = form.gender;
      this.genderText = this.genderLabel(form.gender);
      this.state = form.state;
      this.city = form.city;
      this.zipCode = form.zipCode;
      this.cpf = form.cpf ?? '';
      this.rg = form.rg ?? '';
      this.mobilePhone = form.mobilePhone ?? '';
      this.identityEditable = form.identityEditable;
      this.phoneEditable = form.phoneEditable;
    });
  }

  displayPhone(mobilePhone: string, editable: boolean): void {
    this.setState(() => {
      this.mobilePhone = mobilePhone;
      this.phoneEditable = editable;
    });
  }

  /** Any field's text, by its name on the view. */
  edit(field: 'firstName' | 'lastName' | 'nickname' | 'email' | 'zipCode' | 'cpf' | 'rg', text: string): void {
    // The list of names leaves out state, city and gender: those have values that depend on each
    // other and change only through the picker.
    this.setState(() => (this[field] = text));
  }

  birthPicked(value: string): void {
    // A cleared date input reports an empty value, which does not match, so the previous date
    // stays.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return;
    // The input gives a day without a time, so midnight is added with no zone: "1990-05-20" is
    // parsed as "1990-05-20T00:00:00".
    const picked = WireDate.parse(`${value}T00:00:00`);
    this.setState(() => {
      this.birth = picked;
      this.birthShown = picked.toDate();
      this.birthText = this.dateFormat.format(this.birthShown);
    });
  }

  /**
   * The current text goes along so that the interactor can find the position the picker starts at.
   * Only gender brings its own options; states and cities come from the locations. A city request
   * also carries the state, and with no state chosen its list is empty.
   */
  openPicker(kind: SearchType): void {
    let request: PickerRequest;
    if (kind === SearchType.gender) {
      // Must keep the order of genderOrder: applyPickerChoice looks up the position of the chosen
      // label here and takes the gender at that position, so the second label gives female.
      this.genderOptions = genderOrder.map((gender) => this.genderLabel(gender));
      request = new PickerRequest(kind, this.genderText, this.genderOptions);
    } else if (kind === SearchType.state) request = new PickerRequest(kind, this.state);
    else request = new PickerRequest(kind, this.city, [], this.state);
    leaveToErrorZone(this.interactor.openPicker(request));
  }

  /**
   * Called once the options are ready. The router stores the chosen text on the interactor before
   * its promise resolves, so applyPickerChoice has to wait for that; called earlier, it would find
   * no choice and change nothing.
   */
  showPicker(options: PickerOptions): void {
    leaveToErrorZone(
      this.router.openPicker(options.options, options.kind, options.index).then(() => this.interactor.applyPickerChoice(options.kind, this.genderOptions)),
    );
  }

  showPickerChoice(choice: PickerChoice): void {
    this.setState(() => {
      if (choice.kind === SearchType.gender) {
        this.genderText = choice.text;
        // Text and gender are set together, because the form shows the one and the save sends the
        // other.
        this.gender = choice.gender ?? GenderType.undefined;
      } else if (choice.kind === SearchType.state) {
        // Another state empties the city; the same state keeps it.
        if (choice.text !== this.state) {
          this.state = choice.text;
          // The old city belongs to the old state, and the next city picker lists only the new
          // state's cities.
          this.city = '';
        }
      } else this.city = choice.text;
    });
  }

  save(): void {
    // The same check disables the button, and the interactor checks the names once more before it
    // writes anything.
    if (!this.namesValid) return;
    // The request copies the fields at this moment, so later changes to the form do not alter a
    // save that is already running.
    leaveToErrorZone(
      this.interactor.saveProfile({
        firstName: this.firstName,
        lastName: this.lastName,
        nickname: this.nickname,
        email: this.email,
        birth: this.birth,
        gender: this.gender,
        state: this.state,
        city: this.city,
        zipCode: this.zipCode,
        cpf: this.cpf,
        rg: this.rg,
        mobilePhone: this.mobilePhone,
      }),
    );
    // Runs as soon as the save has been started, without waiting for its result.
    dismissKeyboard();
  }

  /** The success alert's one action closes the page. */
  displaySuccess(message: SuccessMessage): void {
    const context = this.context;
    // Until that tap the page stays open with the saved values. A failed save does not come here,
    // so the form remains for another try.
    if (context) showSuccessAlert(message.text, context, { shared_ok: () => this.router.close() });
  }

  render(): ReactNode {
    return <EditProfilePage view={this} />;
  }
}

/**
 * Gives the sections of the form one common frame and title style.
 */
function Card({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <Paper elevation={1} sx={{ mx: 2, mb: 2, px: 2, py: 1.5, borderRadius: '8px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15, mb: 1, color: AppColors.dark.css }}>{title}</Typography>
      {children}
    </Paper>
  );
}

/**
 * Pairs a visible field, which shows the formatted date, with a hidden date input, so that a tap
 * opens the browser's own calendar. A picked day returns through birthPicked.
 */
function BirthDateField({ view }: { readonly view: EditProfileView }): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const label = capitalize(translate('shared_birthdate', view.context));
  const open = () => {
    const element = input.current;
    if (!element) return;
    // showPicker throws when the browser refuses it, and calling it where it does not exist throws
    // too; both cases fall through to the catch.
    try {
      element.showPicker();
    } catch {
      // Focus and click are the fallback, which opens the calendar in some browsers and at least
      // puts the focus on the input in others.
      element.focus();
      element.click();
    }
  };
  // The input is one pixel in size, transparent and out of reach of pointer and Tab, so only the
  // field above it opens the calendar. Its range runs from 1900 to today, worked out at each
  // render, so the calendar offers no future day.
  return (
    <Box sx={{ position: 'relative' }}>
      <ProfilePickerField value={view.birthText} label={label} enabled={view.identityEditable} onTap={open} />
      <Box
        component="input"
        ref={input}
        type="date"
        tabIndex={-1}
        aria-hidden
        data-testid="birth-date-input"
        min="1900-01-01"
        max={dateInputValue(new Date())}
        value={dateInputValue(view.birthShown)}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => view.birthPicked(event.target.value)}
        sx={{ position: 'absolute', right: 0, bottom: 0, width: 1, height: 1, opacity: 0, pointerEvents: 'none', border: 0, p: 0 }}
      />
    </Box>
  );
}

/**
 * Holds no state of its own: each value is read from the view, and each change goes back through a
 * view or router method.
 */
function EditProfilePage({ view }: { readonly view: EditProfileView }): ReactNode {
  const context = view.context;
  const label = (key: string) => capitalize(translate(key, context));
  const canSave = view.namesValid;
  const saveButton = (
    <IconButton aria-label={label('shared_save')} data-testid="profile-save" disabled={!canSave} onClick={() => view.save()}>
      <MaterialGlyph name="check" color={canSave ? AppColors.orange.main : AppColors.grey.main} />
    </IconButton>
  );
  // Names, birth date, gender and CPF follow identityEditable, and the phone row follows
  // phoneEditable. Nickname, e-mail, address and RG stay open even on a validated profile, so a
  // new field has to be placed on one side or the other.
  return (
    <Box data-testid="edit-profile-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.lightGrey.css }}>
      <PageAppBar title={label('profile_edit')} context={context} onBack={() => view.router.close()} actions={saveButton} />
      <Box sx={{ flex: 1, overflowY: 'auto', pt: 2 }}>
        <Card title={label('profile_edit_personal_details')}>
          <ProfileTextField value={view.firstName} onChange={(t) => view.edit('firstName', t)} label={label('shared_name')} enabled={view.identityEditable} validatesName />
          <ProfileTextField value={view.lastName} onChange={(t) => view.edit('lastName', t)} label={label('shared_surname')} enabled={view.identityEditable} validatesName />
          <ProfileTextField value={view.nickname} onChange={(t) => view.edit('nickname', t)} label={label('shared_nickname')} enabled validatesName />
          <ProfileTextField value={view.email} onChange={(t) => view.edit('email', t)} label={label('shared_email')} enabled />
          <BirthDateField view={view} />
          <ProfilePickerField value={view.genderText} label={label('shared_gender')} enabled={view.identityEditable} onTap={() => view.openPicker(SearchType.gender)} />
        </Card>
        <Card title={label('shared_address')}>
          <ProfilePickerField value={view.state} label={label('shared_state')} enabled onTap={() => view.openPicker(SearchType.state)} />
          <ProfilePickerField value={view.city} label={label('shared_city')} enabled onTap={() => view.openPicker(SearchType.city)} />
          <ProfileTextField value={view.zipCode} onChange={(t) => view.edit('zipCode', t)} label={label('shared_zip')} enabled inputMask={CepInputMask} />
        </Card>
        <Card title={label('shared_documents')}>
          <ProfileTextField value={view.cpf} onChange={(t) => view.edit('cpf', t)} label="CPF*" enabled={view.identityEditable} inputMask={CpfInputMask} />
          <ProfileTextField value={view.rg} onChange={(t) => view.edit('rg', t)} label={label('shared_id')} enabled />
        </Card>
        <Card title={label('validate_sms_mobile_phone')}>
          <ProfilePickerField value={view.mobilePhone} label={label('phone_number')} enabled={view.phoneEditable} onTap={() => view.router.openPhoneUpdate()} />
        </Card>
      </Box>
    </Box>
  );
}
