/*
 * Runs EditProfileInteractor with the real EditProfilePresenter between a recording view and
 * hand-made services, and checks what the member would see and which requests went out, in order.
 * The form helper builds that set for a test and returns its recorders, which fill as the
 * interactor's methods are awaited. The name checks and profileForm are pure enough to be called
 * directly. Expected messages are mostly text keys such as profile_edit_success, while a server
 * error appears with its own text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountException, ServerException } from '../../../api/errors/index.ts';
import { WireDate } from '../../../api/json/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import type { ErrorMessage, SuccessMessage } from '../../../core/ui/alerts/index.ts';
import type { BrazilLocations } from '../locations/brazilLocations.ts';
import { Broadcast } from '../../../app/session/Broadcast.ts';
import { containsForbiddenWord, isNicknameTooLong, isValidName } from './profileChecks.ts';
import { PickerRequest, type PickerChoice, type PickerOptions, type ProfileEditRequest } from './editProfileMessages.ts';
import { EditProfileInteractor } from './EditProfileInteractor.ts';
import { EditProfilePresenter, profileForm } from './EditProfilePresenter.ts';

// The three rules fail at different points: the character rule refuses a digit, a hyphen or an
// empty text, the reserved words are matched as substrings, and the length is measured after
// trimming.
describe('the name checks', () => {
  it.each([
    ['Ana (Bia)', true],
    ['José Ângelo', true],
    ['Ana2', false],
    ['Ana-Maria', false],
    ['', false],
  ])('%j passes the name rule: %s', (text, valid) => {
    expect(isValidName(text)).toBe(valid);
  });

  // The match ignores word boundaries, capitals and accents: 'blinkers' is refused because it
  // contains 'link', and 'Códígo' folds to 'codigo' before the comparison.
  it.each([
    ['a nickname with link inside a word', 'blinkers', true],
    ['convite with a capital', 'Convite', true],
    ['códígo with accents', 'Códígo', true],
    ['an ordinary name', 'Beatriz', false],
  ])('finds a reserved word in %s', (_case, text, found) => {
    expect(containsForbiddenWord(text)).toBe(found);
  });

  // The limit itself is allowed. The second row has 24 characters as typed but 20 once trimmed, so
  // it passes; 21 letters without blanks do not.
  it.each([
    ['x'.repeat(20), false],
    [`  ${'x'.repeat(20)}  `, false],
    ['x'.repeat(21), true],
  ])('a nickname of %j is too long: %s', (text, tooLong) => {
    expect(isNicknameTooLong(text)).toBe(tooLong);
  });
});

/**
 * Stands in for the page and records what the presenter sends. Loading, errors and successes share
 * the one list shown, so a test can check their order against each other; pickers, choices and
 * phones have lists of their own.
 */
class FakeView {
  isMounted = true;
  context = undefined;
  readonly shown: string[] = [];
  readonly pickers: PickerOptions[] = [];
  readonly choices: PickerChoice[] = [];
  readonly phones: string[] = [];
  displayProfile() {}
  displayPhone(phone: string, editable: boolean) {
    this.phones.push(`${phone} ${editable ? 'editable' : 'locked'}`);
  }
  showPicker(options: PickerOptions) {
    this.pickers.push(options);
  }
  showPickerChoice(choice: PickerChoice) {
    this.choices.push(choice);
  }
  /**
   * Runs the continuation at once, with no animation to wait for; work handed over in it would
   * never happen if this method only recorded the call.
   */
  showLoading(then?: () => void) {
    this.shown.push('loading');
    then?.();
  }
  /**
   * Records 'loaded' before running the continuation, so a message shown from inside it lands
   * after 'loaded' in the list.
   */
  hideLoading(then?: () => void) {
    this.shown.push('loaded');
    then?.();
  }
  displayError(message: ErrorMessage) {
    this.shown.push(`error ${message.text}`);
  }
  displaySuccess(message: SuccessMessage) {
    this.shown.push(`success ${message.text}`);
  }
}

