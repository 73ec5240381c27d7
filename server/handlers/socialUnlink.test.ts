/*
 * Checks on a running test server when a Google link may be removed: at once if the member has a
 * password, otherwise only along with a new one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../testing.ts';
import { SEEDED_MEMBERS } from './members.ts';

let running: RunningServer;
beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
beforeEach(() => running.server.reset());

const device = { DeviceId: 'browser-5b1e', ApiVersion: 1, DeviceOS: 'Android 14 - API Level 0 (Pixel 7)', Environment: 0 };
/**
 * Builds the simulated sign-in token from a fixed prefix and the encoded email, so no call to
 * Google is needed.
 */
const googleToken = (email: string) => `simulated-google.${Buffer.from(email).toString('base64url')}`;

async function post(name: string, body: Record<string, unknown>) {
  return (await running.post(`/Account/${name}`, body)) as { status: number; body: { ExceptionType?: string; Profile?: { Token?: string; SocialAccounts?: unknown[] } } };
}

describe('unlinking a social account', () => {
  it('unlinks at once, without a new password, for a member who has one', async () => {
    // The test route opens a session for a seeded member without a sign-in.
    const { token } = (await running.post('/__test/session', { userId: SEEDED_MEMBERS.beatriz.userId })).body as { token: string };
    expect((await post('DesynchronizeWithGoogle', { Token: token })).status).toBe(200);
    expect((await post('RetrieveUser', { Token: token })).body.Profile?.SocialAccounts).toEqual([]);
  });

  it('refuses a member made by a social sign-in until a password is defined', async () => {
    const email = 'carla.nunes@exemplo.com.br';
    // Signing in with this email creates the member, who therefore has no password yet.
    const signIn = await post('AuthenticateWithGoogle', { Email: email, GoogleToken: googleToken(email), ...device, Token: null });
    const token = String(signIn.body.Profile?.Token);
    const refused = await post('DesynchronizeWithGoogle', { Token: token });
    expect([refused.status, refused.body.ExceptionType]).toEqual([400, 'Tivora.Library.Membership.Exceptions.PasswordNotSetException']);
    // The refusal leaves the session usable: the same token now sets the password and unlinks.
    expect((await post('DesynchronizeWithGoogle', { Token: token, NewPassword: 'Nova#2026x', VerificationEmail: email })).status).toBe(200);
    // Signing in with the new password proves that it was stored.
    const signInAgain = await post('AuthenticateWithPassword', { Email: email, Password: 'Nova#2026x', ...device, Token: null });
    expect(signInAgain.status).toBe(200);
  });
});
