/*
 * Checks the sign-in bundle against the fakes of one world: what each operation sends, which
 * identity reaches the reports, which invite code is kept, and how a session token waits for the
 * e-mailed code. A test runs an operation on the world's bundle, then reads what the fake client,
 * the reports or the preferences recorded. Replies are swapped by assigning the client's answer
 * functions before the operation runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKey } from '../../../app/preferences/preferenceKeys.ts';
import { readPreference } from '../../../app/preferences/preferences.ts';
import { BUILD_NUMBER, DEVICE_OS, PUSH_TOKEN, anaProfile, createSignInWorld, pendingResult, storedText, type SignInWorld } from '../testing/signInFakes.ts';
import { PushTokenUnavailable } from './FirebaseService.ts';
import { saveUsedInviteCode } from './AuthServiceBundle.ts';

let world: SignInWorld;
// The client's sent list and the recorded device reads and identity lines accumulate, so exact
// comparisons need a new world for every test.
beforeEach(() => {
  world = createSignInWorld();
});

/**
 * The key order matters here: these four are spread into the expected bodies right after Email,
 * and the bodies are compared as text.
 */
const device = { DeviceId: PUSH_TOKEN, ApiVersion: BUILD_NUMBER, DeviceOS: DEVICE_OS, Environment: 0 };

describe('what the sign-in operations send', () => {
  // The trailing space in the first e-mail must survive into the body, since nothing trims it.
  // CreateUser takes the inviter before the password, yet its body puts Password first. The code
  // check sends only two keys, and its pending token travels outside the body.
  it.each([
    ['AuthenticateWithPassword', (w: SignInWorld) => w.bundle.signInWithPassword('ana@exemplo.com.br ', 'Zelts@2024'), { Email: 'ana@exemplo.com.br ', ...device, Password: 'Zelts@2024' }],
    [
      'CreateUser',
      (w: SignInWorld) => w.bundle.createUser('ana@exemplo.com.br', 'Ana Souza', 'sp-9', 'Zelts@2024'),
      { Email: 'ana@exemplo.com.br', ...device, FullName: 'Ana Souza', Password: 'Zelts@2024', InviterSocialProfileId: 'sp-9' },
    ],
    ['RecoverPassword', (w: SignInWorld) => w.bundle.recoverPassword('ana@exemplo.com.br'), { Email: 'ana@exemplo.com.br' }],
    ['AuthenticateTwoFactor', (w: SignInWorld) => w.bundle.verifyTwoFactorCode('123456', 'pending-token-1'), { DeviceId: PUSH_TOKEN, Code: '123456' }],
  ])('%s carries its keys in order', async (name, run, body) => {
    await run(world);
    expect(world.client.names()).toEqual([name]);
    // toEqual ignores key order, so both sides are serialised to make a reordered key fail.
    expect(JSON.stringify(world.client.sent[0]?.body)).toBe(JSON.stringify(body));
  });

  it('reads the push token first, then the device, then the build, before sending', async () => {
    await world.bundle.signInWithPassword('ana@exemplo.com.br', 'x');
    expect(world.deviceReads).toEqual(['push', 'device', 'build']);
  });

  it('sends nothing without a push token', async () => {
    world.setPushToken(null);
    await expect(world.bundle.signInWithPassword('ana@exemplo.com.br', 'x')).rejects.toBeInstanceOf(PushTokenUnavailable);
    // The code check asks for the push token directly instead of through deviceFields, so it needs
    // its own case.
    await expect(world.bundle.verifyTwoFactorCode('123456', 'pending-token-1')).rejects.toBeInstanceOf(PushTokenUnavailable);
    expect(world.client.sent).toEqual([]);
  });

  it('hands the waiting token to both code requests itself', async () => {
    await world.bundle.requestTwoFactorCode('pending-token-1');
    await world.bundle.verifyTwoFactorCode('123456', 'pending-token-1');
    expect(world.client.sent.map((r) => r.pendingToken)).toEqual(['pending-token-1', 'pending-token-1']);
  });
});

