/*
 * Runs the Google and Facebook sign-ins from the SDK dialog to the request sent to the server. The
 * fake SDKs log their calls and give answers a test can replace, and the fake client keeps the
 * bodies it is sent. Together they show when a dialog is skipped, which failures are silent, and
 * that a failure before the request leaves nothing sent. The last group follows the server's reply
 * into the reports.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FacebookLoginException, GoogleLoginException } from '../../../api/errors/index.ts';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { readPreference } from '../../../app/preferences/preferences.ts';
import { BUILD_NUMBER, DEVICE_OS, PUSH_TOKEN, anaProfile, createSignInWorld, type SignInWorld } from '../testing/signInFakes.ts';

let world: SignInWorld;
beforeEach(() => {
  world = createSignInWorld();
});

/**
 * The part of the body between Email and the provider's token. It is spread in that position
 * because the bodies are compared as text, where key order counts.
 */
const device = { DeviceId: PUSH_TOKEN, ApiVersion: BUILD_NUMBER, DeviceOS: DEVICE_OS, Environment: 0 };

describe('signing in with Google', () => {
  it("sends the account's e-mail and ID token with the invite value, and reuses the held session", async () => {
    await world.bundle.signInWithGoogle('sp-9');
    await world.bundle.signInWithGoogle('');
    // One chooser for two sign-ins: the first leaves an ID token in the service, so the second
    // does not ask the SDK again.
    expect(world.social.calls).toEqual(['google chooser email,profile']);
    expect(world.client.names()).toEqual(['AuthenticateWithGoogle', 'AuthenticateWithGoogle']);
    expect(JSON.stringify(world.client.sent[0]?.body)).toBe(JSON.stringify({ Email: 'ana.g@exemplo.com.br', ...device, GoogleToken: 'g-id-token-1', InviterSocialProfileId: 'sp-9' }));
    // The second sign-in passed an empty invite value, and the "sp-9" stored by the first is still
    // there.
    await expect(readPreference(PreferenceKey.userUsedInviteCode, 'text')).resolves.toBe('sp-9');
    // Both sign-ins write to the reports, so only the last three entries are compared. They carry
    // the address of the server's profile, not the Google account's address used in the body.
    expect(world.reports.identity.slice(-3)).toEqual(['crash.key userId=1001', 'crash.key name=Ana Souza', 'crash.key email=ana.souza@exemplo.com.br']);
  });

  // Three of the cases fail inside GoogleLoginService.signIn, which signs out of the SDK before it
  // throws. An account whose authentication lacks an ID token passes signIn, and idToken then
  // gives empty text. That failure is raised further up, so no "google sign out" is logged.
  it.each([
    ['a cancelled chooser', () => undefined, true, ['google chooser email,profile', 'google sign out']],
    ['an account without authentication', () => ({ email: 'a@b.co', authentication: undefined }), false, ['google chooser email,profile', 'google sign out']],
    ['an account without an ID token', () => ({ email: 'a@b.co', authentication: { idToken: undefined } }), true, ['google chooser email,profile']],
    [
      'an SDK failure',
      () => {
        // A plain SDK error is replaced by a GoogleLoginException with the generic key, and its
        // own text is not shown.
        throw new Error('developer error 10');
      },
      false,
      ['google chooser email,profile', 'google sign out'],
    ],
  ])('fails on %s (silent: %s) with nothing sent', async (_case, answer, silent, calls) => {
    world.social.googleAnswer = answer;
    const failure = await world.bundle.signInWithGoogle('').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GoogleLoginException);
    expect(failure).toMatchObject({ silent, messageKey: 'login_failed' });
    expect(world.social.calls).toEqual(calls);
    expect(world.client.sent).toEqual([]);
  });

  it('keeps the Google session when the server refuses the sign-in', async () => {
    world.client.socialAnswer = () => Promise.reject(new Error('offline'));
    await expect(world.bundle.signInWithGoogle('')).rejects.toThrow('offline');
    // The ID token is still held, so another attempt can go to the server without the chooser.
    expect(world.bundle.google.hasIdToken).toBe(true);
  });
});

