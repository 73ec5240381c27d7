/*
 * Drives the sign-in interactor and its real presenter with faked services, a session and a view
 * that logs what it shows. The password road must end at the code page or at an alert, while the
 * Google and Facebook road ends at the topics choice or home. Besides the display order, the tests
 * read the requests sent, the stored preferences and the analytics events. The fake answers are
 * functions, so a test replaces one before it calls the interactor.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { anaProfile, createSignInWorld, FakeSignInRoadView, pendingResult, storedText, type SignInWorld } from '../testing/signInFakes.ts';
import { SocialSignInRequest } from '../core/SocialSignInInteractor.ts';
import { SignInInteractor, SignInRequest } from './SignInInteractor.ts';
import { SignInPresenter } from './SignInPresenter.ts';

let world: SignInWorld;
let view: FakeSignInRoadView;
let interactor: SignInInteractor;

beforeEach(() => {
  world = createSignInWorld();
  view = new FakeSignInRoadView();
  const presenter = new SignInPresenter();
  presenter.attachedView = view;
  // The session handed over is the world's own, so what the interactor stores can be read back in
  // the tests.
  interactor = new SignInInteractor(world.bundle, world.session);
  interactor.presenter = presenter;
});

/**
 * Reads the interactor when called, so it uses the one that beforeEach made for the running test.
 */
const signIn = () => interactor.signIn(new SignInRequest('ana.souza@exemplo.com.br', 'Zelts@2024'));

describe('signing in with a password', () => {
  // The flag is true in one row and null in the other; the interactor's "?? true" turns null into
  // waiting, so both rows expect the same result.
  it.each([
    ['waits for the code', pendingResult(anaProfile({ token: 'pending-token-1' }), true)],
    ['says nothing of the code', pendingResult(anaProfile({ token: 'pending-token-1' }), null)],
  ])('opens the code page when the reply %s, the profile stored without its token', async (_case, result) => {
    world.client.passwordAnswer = () => result;
    await signIn();
    expect(view.shown).toEqual(['loading', 'loaded', 'code page pending-token-1']);
    // The second request belongs to awaitEmailCode; a reply that does not wait for the code stops
    // before it.
    expect(world.client.names()).toEqual(['AuthenticateWithPassword', 'ValidateAuthentication']);
    expect(world.preferences.entries.has(PreferenceKey.appProfile)).toBe(true);
    // The token reaches the code page through the view while the stored text must not contain it,
    // although the profile entry itself exists.
    expect(storedText(world.preferences)).not.toContain('pending-token-1');
    expect(world.reports.events.map((e) => e.name)).toEqual(['signin_button_tapped']);
  });

  it('takes a reply that does not wait for the code as a failure and stores no profile', async () => {
    // A flag of false is kept by "?? true", so the interactor throws its AccountException before
    // awaitEmailCode can store anything.
    world.client.passwordAnswer = () => pendingResult(anaProfile({ token: 'session-token-9' }), false);
    await signIn();
    expect(view.shown).toEqual(['loading', 'loaded', 'alert alert_generic_message']);
    expect(world.client.names()).toEqual(['AuthenticateWithPassword']);
    expect(world.preferences.entries.size).toBe(0);
  });

  it('shows "sign_in_error" for wrong credentials, after the loading dialog is gone, and records it', async () => {
    world.client.passwordAnswer = () => Promise.reject(new ServerException('E-mail ou senha incorretos.', 'loginException', 'InvalidCredentialsException'));
    await signIn();
    expect(view.shown).toEqual(['loading', 'loaded', 'alert sign_in_error']);
    // A refused sign-in is reported as well as shown, exactly once.
    expect(world.reports.crashReports).toHaveLength(1);
  });

  it('hides the loading dialog before a programming error goes on', async () => {
    world.client.passwordAnswer = () => Promise.reject(new TypeError('bad'));
    // The rejection must reach the caller; if the interactor swallowed it, this line would fail.
    await expect(signIn()).rejects.toThrow(TypeError);
    // The list ends at "loaded": the dialog is closed, and no alert stands in for the programming
    // error.
    expect(view.shown).toEqual(['loading', 'loaded']);
  });

  it('hands the code page an empty token when the reply has no profile', async () => {
    world.client.passwordAnswer = () => pendingResult(null, true);
    await signIn();
    // The fake view writes the token after "code page ", so an empty token leaves just the
    // trailing space.
    expect(view.shown.at(-1)).toBe('code page ');
  });
});