describe('the report identity after a sign-in', () => {
  it('names the member of the reply, with the e-mail as typed', async () => {
    await world.bundle.signInWithPassword('Ana.Souza@exemplo.com.br', 'x');
    expect(world.reports.identity).toEqual([
      'analytics.userId 1001',
      'crash.userId 1001',
      'crash.key userId=1001',
      'crash.key name=Ana Souza',
      'crash.key email=Ana.Souza@exemplo.com.br',
    ]);
  });

  it('reports "not set" when the reply has no profile', async () => {
    world.client.passwordAnswer = () => pendingResult(null);
    await world.bundle.signInWithPassword('ana@exemplo.com.br', 'x');
    // A missing profile gives the "not set" id and a null name, which is recorded as empty text;
    // the typed e-mail is still reported.
    expect(world.reports.identity).toEqual(['analytics.userId not set', 'crash.userId not set', 'crash.key userId=not set', 'crash.key name=', 'crash.key email=ana@exemplo.com.br']);
  });

  it('takes the e-mail and name of the profile the code check returns', async () => {
    world.client.twoFactorAnswer = () => anaProfile({ appUserId: 1002, firstName: 'João', lastName: null, email: 'joao@exemplo.com.br' });
    await world.bundle.verifyTwoFactorCode('123456', 'pending-token-1');
    // The last three of the five identity lines are the crash keys. A null last name leaves the
    // separating space, hence "João " with a space at its end.
    expect(world.reports.identity.slice(-3)).toEqual(['crash.key userId=1002', 'crash.key name=João ', 'crash.key email=joao@exemplo.com.br']);
  });
});

describe('the invite code a member signed up with', () => {
  it.each([
    ['', undefined],
    [null, undefined],
    ['BIALIM43', 'BIALIM43'],
  ])('%j leaves the preference as %j', async (code, stored) => {
    await saveUsedInviteCode(code);
    expect(await readPreference(PreferenceKey.userUsedInviteCode, 'text')).toBe(stored);
  });

  it('a non-empty code overwrites the one stored', async () => {
    await saveUsedInviteCode('FIRST');
    await world.bundle.createUser('ana@exemplo.com.br', 'Ana Souza', 'SECOND', 'x');
    // The empty inviter must neither clear nor replace "SECOND", which the call before it stored
    // over "FIRST".
    await world.bundle.createUser('ana@exemplo.com.br', 'Ana Souza', '', 'x');
    expect(await readPreference(PreferenceKey.userUsedInviteCode, 'text')).toBe('SECOND');
  });
});

describe('waiting for the e-mailed code', () => {
  it('stores the profile without its token, asks for the code with the token and hands the token back', async () => {
    const result = await world.bundle.signInWithPassword('ana@exemplo.com.br', 'x');
    const token = await world.bundle.awaitEmailCode(result, world.session);
    expect(token).toBe('pending-token-1');
    expect(world.client.sent.at(-1)).toEqual({ name: 'ValidateAuthentication', body: {}, pendingToken: 'pending-token-1' });
    expect((await world.session.getProfile()).token).toBe('');
    // Searches the stored text as a whole, so a token kept under some other key would fail too.
    expect(storedText(world.preferences)).not.toContain('pending-token-1');
    expect(world.preferences.entries.has(PreferenceKey.userToken)).toBe(false);
  });

  it('never stores the token, even when asking for the code fails', async () => {
    // The profile is saved before the code is asked for, so this failure comes when something is
    // already stored; the token must have been blanked by then.
    world.client.validateAnswer = () => Promise.reject(new Error('offline'));
    const result = await world.bundle.signInWithPassword('ana@exemplo.com.br', 'x');
    await expect(world.bundle.awaitEmailCode(result, world.session)).rejects.toThrow('offline');
    expect(storedText(world.preferences)).not.toContain('pending-token-1');
  });
});
