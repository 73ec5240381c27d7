/*
 * Checks the settings and unlink interactors against an in-memory world of services, with real
 * presenters and a view that records what it is shown. Each test builds its own world, makes
 * chosen requests fail through the answers table, runs an interactor method and compares the
 * ordered logs of calls, alerts and opened pages. The order matters as much as the content,
 * because linking, SDK sign-out and profile refresh depend on one another. The server's list and
 * the stored profile are kept apart, so a forgotten refresh shows up as an outdated switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoogleLoginException, ServerException } from '../../../api/errors/index.ts';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { SocialAccount } from '../../../api/models/socialProfile/SocialAccount.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import type { ErrorMessage, SuccessMessage } from '../../../core/ui/alerts/index.ts';
import { DefinePasswordInput, UnlinkAccountInteractor } from '../socialLinks/UnlinkAccountInteractor.ts';
import { UnlinkAccountPresenter } from '../socialLinks/UnlinkAccountPresenter.ts';
import type { ThirdPartyAccessType } from '../socialLinks/socialLinks.ts';
import { manageDataUrl } from './manageDataUrl.ts';
import { SettingsInteractor, type SettingsServices } from './SettingsInteractor.ts';
import { SettingsPresenter, type SettingsViewModel } from './SettingsPresenter.ts';

/**
 * Stands in for the settings page and the unlink page alike. Alerts and loading changes go into
 * one list, so tests can check their order; models are kept apart, so an empty list proves that
 * nothing was reloaded.
 */