/**
 * São Paulo is both a state and one of its own cities, and each list holds a second entry at
 * position 1, so a correct index differs from both "first option" and -1.
 */
const locations: BrazilLocations = [
  { name: 'Bahia', cities: ['Ilhéus', 'Salvador'] },
  { name: 'São Paulo', cities: ['Campinas', 'Santos', 'São Paulo'] },
];

/**
 * Builds a fresh interactor, presenter and view for one test. By default the stored e-mail is
 * unverified, no invite code was used and the confirmation is off, so a plain save ends without a
 * confirmation e-mail.
 */
function form(options: { inviteCode?: string; confirmation?: boolean; stored?: Partial<ConstructorParameters<typeof UserProfile>[0]>; locations?: () => Promise<BrazilLocations> } = {}) {
  installFakeReports();
  const calls: string[] = [];
  const saved: UserProfile[] = [];
  // Replacement outcomes by step name, looked up when the step runs, so a test may set one after
  // form() has returned. A step without an entry simply succeeds.
  const answers: Record<string, () => Promise<void>> = {};
  const profiles = new Broadcast<UserProfile>();
  // Notes the name before awaiting the answer, so a request that is made to fail still counts as
  // sent.
  const step = async (name: string) => {
    calls.push(name);
    await answers[name]?.();
  };
  const interactor = new EditProfileInteractor({
    repository: {
      accountApi: { validateProfile: () => step('ValidateProfile'), beginConfirmation: (email) => step(`BeginConfirmation ${email}`) },
      accountStore: {
        // Spreads the test's values last, so they win over the defaults: stored { emailVerified:
        // true } changes that one field and keeps the id, token and points.
        readProfile: async () =>
          new UserProfile({ appUserId: 1002, token: 'tok', email: 'joao@exemplo.com.br', mobilePhone: '(11) 98888-7777', emailVerified: false, points: 80, ...options.stored }),
      },
      // Keeps the very object handed over, not a copy, and does so before the step can fail.
      updateUser: async (profile) => {
        saved.push(profile);
        await step('UpdateUser');
      },
    },
    session: { refreshProfile: async () => (await step('refresh'), new UserProfile()), profiles },
    loadLocations: options.locations ?? (async () => locations),
    readUsedInviteCode: async () => options.inviteCode ?? '',
    emailConfirmationEnabled: () => options.confirmation ?? false,
  });
  // Joins the three by hand and does not call start(), so a test that relies on what start sets up
  // has to call it itself.
  const view = new FakeView();
  const presenter = new EditProfilePresenter();
  presenter.attachedView = view;
  interactor.presenter = presenter;
  return { interactor, view, calls, saved, answers, profiles };
}

/**
 * A valid form whose phone, (11) 90000-0000, differs on purpose from the stored (11) 98888-7777:
 * the save test can then tell which of the two was sent.
 */
const request = (change: Partial<ProfileEditRequest> = {}): ProfileEditRequest => ({
  firstName: 'João',
  lastName: 'Pereira',
  nickname: 'joaop',
  email: 'joao@exemplo.com.br',
  birth: undefined,
  gender: 'male',
  state: 'Bahia',
  city: 'Salvador',
  zipCode: '40020-000',
  cpf: '123.456.789-09',
  rg: '12.345.678-9',
  mobilePhone: '(11) 90000-0000',
  ...change,
});

