/*
 * Checks the sign-up interactor from a request to what the member sees, together with the form
 * checks, the password ticks and the forbidden-word test. A fake client records the requests and a
 * fake view records pages, alerts and loading steps as texts, so the sign-up cases compare ordered
 * lists. The real presenter joins interactor and view. World and view are made anew before each
 * test, and a case scripts its server answer before it calls signUp.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { readPreference } from '../../../app/preferences/preferences.ts';
import { SignInRoadPresenter } from '../core/SignInRoadPresenter.ts';
import { SocialSignInRequest } from '../core/SocialSignInInteractor.ts';
import { anaProfile, createSignInWorld, FakeSignInRoadView, pendingResult, storedText, type SignInWorld } from '../testing/signInFakes.ts';
import { containsForbiddenWord } from '../../account/editProfile/forbiddenWords.ts';
import { passwordTicks, signUpFieldErrors } from './signUpForm.ts';
import { SignUpInteractor, SignUpRequest } from './SignUpInteractor.ts';

let world: SignInWorld;
let view: FakeSignInRoadView;

/**
 * Wires presenter, view and interactor by hand, without a scene or any rendering. The default
 * empty inviter stands for a page opened without an invitation.
 */
function signUpPage(inviterId = '') {
  const presenter = new SignInRoadPresenter();
  presenter.attachedView = view;
  const interactor = new SignUpInteractor(world.bundle, world.session, inviterId);
  interactor.presenter = presenter;
  return interactor;
}

beforeEach(() => {
  world = createSignInWorld();
  view = new FakeSignInRoadView();
  // The world's account API rejects, so the refresh is replaced here. It notes itself in the
  // client's own list, which lets a test check that it comes after CreateUser, and it returns the
  // profile already saved.
  world.session.refreshProfile = async () => {
    world.client.sent.push({ name: 'refresh', body: {} });
    return world.session.getProfile();
  };
});

const request = (firstName = 'Ana', lastName = 'Souza') => new SignUpRequest(firstName, lastName, 'ana.nova@exemplo.com.br', 'Zelts@2024');

describe('signing up with a password', () => {
  it('sends the full name and the inviter, stores the invite, and opens the code page without storing the token', async () => {
    // With null the reply has no two-factor part at all, and the interactor then takes the account
    // as waiting for the code.
    world.client.createUserAnswer = () => pendingResult(anaProfile({ token: 'pending-token-1' }), null);
    await signUpPage('sp-9').signUp(request());
    // The loading dialog closes before the page opens, because the navigation runs as the callback
    // of hiding it.
    expect(view.shown).toEqual(['loading', 'loaded', 'code page pending-token-1']);
    expect(world.client.sent[0]?.body).toMatchObject({ FullName: 'Ana Souza', InviterSocialProfileId: 'sp-9', Password: 'Zelts@2024' });
    expect(world.client.names()).toEqual(['CreateUser', 'ValidateAuthentication']);
    await expect(readPreference(PreferenceKey.userUsedInviteCode, 'text')).resolves.toBe('sp-9');
    // The pending token travels to the code page in memory; a stored one would look like a
    // finished sign-in.
    expect(storedText(world.preferences)).not.toContain('pending-token-1');
    expect(world.reports.events.map((e) => e.name)).toEqual(['signup_button_tapped']);
  });

  it('goes straight to the topics choice, signed in, when no code is asked for', async () => {
    world.client.createUserAnswer = () => pendingResult(anaProfile({ token: 'session-token-9' }), false);
    await signUpPage().signUp(request());
    expect(view.shown).toEqual(['loading', 'loaded', 'topics choice']);
    // No ValidateAuthentication appears here, since an explicit false skips the request for the
    // code.
    expect(world.client.names()).toEqual(['CreateUser', 'refresh']);
    expect((await world.session.getProfile()).token).toBe('session-token-9');
  });

  it('shows the generic alert when a reply without the code has no profile', async () => {
    // False with a null profile passes the pending check and then throws notFound inside the try
    // block, so the dialog is closed before the alert shows.
    world.client.createUserAnswer = () => pendingResult(null, false);
    await signUpPage().signUp(request());
    expect(view.shown).toEqual(['loading', 'loaded', 'alert alert_generic_message']);
  });

  // One row fails on the first name and the other on the last name. The missing 'loading' step
  // shows that the check runs before the dialog opens.
  it.each([
    ['Tivora', 'Souza'],
    ['Ana', 'Convité'],
  ])('refuses the name %s %s before sending anything', async (first, last) => {
    await signUpPage().signUp(request(first, last));
    expect(view.shown).toEqual(['alert disallowed_words']);
    expect(world.client.sent).toEqual([]);
  });

  it.each([
    ['usernameAlreadyInUseException', 'UsernameAlreadyInUseException', 'email_in_use'],
    ['inviterNotFoundException', 'InviterNotFoundException', 'inviter_not_found_exception'],
  ] as const)('shows %s as %s', async (type, message, text) => {
    // The rejection comes from createUser itself, after 'loading', so the error path has to hide
    // the dialog first.
    world.client.createUserAnswer = () => Promise.reject(new ServerException(null, type, message));
    await signUpPage('sp-0').signUp(request());
    expect(view.shown).toEqual(['loading', 'loaded', `alert ${text}`]);
  });

  it('still sends an empty inviter with the social buttons of an invited page', async () => {
    await signUpPage('sp-9').socialSignIn(new SocialSignInRequest('signUp', 'google'));
    // The interactor hands its base class an empty inviter and keeps the real one for the password
    // road, so 'sp-9' is neither sent nor stored here.
    expect(world.client.sent[0]?.body).toMatchObject({ InviterSocialProfileId: '' });
    await expect(readPreference(PreferenceKey.userUsedInviteCode, 'text')).resolves.toBeUndefined();
  });
});

describe('the sign-up form', () => {
  it('names every empty field and a bad e-mail, and the first broken password rule', () => {
    expect(signUpFieldErrors({ firstName: '', lastName: '', email: '', password: '' }, undefined)).toEqual({
      firstName: 'invalid_field_empty',
      lastName: 'invalid_field_empty',
      email: 'invalid_email',
      password: 'Invalid_field_empty',
    });
    // The text has ten characters, a digit and a special character but no capital, so the
    // upper-and-lower rule is the first to fail. Fields that pass have no key in the result.
    expect(signUpFieldErrors({ firstName: 'Ana', lastName: 'Souza', email: 'ana@exemplo.com', password: 'zelts2024!' }, undefined)).toEqual({
      password: 'Settings_password_upper_and_lower',
    });
  });

  // Each row after the first adds characters to the one before. A lone 'a' ticks nothing because
  // that rule needs both cases, and 'aB1!' still lacks length, which the eight characters of the
  // last row have.
  it.each([
    ['', [false, false, false, false]],
    ['a', [false, false, false, false]],
    ['aB', [false, true, false, false]],
    ['aB1', [false, true, true, false]],
    ['aB1!', [false, true, true, true]],
    ['aB1!xxxx', [true, true, true, true]],
  ])('ticks the rules for %j', (password, [minimumLengthOk, upperAndLowerOk, numberOk, specialOk]) => {
    expect(passwordTicks(password)).toEqual({ minimumLengthOk, upperAndLowerOk, numberOk, specialOk });
  });

  // Accents and capitals do not hide a forbidden word.
  it.each([
    ['Código', true],
    ['Linkedin', true],
    ['Tívora', true],
    ['Ana Lima', false],
  ])('%s contains a forbidden word: %s', (text, forbidden) => {
    expect(containsForbiddenWord(text)).toBe(forbidden);
  });
});