describe('signing in with Facebook', () => {
  it('logs in asking for the e-mail and public profile, reads the e-mail from the Graph API, and keeps the token', async () => {
    await world.bundle.signInWithFacebook('');
    await world.bundle.signInWithFacebook('');
    // The first sign-in asks the SDK for a current token, gets none and opens the login. The
    // second finds "fb-token-1" in the cache and skips both steps. The e-mail is not cached, so
    // the Graph API is asked each time.
    expect(world.social.calls).toEqual(['facebook current token', 'facebook log in email,public_profile', 'graph email fb-token-1', 'graph email fb-token-1']);
    expect(JSON.stringify(world.client.sent[0]?.body)).toBe(JSON.stringify({ Email: 'ana.fb@exemplo.com.br', ...device, FacebookToken: 'fb-token-1', InviterSocialProfileId: '' }));
    await expect(readPreference(PreferenceKey.userUsedInviteCode, 'text')).resolves.toBeUndefined();
  });

  it("takes the SDK's current token without a dialog", async () => {
    world.social.sdkFacebookToken = 'fb-sdk-token';
    await world.bundle.signInWithFacebook('');
    expect(world.social.calls).toEqual(['facebook current token', 'graph email fb-sdk-token']);
  });

  // Both permissions must be reported as granted. A missing list counts as an empty one, so a
  // successful dialog with undefined permissions ends like a refused e-mail.
  it.each([
    ['a cancelled dialog', () => ({ status: 'cancelled' as const }), 'login_failed', true],
    ['a failed dialog', () => ({ status: 'failed' as const }), 'login_failed', false],
    ['a refused e-mail permission', () => ({ status: 'success' as const, token: 't', grantedPermissions: ['public_profile'] }), 'facebook_missing_permissions', false],
    ['no permissions reported', () => ({ status: 'success' as const, token: 't', grantedPermissions: undefined }), 'facebook_missing_permissions', false],
    [
      'an SDK failure',
      () => {
        throw new Error('net');
      },
      'login_failed',
      false,
    ],
  ])('fails on %s with %s (silent: %s) and sends nothing', async (_case, answer, messageKey, silent) => {
    world.social.facebookLoginAnswer = answer;
    const failure = await world.bundle.signInWithFacebook('').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FacebookLoginException);
    expect(failure).toMatchObject({ messageKey, silent });
    expect(world.client.sent).toEqual([]);
  });

  it('logs out of Facebook when a permission is missing', async () => {
    world.social.facebookLoginAnswer = () => ({ status: 'success', token: 't', grantedPermissions: ['public_profile'] });
    await world.bundle.signInWithFacebook('').catch(() => undefined);
    // The dialog did succeed, so the SDK has a login of its own to end. The token "t" is never put
    // in the service's cache.
    expect(world.social.calls.at(-1)).toBe('facebook log out');
  });

  // The three replies end at the same check, that the e-mail is a string. Status 400 is refused
  // even though its body holds an address, because the body is read only for status 200.
  it.each([
    ['an error status', { status: 400, json: { email: 'x@y.co' } }],
    ['a reply without the e-mail', { status: 200, json: { id: '77' } }],
    ['a reply that is no object', { status: 200, json: undefined }],
  ])('fails the sign-in on %s of the Graph API', async (_case, reply) => {
    world.social.graphAnswer = () => reply;
    await expect(world.bundle.signInWithFacebook('')).rejects.toMatchObject({ name: 'FacebookLoginException', silent: false, messageKey: 'login_failed' });
    expect(world.client.sent).toEqual([]);
  });
});

describe('the reply of a social sign-in', () => {
  it('names the profile of the reply in the reports', async () => {
    world.client.socialAnswer = () => anaProfile({ appUserId: 1003, firstName: 'Beatriz', lastName: 'Lima', email: 'beatriz.lima@exemplo.com.br' });
    await world.bundle.signInWithFacebook('');
    // The whole list is compared: the analytics id comes first, then the crash-report id and its
    // three keys, with the name joined from first and last name.
    expect(world.reports.identity).toEqual([
      'analytics.userId 1003',
      'crash.userId 1003',
      'crash.key userId=1003',
      'crash.key name=Beatriz Lima',
      'crash.key email=beatriz.lima@exemplo.com.br',
    ]);
  });
});
