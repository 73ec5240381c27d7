/*
 * Runs the refresh and a profile update through the real API clients against a server that this
 * test run starts. One server serves all the tests; before each of them its state is reset, a
 * token is issued for a seeded member, and a small profile with that token is stored. The token
 * provider reads that stored profile, which ties the clients to the same preferences the session
 * writes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../api/ApiService.ts';
import { setApiOriginOverride } from '../../api/apiSettings.ts';
import { AccountApi } from '../../api/clients/AccountApi.ts';
import { SocialApi } from '../../api/clients/SocialApi.ts';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import { performancePlatform } from '../../platform/performance/index.ts';
import { BrowserPerformance } from '../../platform/performance/browser.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/memory.ts';
import { SEEDED_MEMBERS } from '../../../server/handlers/members.ts';
import { issueToken } from '../../../server/state.ts';
import { startTestServer, type RunningServer } from '../../../server/testing.ts';
import { installFakeReports } from '../analytics/fakeReports.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { PreferenceKey } from '../preferences/preferenceKeys.ts';
import { readPreference } from '../preferences/preferences.ts';
import { SessionStore } from './SessionStore.ts';

// The refresh over the real request road, against the stand-in backend.
let running: RunningServer;
// The origin is known only once the server has started, so the override has to follow the start.
beforeAll(async () => {
  running = await startTestServer();
  setApiOriginOverride(running.origin);
  performancePlatform.install(new BrowserPerformance());
});
// The origin override and the token provider are shared settings outside this file's variables, so
// they are cleared along with closing the server.
afterAll(async () => {
  setApiOriginOverride(undefined);
  ApiService.tokenProvider = undefined;
  await running.close();
});

let token: string;
let accountStore: AccountStore;
beforeEach(async () => {
  installFakeReports();
  running.server.reset();
  preferencesPlatform.install(new MemoryPreferences());
  accountStore = new AccountStore();
  // The token is issued into the server's state, so this has to come after the reset.
  token = issueToken(running.server.state, SEEDED_MEMBERS.ana.userId);
  // Looks the token up at each call instead of capturing it; a failed profile read gives no token
  // rather than an error.
  ApiService.tokenProvider = async () => (await accountStore.readProfile().catch(() => undefined))?.token;
  await accountStore.writeProfile(new UserProfile({ appUserId: SEEDED_MEMBERS.ana.userId, token, firstName: 'Ana' }));
});

/**
 * A function, because `accountStore` is replaced before each test.
 */
const session = () => new SessionStore({ accountApi: new AccountApi(), socialApi: new SocialApi(), accountStore });

describe('the session refresh against the stand-in backend', () => {
  it('stores the seeded member with the session token and the community level and trophies', async () => {
    const refreshed = await session().refreshProfile();
    // The stored profile held only an id, a token and a first name, so the email, gender and city
    // must have come from the server.
    expect(refreshed).toMatchObject({ appUserId: 1001, email: SEEDED_MEMBERS.ana.email, token, level: 'Ouro', gender: 'female', city: 'São Paulo' });
    expect(refreshed.trophies?.length).toBeGreaterThan(0);
    expect((await accountStore.readProfile()).toJson()).toEqual(refreshed.toJson());
    expect(await readPreference(PreferenceKey.userToken, 'text')).toBe(token);
  });

  it('fails with the server\'s error and keeps the stored profile when one request fails', async () => {
    const before = (await accountStore.readProfile()).toJson();
    // Only the community request is made to fail. The error's type comes from the last part of
    // `ExceptionType`, with a small first letter, and its display message from `DisplayMessage`.
    running.server.faults.add({
      requestName: 'RetrieveProfile',
      fault: { kind: 'envelope', status: 500, envelope: { DisplayMessage: 'Tente mais tarde.', ExceptionType: 'Tivora.Library.Membership.Exceptions.NullReferenceException', Stacktrace: null, Message: 'boom' } },
    });
    await expect(session().refreshProfile()).rejects.toMatchObject({ type: 'nullReferenceException', displayMessage: 'Tente mais tarde.' });
    expect((await accountStore.readProfile()).toJson()).toEqual(before);
  });

  it('sends the profile it updates with its API version, and yields the server\'s profile', async () => {
    // The profile goes out with the token 'stale' but comes back with the issued one, which shows
    // that the result is not just the argument handed back.
    const updated = await new AccountApi().updateUser(new UserProfile({ appUserId: 1001, firstName: 'Ana Clara', apiVersion: 4, token: 'stale' }));
    expect(updated).toMatchObject({ firstName: 'Ana Clara', apiVersion: 4, token });
  });
});