describe('signing in with Google or Facebook', () => {
  beforeEach(() => {
    // The refresh asks the server for the account and the community profile.
    world.session.refreshProfile = async () => {
      // Reading the profile back through the session gives the refresh the value stored before it
      // ran.
      const profile = await world.session.getProfile();
      // Logged in the same list as the requests, so the refresh can be placed in order against
      // them.
      world.client.sent.push({ name: 'refresh', body: {} });
      return profile;
    };
  });

  // First access true opens the topics choice; false and null both open home, so a missing flag
  // counts as a later visit.
  it.each([
    ['google', true, 'topics choice'],
    ['facebook', true, 'topics choice'],
    ['google', false, 'home'],
    ['facebook', null, 'home'],
  ] as const)('%s with first access %j stores the signed-in profile, refreshes and opens %s', async (provider, firstAccess, page) => {
    world.client.socialAnswer = () => anaProfile({ token: 'session-token-9', firstAccess });
    await interactor.socialSignIn(new SocialSignInRequest('signIn', provider));
    expect(view.shown).toEqual(['loading', 'loaded', page]);
    // The refresh has to be the last entry, after the sign-in request.
    expect(world.client.names().slice(-1)).toEqual(['refresh']);
    expect((await world.session.getProfile()).token).toBe('session-token-9');
  });

  it.each([
    ['google', 'signIn', 'google_signin_bttn_tppd'],
    ['google', 'signUp', 'google_signup_bttn_tppd'],
    ['facebook', 'signIn', 'facebook_signin_bttn_tppd'],
    ['facebook', 'signUp', 'facebook_signup_bttn_tppd'],
  ] as const)('%s on the %s page logs %s', async (provider, signType, event) => {
    await interactor.socialSignIn(new SocialSignInRequest(signType, provider));
    // One event per tap, chosen by provider and page together; the comparison of the whole list
    // would also catch a second event.
    expect(world.reports.events.map((e) => e.name)).toEqual([event]);
  });

  it('shows nothing when the member cancels the chooser, and stores nothing', async () => {
    // The chooser answers undefined for a cancel, which has to end quietly instead of as a
    // failure.
    world.social.googleAnswer = () => undefined;
    await interactor.socialSignIn(new SocialSignInRequest('signIn', 'google'));
    expect(view.shown).toEqual(['loading', 'loaded']);
    expect(world.preferences.entries.has(PreferenceKey.appProfile)).toBe(false);
  });

  it.each([
    ['a refused Facebook permission', () => (world.social.facebookLoginAnswer = () => ({ status: 'success', token: 't', grantedPermissions: ['public_profile'] })), 'facebook_missing_permissions'],
    ['a server error', () => (world.client.socialAnswer = () => Promise.reject(new ServerException('Conta bloqueada.', 'genericServerException', 'x'))), 'Conta bloqueada.'],
  ])('shows the alert for %s once the loading dialog is gone', async (_case, arrange, text) => {
    // The row's function runs here and not in the table, because the table is built before
    // beforeEach has created a world.
    arrange();
    await interactor.socialSignIn(new SocialSignInRequest('signIn', 'facebook'));
    expect(view.shown).toEqual(['loading', 'loaded', `alert ${text}`]);
  });

  it('sends an empty inviter from any page', async () => {
    await interactor.socialSignIn(new SocialSignInRequest('signUp', 'google'));
    // The sign-in interactor passes the empty inviter to its base class, so the type "signUp" in
    // the request does not change it. Other body fields are ignored by the match.
    expect(world.client.sent[0]?.body).toMatchObject({ InviterSocialProfileId: '' });
  });
});
