/*
 * Checks what clearLocalSession does on the device: preferences, the two social SDKs, the host app
 * and the report identity. The platform fakes installed before each test append to one shared
 * list, so the order of its entries is the order of the steps. Preferences and report identity are
 * read from the world instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { writePreference } from '../../../app/preferences/preferences.ts';
import { sharedAuthPlatform } from '../../../platform/sharedAuth/index.ts';
import { socialSignInPlatform } from '../../../platform/socialSignIn/index.ts';
import { createSignInWorld, type SignInWorld } from '../testing/signInFakes.ts';
import { FacebookLoginService } from './socialLoginServices.ts';

let world: SignInWorld;
let steps: string[];

beforeEach(() => {
  world = createSignInWorld();
  steps = [];
  // Installed after the world is created, so that these fakes are the ones the services reach.
  socialSignInPlatform.install({
    facebookAccessToken: async () => 'fb-token',
    // The number of keys is read at the moment of the log-out, so "0 keys left" proves the
    // preferences were cleared before this step and not merely by the end.
    facebookLogOut: async () => void steps.push(`facebook out, ${world.preferences.entries.size} keys left`),
    googleSignOut: async () => void steps.push('google out'),
  });
  sharedAuthPlatform.install({
    name: 'app.channel.shared.auth',
    invokeMethod: async (method) => void steps.push(`host ${method}`),
    setMethodCallHandler: () => {},
  });
});

describe('the local sign-out', () => {
  it('clears every preference first, signs out of both SDKs, tells the host, then resets the report identity', async () => {
    await writePreference(PreferenceKey.appProfile, 'x');
    await writePreference(PreferenceKey.userUsedInviteCode, 'BIALIM43');
    await world.bundle.clearLocalSession();
    expect(steps).toEqual(['facebook out, 0 keys left', 'google out', 'host Logout']);
    expect(world.preferences.entries.size).toBe(0);
    expect(world.reports.identity).toEqual(['analytics.userId ', 'crash.userId ', 'crash.key userId=', 'crash.key name=', 'crash.key email=']);
  });

  it('forgets the cached Facebook token', async () => {
    const facebook = FacebookLoginService.instance();
    await expect(facebook.cachedAccessToken()).resolves.toBe('fb-token');
    await world.bundle.clearLocalSession();
    // The SDK has to lose its token too. With an empty cache, cachedAccessToken asks the SDK again
    // and would return "fb-token" even after a proper sign-out.
    socialSignInPlatform.install({ ...socialSignInPlatform.get(), facebookAccessToken: async () => undefined });
    await expect(facebook.cachedAccessToken()).resolves.toBeUndefined();
  });

  it('fails as a whole when a step fails, and goes no further', async () => {
    socialSignInPlatform.install({ ...socialSignInPlatform.get(), googleSignOut: () => Promise.reject(new Error('offline')) });
    await expect(world.bundle.clearLocalSession()).rejects.toThrow('offline');
    expect(steps).not.toContain('host Logout');
  });
});