describe('saving the profile', () => {
  // AppUserId, Token and Points exist only in the stored profile, so finding them beside the
  // form's names proves the two were merged. The phone expected is the stored one, not the form's,
  // and the gender 'male' goes out as 1.
  it('sends the whole stored profile with the form over it, validates it and refreshes the session', async () => {
    const { interactor, view, calls, saved } = form();
    await interactor.saveProfile(request({ birth: WireDate.parse('1990-05-17T00:00:00') }));
    expect(calls).toEqual(['UpdateUser', 'ValidateProfile', 'refresh']);
    expect(saved[0]?.toJson()).toMatchObject({
      AppUserId: 1002,
      Token: 'tok',
      Points: 80,
      FirstName: 'João',
      Birth: '1990-05-17T00:00:00.000',
      Gender: 1,
      State: 'Bahia',
      City: 'Salvador',
      ZipCode: '40020-000',
      CPF: '123.456.789-09',
      MobilePhone: '(11) 98888-7777',
    });
    expect(view.shown).toEqual(['loading', 'loaded', 'success profile_edit_success']);
  });

  // Checks that the key is absent from the JSON altogether; a Birth of null would fail here too.
  it('sends no birth date that the member never gave', async () => {
    const { interactor, saved } = form();
    await interactor.saveProfile(request());
    expect(saved[0]?.toJson()).not.toHaveProperty('Birth');
  });

  // Both rows fail in the device's own checks, so calls stays empty. The loading state is still
  // shown and taken down before the error.
  it.each([
    ['a nickname of 21 characters', { nickname: 'x'.repeat(21) }, 'character_limit_exceeded'],
    ['a reserved word in the last name', { lastName: 'Convite' }, 'disallowed_words'],
  ])('refuses %s before sending anything', async (_case, change, message) => {
    const { interactor, view, calls } = form();
    await interactor.saveProfile(request(change));
    expect(calls).toEqual([]);
    expect(view.shown).toEqual(['loading', 'loaded', `error ${message}`]);
  });

  // The confirmation e-mail needs all three conditions at once. The first row meets them, and each
  // later row breaks exactly one, which must bring back the ordinary success message.
  it.each([
    ['an invite code, an unverified e-mail and the confirmation on', { inviteCode: 'BIALIM43', confirmation: true }, 'email_verification_success', true],
    ['the confirmation off', { inviteCode: 'BIALIM43', confirmation: false }, 'profile_edit_success', false],
    ['no invite code', { confirmation: true }, 'profile_edit_success', false],
    ['a verified e-mail', { inviteCode: 'BIALIM43', confirmation: true, stored: { emailVerified: true } }, 'profile_edit_success', false],
  ])('with %s shows %s', async (_case, options, message, confirms) => {
    const { interactor, view, calls } = form(options);
    await interactor.saveProfile(request());
    expect(view.shown.at(-1)).toBe(`success ${message}`);
    expect(calls.includes('BeginConfirmation joao@exemplo.com.br')).toBe(confirms);
  });

  it('shows the server error and keeps the page when the validation fails after the save', async () => {
    const { interactor, view, answers } = form();
    // A function that rejects when called, rather than a ready-made rejected promise, so the
    // failure arises only once the interactor reaches this step and is there to catch it.
    answers.ValidateProfile = () => Promise.reject(new ServerException('Perfil inválido.', 'genericServerException', 'x'));
    await interactor.saveProfile(request());
    expect(view.shown).toEqual(['loading', 'loaded', 'error Perfil inválido.']);
  });
});