class FakeView {
  isMounted = true;
  context = undefined;
  readonly shown: string[] = [];
  models: SettingsViewModel[] = [];
  displaySettings(model: SettingsViewModel) {
    this.models.push(model);
  }
  /**
   * Runs the continuation at once, so work that the presenter chains after the loading indicator
   * goes ahead without a real page.
   */
  showLoading(then?: () => void) {
    this.shown.push('loading');
    then?.();
  }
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
 * The type is what needsPasswordFirst tests; the text is what an alert shows, which is why refused
 * requests appear in the view's log as "error Recusado.".
 */
const refusal = (type: 'passwordNotSetException' | 'genericServerException') => new ServerException('Recusado.', type, type);

/**
 * Builds the services, presenter, view and interactor around shared closures, and returns the logs
 * and hooks the tests need. Listed accounts exist on the server and in the stored profile from the
 * start; the token options stand for SDK sessions that already exist. Giving one without the other
 * produces an outdated or a synced account.
 */
function world(options: { listed?: ('google' | 'facebook')[]; googleToken?: string; facebookToken?: string; token?: string } = {}) {
  const calls: string[] = [];
  const prefs = new Map<string, boolean>();
  let googleToken = options.googleToken ?? '';
  let facebookToken = options.facebookToken;
  // The accounts the server lists, and those of the stored profile, which a refresh brings up to date.
  const linkedOnServer = new Set(options.listed ?? []);
  // A copy, so that removing an account from the server set does not change the stored profile
  // until refreshProfile copies the set again.
  let stored = [...linkedOnServer];
  // A function and not a fixed object, because each read must reflect the accounts stored at that
  // moment.
  const profile = () =>
    new UserProfile({
      token: options.token ?? 'sessão+tok/en',
      socialAccounts: stored.map((provider) => new SocialAccount({ socialProvider: provider })),
    });
  // Replies keyed by the full logged name, arguments included. A name without an entry succeeds,
  // so a test lists only the requests that should fail or wait.
  const answers: Record<string, () => Promise<void>> = {};
  // Logs before it answers, so a refused request still appears in calls.
  const request = (name: string) => async () => {
    calls.push(name);
    await answers[name]?.();
  };
  const services: SettingsServices = {
    settingsStore: {
      // An unsaved switch reads as true. Because ?? replaces only null and undefined, a saved
      // false stays false.
      readPushEnabled: async () => prefs.get('push') ?? true,
      savePushEnabled: async (v) => void prefs.set('push', v),
      readSoundEnabled: async () => prefs.get('sound') ?? true,
      saveSoundEnabled: async (v) => void prefs.set('sound', v),
      readWifiVideoUploadOnly: async () => prefs.get('wifi') ?? true,
      saveWifiVideoUploadOnly: async (v) => void prefs.set('wifi', v),
    },
    appInfo: { readVersion: async () => ({ versionName: '3.10.2', buildNumber: 57 }) },
    accountStore: { readProfile: async () => profile() },
    auth: { signOut: request('signOut') },
    authApi: {
      // Linking leaves the server set alone, so after a successful link the account shows as
      // linked through its SDK token and not through the refreshed list.
      synchronizeWithGoogle: async (token) => request(`SynchronizeWithGoogle ${token}`)(),
      synchronizeWithFacebook: async (token) => request(`SynchronizeWithFacebook ${token}`)(),
      // The body is joined into the name: without arguments the entry ends in a space,
      // "DesynchronizeWithGoogle ", and with two it ends in the password, a comma and the e-mail.
      // The account is removed only after the request resolves, so a refusal leaves it listed.
      desynchronizeWithGoogle: async (...body) => (await request(`DesynchronizeWithGoogle ${body.join(',')}`)(), linkedOnServer.delete('google'), undefined),
      desynchronizeWithFacebook: async (...body) => (await request(`DesynchronizeWithFacebook ${body.join(',')}`)(), linkedOnServer.delete('facebook'), undefined),
    },
    session: {
      getProfile: async () => profile(),
      refreshProfile: async () => {
        calls.push('refresh');
        stored = [...linkedOnServer];
        return profile();
      },
    },
    google: {
      // A getter, so it follows the token as sign-in and sign-out change it.
      get hasIdToken() {
        return googleToken !== '';
      },
      idToken: async () => {
        calls.push('google sign-in');
        // Awaited before the token is set, so a rejected sign-in leaves no SDK session behind.
        await answers.googleSignIn?.();
        googleToken ||= 'google-id';
        return googleToken;
      },
      signOut: async () => {
        calls.push('google sign-out');
        googleToken = '';
      },
    },
    facebook: {
      readSdkAccessToken: async () => facebookToken,
      // Creates the token on first use and logs nothing, unlike the Google sign-in, so a Facebook
      // link's log begins with the server request.
      accessToken: async () => (facebookToken ??= 'fb-token'),
      signOut: async () => {
        calls.push('facebook sign-out');
        facebookToken = undefined;
      },
    },
  };
  const view = new FakeView();
  const presenter = new SettingsPresenter();
  presenter.attachedView = view;
  const interactor = new SettingsInteractor(services);
  interactor.presenter = presenter;
  const opened: string[] = [];
  // Navigation calls this through a closure that reads the variable at call time, so
  // onDefinePassword can replace the page after the interactor has been wired.
  let definePassword = async (provider: ThirdPartyAccessType) => void opened.push(`define ${provider}`);
  interactor.navigation = {
    openEditProfile: () => opened.push('edit'),
    openHelpSite: () => opened.push('help'),
    openWebPage: (url) => opened.push(url),
    openDefinePassword: (provider) => definePassword(provider),
    restartAtSplash: () => opened.push('splash'),
  };
  const onDefinePassword = (page: typeof definePassword) => (definePassword = page);
  return { interactor, view, calls, opened, answers, prefs, onDefinePassword };
}

let reports: FakeReports;
// A fresh recorder for each test, so events and crash reports from one cannot satisfy or break
// another.
beforeEach(() => {
  reports = installFakeReports();
});

/**
 * Gives Google first, then Facebook. A missing model yields two undefined values, so the
 * comparison fails with a readable difference and no exception.
 */
const linkedFlags = (model: SettingsViewModel | undefined) => [model?.googleLinked, model?.facebookLinked];

describe('loading the settings', () => {
  // Comparing the whole array also proves that one load presents exactly one model.
  it('shows every device switch on and both accounts unlinked on a fresh install', async () => {
    const { interactor, view } = world();
    await interactor.loadSettings();
    expect(view.models).toEqual([expect.objectContaining({ pushEnabled: true, soundEnabled: true, wifiOnly: true, googleLinked: false, facebookLinked: false, versionName: '3.10.2' })]);
  });

  // The two sources are tried separately: the profile's list alone and the SDK tokens alone each
  // count as linked. The last case shows that the list is matched by provider and not merely
  // checked for being non-empty.
  it.each([
    ['listed in the profile without an SDK session (outdated)', { listed: ['google', 'facebook'] as ('google' | 'facebook')[] }, [true, true]],
    ['held by the SDKs', { googleToken: 'id', facebookToken: 'fb' }, [true, true]],
    ['listed for the other provider only', { listed: ['facebook'] as ('google' | 'facebook')[] }, [false, true]],
  ])('shows an account %s as linked', async (_case, options, flags) => {
    const { interactor, view } = world(options);
    await interactor.loadSettings();
    expect(linkedFlags(view.models[0])).toEqual(flags);
  });

  // Only the two switches that were turned appear, in the order of the calls, so untouched
  // settings are not written back.
  it('stores a device switch as it is turned', async () => {
    const { interactor, prefs } = world();
    await interactor.setPushEnabled(false);
    await interactor.setWifiOnly(false);
    expect([...prefs]).toEqual([['push', false], ['wifi', false]]);
  });
});

describe('the Google switch', () => {
  // The request needs the token from the sign-in, and the refresh must follow the request to pick
  // up its effect.
  it('links with the ID token, refreshes the profile and reloads the page', async () => {
    const { interactor, view, calls } = world();
    expect(await interactor.toggleGoogleLink()).toBe(true);
    expect(calls).toEqual(['google sign-in', 'SynchronizeWithGoogle google-id', 'refresh']);
    expect(view.shown).toEqual(['loading', 'loaded']);
    expect(linkedFlags(view.models.at(-1))).toEqual([true, false]);
    expect(reports.events.map((event) => event.name)).toEqual(['sync_ggle_accnt_tppd']);
  });

  // Outdated means listed in the profile with no SDK token. The trailing space in the first entry
  // shows that the unlink was sent without arguments.
  it('unlinks an outdated account with an empty body and signs out of the SDK', async () => {
    const { interactor, calls } = world({ listed: ['google'] });
    expect(await interactor.toggleGoogleLink()).toBe(false);
    expect(calls).toEqual(['DesynchronizeWithGoogle ', 'google sign-out', 'refresh']);
    expect(reports.events.map((event) => event.name)).toEqual(['unsync_ggle_accnt_tppd']);
  });

  // The answer stays true because the account is still linked, and the view's log holds no error
  // entry: the refusal leads to a page instead.
  it('opens the define-password page, without an alert, when the account has no password', async () => {
    const { interactor, view, opened, answers } = world({ listed: ['google'] });
    answers['DesynchronizeWithGoogle '] = () => Promise.reject(refusal('passwordNotSetException'));
    expect(await interactor.toggleGoogleLink()).toBe(true);
    expect(opened).toEqual(['define google']);
    expect(view.shown).toEqual(['loading', 'loaded']);
  });

  it('reads the switches again once the define-password page closes, so an unlink done there shows', async () => {
    const { interactor, view, calls, answers, onDefinePassword } = world({ listed: ['google'] });
    answers['DesynchronizeWithGoogle '] = () => Promise.reject(refusal('passwordNotSetException'));
    let closed = () => {};
    // The promise callback runs immediately, so closed is already the real resolver when the page
    // below starts waiting.
    const closing = new Promise<void>((resolve) => (closed = resolve));
    onDefinePassword(async (provider) => {
      // Uses the same services as the settings interactor, so the unlink done here changes the
      // profile and token that the settings read afterwards.
      const page = new UnlinkAccountInteractor(provider, interactor.services);
      page.presenter = new UnlinkAccountPresenter();
      await page.unlink(new DefinePasswordInput('ana@exemplo.com.br', 'Nova#2026x'));
      await closing;
    });
    // Returns while the page is still open; if it waited for the page, the test would hang here,
    // since closed() is called further down.
    await interactor.toggleGoogleLink();
    await vi.waitFor(() => expect(calls).toContain('refresh'));
    // The profile is already refreshed, yet nothing has been presented: the reload waits for the
    // page to close, not for the unlink.
    expect(view.models).toEqual([]);
    closed();
    await vi.waitFor(() => expect(linkedFlags(view.models.at(-1))).toEqual([false, false]));
    // The first unlink is refused and the second, with password and e-mail, has a different name
    // and so succeeds. One sign-out and one refresh show that the refused attempt did neither.
    expect(calls).toEqual(['DesynchronizeWithGoogle ', 'DesynchronizeWithGoogle Nova#2026x,ana@exemplo.com.br', 'google sign-out', 'refresh']);
  });

  // The failing clean-up must not replace the server's message: the member sees the refusal, and
  // the SDK failure goes to the crash reports.
  it('shows the refusal of a link even when the SDK sign-out fails too', async () => {
    const { interactor, view, answers } = world();
    answers['SynchronizeWithGoogle google-id'] = () => Promise.reject(refusal('genericServerException'));
    interactor.services.google.signOut = () => Promise.reject(new Error('SDK gone'));
    expect(await interactor.toggleGoogleLink()).toBe(false);
    expect(view.shown).toEqual(['loading', 'loaded', 'error Recusado.']);
    expect(reports.crashReports.map((report) => report.reason)).toContain('Error: SDK gone');
  });

  // Without the sign-out the ID token would remain, and googleLinkState would count the account as
  // synced although the server refused it. No refresh follows, as nothing changed on the server.
  it('signs out of the SDK and shows the error when the server refuses the link', async () => {
    const { interactor, view, calls, answers } = world();
    answers['SynchronizeWithGoogle google-id'] = () => Promise.reject(refusal('genericServerException'));
    expect(await interactor.toggleGoogleLink()).toBe(false);
    expect(calls).toEqual(['google sign-in', 'SynchronizeWithGoogle google-id', 'google sign-out']);
    expect(view.shown).toEqual(['loading', 'loaded', 'error Recusado.']);
  });

  // The error is marked silent, so only the loading indicator comes and goes, and the log ends at
  // the sign-in.
  it('shows nothing and sends nothing when the member cancels the sign-in', async () => {
    const { interactor, view, calls, answers } = world();
    answers.googleSignIn = () => Promise.reject(new GoogleLoginException('login_failed', { silent: true }));
    expect(await interactor.toggleGoogleLink()).toBe(false);
    expect(calls).toEqual(['google sign-in']);
    expect(view.shown).toEqual(['loading', 'loaded']);
  });

  // The refused request leaves the account listed, so true is the state that still holds.
  it('keeps an outdated account shown as linked when the unlink fails', async () => {
    const { interactor, answers } = world({ listed: ['google'] });
    answers['DesynchronizeWithGoogle '] = () => Promise.reject(refusal('genericServerException'));
    expect(await interactor.toggleGoogleLink()).toBe(true);
  });
});

describe('the Facebook switch', () => {
  it('links with the access token and logs no event', async () => {
    const { interactor, calls } = world();
    expect(await interactor.toggleFacebookLink()).toBe(true);
    expect(calls).toEqual(['SynchronizeWithFacebook fb-token', 'refresh']);
    expect(reports.events).toEqual([]);
  });
});

describe('the data-management address', () => {
  // The last character takes two UTF-8 bytes, making seven bytes in all, which encode to
  // "YWI/Pn7DqQ==". The sample thus contains both "/" and "=", which must arrive as %2F and %3D.
  it('carries the Base64 session token URL-encoded, with the return path', () => {
    expect(manageDataUrl('https://app.exemplo/', 'ab?>~é')).toBe(
      'https://app.exemplo/Account/SignInFromApp?code=YWI%2FPn7DqQ%3D%3D&url=https%3A%2F%2Fapp.exemplo%2FCompliance%2FManageData',
    );
  });

  it('is built from the stored session token; nothing opens without one', async () => {
    const signedIn = world({ token: 'tok-1' });
    await signedIn.interactor.openManageData();
    expect(signedIn.opened).toHaveLength(1);
    // Reading the parameter undoes the URL-encoding, so the value is compared with the plain
    // Base64 text.
    expect(new URL(signedIn.opened[0]!).searchParams.get('code')).toBe(btoa('tok-1'));
    const signedOut = world({ token: '' });
    await signedOut.interactor.openManageData();
    expect(signedOut.opened).toEqual([]);
  });
});

describe('signing out', () => {
  it('logs the tap, signs out and starts again at the splash', async () => {
    const { interactor, calls, opened } = world();
    await interactor.signOut();
    expect(reports.events.map((event) => event.name)).toEqual(['sign_out_button_tapped']);
    expect(calls).toEqual(['signOut']);
    expect(opened).toEqual(['splash']);
  });

  // Reaching the splash must not depend on the clearing steps, or a failure would leave the member
  // on the settings page. The exact list proves that the failure is reported once.
  it('starts again at the splash when a local clearing step fails, and reports the failure', async () => {
    const { interactor, opened, answers } = world();
    answers.signOut = () => Promise.reject(new Error('preferences unavailable'));
    await interactor.signOut();
    expect(opened).toEqual(['splash']);
    expect(reports.crashReports.map((report) => report.reason)).toEqual(['Error: preferences unavailable']);
  });
});

describe('defining a password to unlink', () => {
  // The constant assertion keeps each provider as a literal type, as the interactor's constructor
  // requires.
  it.each([
    ['google', 'DesynchronizeWithGoogle Nova#2026x,ana@exemplo.com.br', 'google sign-out'],
    ['facebook', 'DesynchronizeWithFacebook Nova#2026x,ana@exemplo.com.br', 'facebook sign-out'],
  ] as const)('sends the password and e-mail for %s and shows the success, staying on the page', async (provider, request, signOut) => {
    // Only the services and call log of this world are used; the unlink page gets its own view, so
    // its alerts are not mixed with those of the settings.
    const services = world();
    const interactor = new UnlinkAccountInteractor(provider, services.interactor.services);
    const presenter = new UnlinkAccountPresenter();
    const view = new FakeView();
    presenter.attachedView = view;
    interactor.presenter = presenter;
    await interactor.unlink(new DefinePasswordInput('ana@exemplo.com.br', 'Nova#2026x'));
    expect(services.calls).toEqual([request, signOut, 'refresh']);
    // The alert text is the translation key itself. This being the only entry shows that no error
    // was raised alongside the success.
    expect(view.shown).toEqual(['success settings_create_password_success']);
  });
});
