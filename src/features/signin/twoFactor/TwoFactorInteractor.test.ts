/*
 * Runs the interactor with the real presenter against a fake sign-in world, and checks what the
 * view was told, what was sent, what was stored and what was reported. The world is rebuilt before
 * each test. onCodePage then saves a profile, joins view, presenter and interactor, and loads the
 * profile, so the e-mail is the first entry in the view's list and later checks slice it off. A
 * test steers the outcome by replacing one of the client's answers before it calls verify or
 * resend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import type { ErrorMessage } from '../../../core/ui/alerts/index.ts';
import { anaProfile, createSignInWorld, storedText, type SignInWorld } from '../testing/signInFakes.ts';
import { TwoFactorCodeRequest, TwoFactorInteractor } from './TwoFactorInteractor.ts';
import { TwoFactorPresenter, type TwoFactorDisplayLogic, type TwoFactorEmail, type TwoFactorErrorState } from './TwoFactorPresenter.ts';

/**
 * Differs from the session token that a successful check stores, so a test can tell which of the
 * two was sent or saved.
 */
const PENDING = 'pending-token-1';

/**
 * Writes all calls into one list, so a single comparison checks their order as well as their
 * content.
 */
class FakeTwoFactorView implements TwoFactorDisplayLogic {
  isMounted = true;
  context = undefined;
  readonly shown: string[] = [];
  displayEmail(email: TwoFactorEmail) {
    this.shown.push(`email ${email.email}`);
  }
  displayCodeError(state: TwoFactorErrorState) {
    this.shown.push(`code error "${state.errorKey}"`);
  }
  displayError(message: ErrorMessage) {
    this.shown.push(`alert ${message.text}`);
  }
  showLoading(then?: () => void) {
    this.shown.push('loading');
    then?.();
  }
  /**
   * The interactor opens the next page from the callback that goes with the end of loading.
   * Without this call neither "home" nor "topics choice" would reach the list.
   */
  hideLoading(then?: () => void) {
    this.shown.push('loaded');
    then?.();
  }
  openTopicsChoice() {
    this.shown.push('topics choice');
  }
  openHome() {
    this.shown.push('home');
  }
}

let world: SignInWorld;
let view: FakeTwoFactorView;
let interactor: TwoFactorInteractor;

/** A member on the code page: signed in with the password, the profile stored without its token. */
async function onCodePage(init: Parameters<typeof anaProfile>[0] = {}) {
  // The overrides are spread last, so a test can set firstAccess or replace even the empty token.
  await world.session.saveProfile(anaProfile({ token: '', ...init }));
  view = new FakeTwoFactorView();
  const presenter = new TwoFactorPresenter();
  // The view has to be attached before the profile loads: the presenter skips an absent view, and
  // the e-mail entry would be lost.
  presenter.attachedView = view;
  interactor = new TwoFactorInteractor(PENDING, world.bundle, world.session);
  interactor.presenter = presenter;
  // Called directly because start() does not hand back the promise, and the tests need the load to
  // be finished.
  await interactor.loadProfile();
}

/**
 * The interactor sorts failures by the type. A left-out message becomes null, which leaves the
 * choice of text to the presenter's side.
 */
const codeError = (type: 'invalidCodeException' | 'expiredCodeException', displayMessage?: string) =>
  new ServerException(displayMessage ?? null, type, type === 'invalidCodeException' ? 'InvalidAuthenticationCodeException' : 'ExpiredAuthenticationCodeException');

/**
 * Reads through a new store and not from the interactor's heldProfile, so it shows what was really
 * saved.
 */
const storedToken = async () => (await new AccountStore().readProfile()).token;

beforeEach(() => {
  world = createSignInWorld();
});

