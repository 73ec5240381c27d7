/*
 * Tests the full sign-out, which also ends the session on the server, and the local clearing it
 * includes. A fresh world records the server requests, the SDK calls and the report identity,
 * while the host fake notes how many preferences remain when it is called. Work handed to the
 * error zone is caught in a list, so a late server failure can be observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { readPreferenceOr, writePreference } from '../../../app/preferences/preferences.ts';
import { sharedAuthPlatform } from '../../../platform/sharedAuth/index.ts';
import { anaProfile, createSignInWorld, type SignInWorld } from '../testing/signInFakes.ts';

// Vitest lifts this call above the imports, before "uncaught" has its value. That works because
// the list is touched only when leaveToErrorZone is called and its work rejects, not when the
// factory runs.
vi.mock('../../../app/startup/errorZone.ts', () => ({ leaveToErrorZone: (work: Promise<unknown>) => void work.catch((e: unknown) => uncaught.push(e)) }));
const uncaught: unknown[] = [];

let world: SignInWorld;
let hostCalls: string[];

beforeEach(() => {
  world = createSignInWorld();
  hostCalls = [];
  // Emptied in place, since the mocked error zone keeps pushing to this same array.
  uncaught.length = 0;
  sharedAuthPlatform.install({
    name: 'app.channel.shared.auth',
    invokeMethod: async (method) => void hostCalls.push(`${method}, ${world.preferences.entries.size} keys left`),
    setMethodCallHandler: () => {},
  });
});

describe('signing out', () => {
  it('ends the session with the token read before the clear, then wipes everything local', async () => {
    await world.session.saveProfile(anaProfile({ token: 'session-token-9' }));
    await writePreference(PreferenceKey.pushEnabled, false);
    await writePreference(PreferenceKey.userUsedInviteCode, 'BIALIM43');
    await world.bundle.signOut();
    // The token is wiped along with the preferences, so its presence here shows it was read before
    // the clear.
    expect(world.client.sent).toEqual([{ name: 'SignOut', body: {}, pendingToken: 'session-token-9' }]);
    expect(world.social.calls).toEqual(['facebook log out', 'google sign out', 'cloud sign out']);
    expect(hostCalls).toEqual(['Logout, 0 keys left']);
    expect(world.preferences.entries.size).toBe(0);
    // False was stored above, so getting the fallback true means the entry is gone.
    await expect(readPreferenceOr(PreferenceKey.pushEnabled, 'flag', true)).resolves.toBe(true);
    expect(world.reports.identity).toEqual(['analytics.userId ', 'crash.userId ', 'crash.key userId=', 'crash.key name=', 'crash.key email=']);
  });

  it('clears locally without waiting for the server, whose failure goes to the error reports', async () => {
    await world.session.saveProfile(anaProfile({ token: 'session-token-9' }));
    let fail: (error: Error) => void = () => {};
    // The answer stays pending until "fail" is called below. If signOut waited for the server, the
    // next await would never finish.
    world.client.signOutAnswer = () => new Promise((_resolve, reject) => (fail = reject));
    await world.bundle.signOut();
    expect(world.preferences.entries.size).toBe(0);
    fail(new Error('offline'));
    // The rejection reaches the list through promise callbacks, so the check is repeated until it
    // has arrived.
    await vi.waitFor(() => expect(uncaught).toHaveLength(1));
  });

  it('sends nothing to the server when no session is stored', async () => {
    await world.bundle.signOut();
    expect(world.client.sent).toEqual([]);
    expect(hostCalls).toHaveLength(1);
  });
});

describe('the local sign-out', () => {
  it('forgets the held Facebook token and Google account', async () => {
    world.social.sdkFacebookToken = 'fb-sdk-token';
    await expect(world.bundle.facebook.cachedAccessToken()).resolves.toBe('fb-sdk-token');
    await world.bundle.google.signIn();
    // Without this the emptied cache would be refilled from the SDK, and the last Facebook check
    // would see the token again.
    world.social.sdkFacebookToken = undefined;
    await world.bundle.clearLocalSession();
    await expect(world.bundle.facebook.cachedAccessToken()).resolves.toBeUndefined();
    expect(world.bundle.google.hasIdToken).toBe(false);
  });

  it('runs every step when one fails, then fails with that failure', async () => {
    world.social.googleSignOut = () => Promise.reject(new Error('offline'));
    await writePreference(PreferenceKey.appProfile, 'x');
    await expect(world.bundle.clearLocalSession()).rejects.toThrow('offline');
    expect(hostCalls).toEqual(['Logout, 0 keys left']);
    expect(world.reports.identity.at(-1)).toBe('crash.key email=');
  });
});
