/*
 * Runs account creation, password sign-in and password recovery against a real test server, reset
 * before each case so that a member created in one is not in use in the next. Refusals are
 * recognised by the ExceptionType in the reply body, which is all that the call helper passes on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ExceptionType } from '../exceptionTypes.ts';
import { startTestServer, type RunningServer } from '../testing.ts';
import { TWO_FACTOR_SETTING } from './auth.ts';
import { SEEDED_MEMBERS } from './members.ts';

let running: RunningServer;

beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
beforeEach(() => running.server.reset());

type Json = Record<string, unknown>;
const call = async (name: string, body: Json) => (await running.post(`/Account/${name}`, body)).body as Json;
const device = { DeviceId: 'new-phone', ApiVersion: 57, DeviceOS: 'Android 14', Environment: 0 };

describe('sign-up and recovery', () => {
  // The extra fields are spread last and replace the defaults, so each refusal case changes one
  // field of an otherwise accepted sign-up.
  const signUp = (extra: Json = {}) =>
    call('CreateUser', { Email: 'lia.castro@exemplo.com.br', ...device, FullName: 'Lia de Castro', Password: 'Painel#2025', InviterSocialProfileId: '', ...extra });

  it('creates a member who then signs in with the new password, the e-mail compared without case', async () => {
    // Set before signing in, because the case expects the password call itself to return the
    // Profile, with no second step.
    running.server.state.settings.set(TWO_FACTOR_SETTING, 'never');
    expect((await signUp()).Profile).toMatchObject({ FirstName: 'Lia', LastName: 'de Castro', Points: 0, FirstAccess: true });
    expect(await call('AuthenticateWithPassword', { Email: 'LIA.castro@exemplo.com.br', ...device, Password: 'Painel#2025' })).toHaveProperty('Profile');
  });

  it.each([
    ['an e-mail in use', { Email: SEEDED_MEMBERS.ana.email }, ExceptionType.usernameAlreadyInUse],
    ['an inviter that does not exist', { InviterSocialProfileId: 'sp-nobody' }, ExceptionType.inviterNotFound],
  ])('refuses %s', async (_case, extra, type) => {
    expect(await signUp(extra)).toMatchObject({ ExceptionType: type });
  });

  it('answers an unknown e-mail in password recovery with its own exception', async () => {
    expect(await call('RecoverPassword', { Email: 'ninguem@exemplo.com.br' })).toMatchObject({ ExceptionType: ExceptionType.invalidUsername });
    // A known e-mail is answered without a body, so success reads as undefined here.
    expect(await call('RecoverPassword', { Email: SEEDED_MEMBERS.ana.email })).toBe(undefined);
  });
});