describe('the code page', () => {
  it('shows the stored e-mail when it opens', async () => {
    await onCodePage();
    expect(view.shown).toEqual(['email ana.souza@exemplo.com.br']);
    expect(world.reports.events.map((e) => e.name)).toEqual(['start_two_factor_auth']);
  });

  // No profile is saved here, so reading it fails. The alert comes from the catch block, and the
  // e-mail step after it still runs with the default profile, hence the empty address.
  it('shows the error alert and an empty e-mail when no profile can be read, and stays usable', async () => {
    view = new FakeTwoFactorView();
    const presenter = new TwoFactorPresenter();
    presenter.attachedView = view;
    interactor = new TwoFactorInteractor(PENDING, world.bundle, world.session);
    interactor.presenter = presenter;
    await interactor.loadProfile();
    expect(view.shown).toEqual(['alert alert_generic_message', 'email ']);
  });

  // The null row covers a profile that does not state firstAccess: the interactor falls back to
  // true, so it goes the same way as the first row.
  it.each([
    [true, 'topics choice'],
    [null, 'topics choice'],
    [false, 'home'],
  ])('signs in with the right code, and with "FirstAccess" %j goes to the %s', async (firstAccess, next) => {
    await onCodePage({ firstAccess });
    await interactor.verify(new TwoFactorCodeRequest('123456'));
    expect(view.shown.slice(1)).toEqual(['loading', 'loaded', next]);
    expect(await storedToken()).toBe('session-token-9');
    // The request carries the pending token even though the stored profile's token was empty when
    // it was sent.
    expect(world.client.sent.at(-1)).toMatchObject({ name: 'AuthenticateTwoFactor', body: { Code: '123456' }, pendingToken: PENDING });
  });

  it.each([
    ['a wrong code', codeError('invalidCodeException', 'Código inválido.'), 'Código inválido.'],
    ['a wrong code without a message', codeError('invalidCodeException'), 'alert_generic_message'],
    ['an expired code', codeError('expiredCodeException'), 'expired_code'],
  ])('shows %s under the boxes, unrecorded, and leaves the member signed out', async (_case, error, shown) => {
    await onCodePage();
    // The answer is a function, so the rejected promise comes into being only when the request is
    // made.
    world.client.twoFactorAnswer = () => Promise.reject(error);
    await interactor.verify(new TwoFactorCodeRequest('000000'));
    expect(view.shown.slice(1)).toEqual(['loading', 'loaded', `code error "${shown}"`]);
    expect(await storedToken()).toBe('');
    // A refused code returns before handleError, so it leaves an analytics event but no crash
    // report.
    expect(world.reports.crashReports).toEqual([]);
    expect(world.reports.events.map((e) => e.name)).toContain('invld_vrfctn_cd_two_fctr_auth');
  });

  it('signs in with the right code after a wrong one', async () => {
    await onCodePage();
    world.client.twoFactorAnswer = () => Promise.reject(codeError('invalidCodeException', 'Código inválido.'));
    await interactor.verify(new TwoFactorCodeRequest('000000'));
    // Only the token is taken from this answer. Which page opens depends on the firstAccess of the
    // profile loaded earlier.
    world.client.twoFactorAnswer = () => anaProfile({ token: 'session-token-9' });
    await interactor.verify(new TwoFactorCodeRequest('123456'));
    expect(view.shown.at(-1)).toBe('home');
    expect(await storedToken()).toBe('session-token-9');
  });

  it('shows the error alert for a failed connection and records it, the member still signed out and the code message kept', async () => {
    await onCodePage();
    world.client.twoFactorAnswer = () => Promise.reject(codeError('invalidCodeException', 'Código inválido.'));
    await interactor.verify(new TwoFactorCodeRequest('000000'));
    world.client.twoFactorAnswer = () => Promise.reject(ServerException.generic());
    await interactor.verify(new TwoFactorCodeRequest('123456'));
    // No second code error entry stands between the two loading pairs, which shows that the first
    // message was not cleared.
    expect(view.shown.slice(1)).toEqual(['loading', 'loaded', 'code error "Código inválido."', 'loading', 'loaded', 'alert alert_generic_message']);
    // Two checks failed but one report is expected: the connection failure counts, the wrong code
    // does not.
    expect(world.reports.crashReports).toHaveLength(1);
    expect(await storedToken()).toBe('');
  });

  it('hides the loading dialog before a fault in forgetting the token goes on', async () => {
    await onCodePage();
    world.client.twoFactorAnswer = () => Promise.reject(codeError('invalidCodeException'));
    // Replaced only after onCodePage, which needs a working save to set up the profile.
    world.session.saveProfile = () => Promise.reject(new TypeError('the profile cannot be written'));
    await expect(interactor.verify(new TwoFactorCodeRequest('000000'))).rejects.toBeInstanceOf(TypeError);
    // The loading dialog closes in a finally block, and the TypeError then leaves checkCode before
    // the code error could be shown.
    expect(view.shown.slice(1)).toEqual(['loading', 'loaded']);
  });
});

