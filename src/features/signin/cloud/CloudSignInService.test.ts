/*
 * Tests the app-version sync and the cloud sign-in with hand-made fakes that record calls in
 * order. The sync must send the installed build only when the stored one differs, and refresh
 * afterwards. The sign-in must fetch a token each time and pass on a failure to get one.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { CloudSignInService, syncAppVersionToProfile } from './CloudSignInService.ts';

const INSTALLED_BUILD = 57;

function versionWorld(storedApiVersion: number | null) {
  // The update and the refresh share one list, so their order is checked as well.
  const sent: string[] = [];
  const session = {
    getProfile: () => Promise.resolve(new UserProfile({ appUserId: 1001, firstName: 'Ana', apiVersion: storedApiVersion })),
    refreshProfile: async () => void sent.push('refresh'),
  };
  const api = {
    updateUser: async (profile: UserProfile) => {
      // Records the number both in the JSON form and on the object, as text made at the time of
      // the call, so later changes to the profile cannot alter it.
      sent.push(`UpdateUser ${JSON.stringify({ profile: profile.toJson().ApiVersion, beside: profile.apiVersion })}`);
      return profile;
    },
  };
  const appInfo = { readVersion: () => Promise.resolve({ versionName: '3.2.1', buildNumber: INSTALLED_BUILD }) };
  return { sent, run: () => syncAppVersionToProfile(session, appInfo, api) };
}

describe('the app-version sync', () => {
  it.each([
    ['an older build', 56],
    ['no build at all', null],
  ])('sends the installed build in the profile after %s, then refreshes', async (_case, stored) => {
    const world = versionWorld(stored);
    await world.run();
    expect(world.sent).toEqual(['UpdateUser {"profile":57,"beside":57}', 'refresh']);
  });

  it('sends nothing when the profile already has the installed build', async () => {
    const world = versionWorld(INSTALLED_BUILD);
    await world.run();
    expect(world.sent).toEqual([]);
  });
});

describe('the cloud sign-in', () => {
  it("signs in with the backend's custom token on every call", async () => {
    const calls: string[] = [];
    // Numbered tokens reveal reuse: a token kept from the first call would appear as custom-1
    // twice.
    let issued = 0;
    const service = new CloudSignInService(
      { authenticateFirebase: async () => `custom-${++issued}` },
      { signInWithCustomToken: async (token) => void calls.push(token) },
    );
    await service.signInToFirebase();
    await service.signInToFirebase();
    expect(calls).toEqual(['custom-1', 'custom-2']);
  });

  it('fails without signing in when the backend gives no token', async () => {
    const calls: string[] = [];
    const service = new CloudSignInService({ authenticateFirebase: () => Promise.reject(new Error('no FirebaseToken')) }, { signInWithCustomToken: async (t) => void calls.push(t) });
    await expect(service.signInToFirebase()).rejects.toThrow('no FirebaseToken');
    // The rejection leaves signInToFirebase before the second step, so Firebase is not called
    // without a token.
    expect(calls).toEqual([]);
  });
});