describe('the pickers of the form', () => {
  // Positions come from exact equality: 'SP' does not match 'São Paulo' and gives -1, while
  // 'Santos' is at 1 among the three cities. Without a state the city picker still opens, with an
  // empty list.
  it.each([
    ['state, with its current one', new PickerRequest('state', 'São Paulo'), ['Bahia', 'São Paulo'], 1],
    ['state, with one not in the list marked nowhere', new PickerRequest('state', 'SP'), ['Bahia', 'São Paulo'], -1],
    ['state, with none yet marked nowhere', new PickerRequest('state', ''), ['Bahia', 'São Paulo'], -1],
    ['city of the chosen state', new PickerRequest('city', 'Santos', [], 'São Paulo'), ['Campinas', 'Santos', 'São Paulo'], 1],
    ['city, with one not in the list marked nowhere', new PickerRequest('city', 'Guarujá', [], 'São Paulo'), ['Campinas', 'Santos', 'São Paulo'], -1],
    ['city without a state', new PickerRequest('city', '', [], ''), [], -1],
  ])('offers the %s', async (_case, pickerRequest, options, index) => {
    const { interactor, view } = form();
    await interactor.openPicker(pickerRequest);
    expect(view.pickers.map((p) => [p.options, p.index])).toEqual([[options, index]]);
  });

  // 'Feminino' is at position 1 of the labels, which gives 'female'. No new choice is set before
  // the second call, so it must add nothing and one entry remains.
  it('maps a gender choice by its position and leaves the field as it was without a choice', () => {
    const { interactor, view } = form();
    const labels = ['Masculino', 'Feminino', 'Prefiro não informar'];
    interactor.lastChoice = 'Feminino';
    interactor.applyPickerChoice('gender', labels);
    interactor.applyPickerChoice('state', []);
    expect(view.choices).toEqual([{ text: 'Feminino', kind: 'gender', gender: 'female' }]);
  });

  it('reads the locations only when a state or city picker first opens, and once for the page', async () => {
    let reads = 0;
    // Counts the read and then returns the locations, by way of the comma expression. The gender
    // picker leaves the count at 0, the state picker raises it to 1, and the city picker must
    // reuse that result.
    const { interactor } = form({ locations: async () => (reads++, locations) });
    interactor.start();
    await interactor.openPicker(new PickerRequest('gender', '', ['Masculino']));
    expect(reads).toBe(0);
    await interactor.openPicker(new PickerRequest('state', ''));
    await interactor.openPicker(new PickerRequest('city', '', [], 'Bahia'));
    expect(reads).toBe(1);
  });

  it('shows the error for a locations file that is not JSON, and opens no picker', async () => {
    // The parse throws inside an async function, so the interactor receives a rejected promise.
    // The resulting SyntaxError has to end as a message to the member, not as an exception out of
    // openPicker.
    const { interactor, view } = form({ locations: async () => JSON.parse('{') as BrazilLocations });
    await interactor.openPicker(new PickerRequest('state', ''));
    expect(view.pickers).toEqual([]);
    expect(view.shown).toEqual(['error alert_generic_message']);
  });
});

describe('the loaded form', () => {
  // Needed because the first test calls profileForm directly and so does not get the fake reports
  // that form() installs.
  beforeEach(() => installFakeReports());

  // An unset gender reads as the text 'undefined', not the value undefined, and a missing first
  // name becomes an empty text.
  it('locks the identity fields of a validated profile and the phone once verified', () => {
    const locked = profileForm(new UserProfile({ profileValidated: true, mobilePhoneVerified: true }));
    expect([locked.identityEditable, locked.phoneEditable, locked.gender, locked.firstName]).toEqual([false, false, 'undefined', '']);
    const open = profileForm(new UserProfile({}));
    expect([open.identityEditable, open.phoneEditable]).toEqual([true, true]);
  });

  // The second profile is published after dispose, so a single recorded phone shows both that
  // start subscribed and that dispose ended the subscription.
  it('takes the validated phone from the refreshed profile while the page is open', () => {
    const { interactor, view, profiles } = form();
    interactor.start();
    profiles.publish(new UserProfile({ mobilePhone: '(21) 99876-5432', mobilePhoneVerified: true }));
    interactor.dispose();
    profiles.publish(new UserProfile({ mobilePhone: '(31) 90000-0000' }));
    expect(view.phones).toEqual(['(21) 99876-5432 locked']);
  });

  it('shows the error when no profile is stored', async () => {
    const { interactor, view } = form();
    // Swaps the read after the interactor was built, which works because the store object is
    // shared with it; the cast names a shape whose readProfile can be assigned.
    (interactor.services.repository.accountStore as { readProfile: () => Promise<UserProfile> }).readProfile = () => Promise.reject(new AccountException('notFound'));
    await interactor.loadProfileForm();
    expect(view.shown).toEqual(['error alert_generic_message']);
  });
});