describe('the token waiting for the code', () => {
  it('is handed to the code requests and never reaches the preferences', async () => {
    await onCodePage();
    await interactor.resend();
    world.client.twoFactorAnswer = () => Promise.reject(codeError('invalidCodeException'));
    await interactor.verify(new TwoFactorCodeRequest('000000'));
    expect(world.client.sent.map((r) => [r.name, r.pendingToken])).toEqual([
      ['ValidateAuthentication', PENDING],
      ['AuthenticateTwoFactor', PENDING],
    ]);
    // The failed check has saved the profile again by now, so this covers that write as well as
    // the first one.
    expect(storedText(world.preferences)).not.toContain(PENDING);
  });

  it('a failed resend shows nothing', async () => {
    await onCodePage();
    world.client.validateAnswer = () => Promise.reject(ServerException.generic());
    await interactor.resend();
    // The list holds nothing but the opening e-mail: a resend shows neither a loading dialog nor
    // an alert.
    expect(view.shown).toEqual(['email ana.souza@exemplo.com.br']);
  });
});

describe('a resend and a check', () => {
  it('run one after the other, so a late resend cannot undo the sign-in', async () => {
    await onCodePage();
    // Gets its value when the fake client is asked for a new code, so it can be called only after
    // the resend has been sent.
    let finishResend!: () => void;
    world.client.validateAnswer = () => new Promise((resolve) => (finishResend = () => resolve('')));
    const resend = interactor.resend();
    const verify = interactor.verify(new TwoFactorCodeRequest('123456'));
    // Two turns of the microtask queue give the check a chance to send its request if it were not
    // waiting for the resend.
    await Promise.resolve();
    await Promise.resolve();
    expect(world.client.names()).toEqual(['ValidateAuthentication']);
    finishResend();
    await Promise.all([resend, verify]);
    expect(world.client.names()).toEqual(['ValidateAuthentication', 'AuthenticateTwoFactor']);
    expect(await storedToken()).toBe('session-token-9');
  });

  // The signed-in flag is tested inside the exclusive section, so the resend ends there without a
  // request.
  it('a resend asked for after the sign-in sends nothing', async () => {
    await onCodePage();
    await interactor.verify(new TwoFactorCodeRequest('123456'));
    await interactor.resend();
    expect(world.client.names()).toEqual(['AuthenticateTwoFactor']);
    expect(await storedToken()).toBe('session-token-9');
  });
});

describe('leaving the code page', () => {
  it('without signing in takes the name and e-mail off the crash reports', async () => {
    await onCodePage();
    await world.bundle.signInWithPassword('ana.souza@exemplo.com.br', 'x');
    // Drops what was recorded up to here, so the expectation sees only what dispose causes.
    world.reports.identity.length = 0;
    interactor.dispose();
    // dispose does not return the promise of the reset, so a zero timer lets the pending work
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.reports.identity).toEqual(['analytics.userId ', 'crash.userId ', 'crash.key userId=', 'crash.key name=', 'crash.key email=']);
  });

  it('after signing in keeps the identity', async () => {
    await onCodePage();
    await interactor.verify(new TwoFactorCodeRequest('123456'));
    world.reports.identity.length = 0;
    interactor.dispose();
    // Waits as in the test above; otherwise an empty list could just mean that a reset had not run
    // yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.reports.identity).toEqual([]);
  });
});
