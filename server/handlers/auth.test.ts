/*
 * Exercises the sign-in requests over HTTP against one running test server, whose state is reset
 * before each test. The password tests follow the order the protocol needs: the password yields a
 * waiting token, a second request with that token sends the code, and the code then trades the
 * token for a session. The code is read back through a test route, as no real mailbox exists. The
 * social tests build simulated provider tokens and check that identity comes from the token and
 * not from the body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../testing.ts';
import { SEEDED_MEMBERS } from './members.ts';

let running: RunningServer;
beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
// Codes, sessions and members created by one test would otherwise be visible to the next, since
// the server is shared.
beforeEach(() => running.server.reset());

/**
 * Spread into the sign-in bodies; its DeviceId is also sent with the code, so both steps name the
 * same device.
 */
const device = { DeviceId: 'browser-5b1e', ApiVersion: 1, DeviceOS: 'Android 14 - API Level 0 (Pixel 7)', Environment: 0 };

interface Reply {
  status: number;
  body: { Profile?: Record<string, unknown>; TFAResult?: { Pending2FA: boolean }; ExceptionType?: string; DisplayMessage?: string };
}

async function post(name: string, body: Record<string, unknown>): Promise<Reply> {
  return (await running.post(`/Account/${name}`, body)) as Reply;
}

/**
 * Call it after ValidateAuthentication, which is what sends the code. With no message it yields
 * empty text, so the failure shows up in the caller's next assertion.
 */
async function lastEmailedCode(): Promise<string> {
  const reply = await fetch(`${running.origin}/__test/last-email`);
  const { message } = (await reply.json()) as { message: { code: string } | null };
  return message?.code ?? '';
}

/** A password sign-in up to the e-mailed code; yields the waiting token. */
async function signInWaitingForCode(member: { email: string; password: string }): Promise<string> {
  // The right password alone gives a token that is only good for the code step, and no code has
  // been sent yet at this point.
  const reply = await post('AuthenticateWithPassword', { Email: member.email, ...device, Password: member.password, Token: null });
  expect(reply.body.TFAResult).toEqual({ Pending2FA: true });
  const token = String(reply.body.Profile?.Token);
  expect((await post('ValidateAuthentication', { Token: token })).status).toBe(200);
  return token;
}

describe('the password sign-in with the e-mailed code', () => {
  it.each([
    ['Ana, who has been here before', SEEDED_MEMBERS.ana, false],
    ['João, on his first access', SEEDED_MEMBERS.joao, true],
  ])('signs %s in once the code is right', async (_who, member, firstAccess) => {
    const waiting = await signInWaitingForCode(member);
    const reply = await post('AuthenticateTwoFactor', { DeviceId: device.DeviceId, Code: await lastEmailedCode(), Token: waiting });
    expect(reply.status).toBe(200);
    expect(reply.body.Profile).toMatchObject({ AppUserId: member.userId, FirstAccess: firstAccess });
    const session = String(reply.body.Profile?.Token);
    // The waiting token is replaced, not upgraded, so the session must be a different string.
    expect(session).not.toBe(waiting);
    expect((await post('RetrieveUser', { Token: session })).status).toBe(200);
  });

  it('waits for the code at every password sign-in, also from a device the member confirmed', async () => {
    const waiting = await signInWaitingForCode(SEEDED_MEMBERS.ana);
    await post('AuthenticateTwoFactor', { DeviceId: device.DeviceId, Code: await lastEmailedCode(), Token: waiting });
    // The assertion is inside the helper, which expects Pending2FA to be true; a remembered device
    // that skipped the code would fail there.
    await signInWaitingForCode(SEEDED_MEMBERS.ana);
  });

  it('refuses a wrong password with the invalid-credentials envelope', async () => {
    const reply = await post('AuthenticateWithPassword', { Email: SEEDED_MEMBERS.ana.email, ...device, Password: 'errada', Token: null });
    expect(reply.status).toBe(401);
    expect(reply.body.ExceptionType).toBe('Tivora.Library.Membership.Exceptions.InvalidCredentialsException');
  });

  it('accepts the waiting token for the two code requests only', async () => {
    const waiting = await signInWaitingForCode(SEEDED_MEMBERS.ana);
    // RetrieveUser needs a full session, so the refusal shows that a waiting token cannot stand in
    // for one.
    const refused = await post('RetrieveUser', { Token: waiting });
    expect(refused.status).toBe(401);
    expect(refused.body.ExceptionType).toBe('Tivora.Library.Membership.Exceptions.InvalidAuthenticationTokenException');
  });

  it('answers a wrong code with its message and still takes the right one after it', async () => {
    const waiting = await signInWaitingForCode(SEEDED_MEMBERS.ana);
    const code = await lastEmailedCode();
    // Codes are random, so the wrong one is chosen to differ: "000000" normally, or "111111" if
    // the real code happens to be "000000".
    const wrong = await post('AuthenticateTwoFactor', { DeviceId: device.DeviceId, Code: code === '000000' ? '111111' : '000000', Token: waiting });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toMatchObject({ ExceptionType: 'Tivora.Library.Membership.Exceptions.InvalidAuthenticationCodeException', DisplayMessage: expect.any(String) as string });
    // A failed attempt must not use up the stored code or the waiting token.
    expect((await post('AuthenticateTwoFactor', { DeviceId: device.DeviceId, Code: code, Token: waiting })).status).toBe(200);
  });

  it('answers an expired code as expired, and a resent code works again', async () => {
    const waiting = await signInWaitingForCode(SEEDED_MEMBERS.ana);
    const code = await lastEmailedCode();
    await running.post('/__test/expire-codes');
    // The right code is sent on purpose: the handler compares the code before its expiry, so a
    // wrong one would be answered as invalid instead of expired.
    const expired = await post('AuthenticateTwoFactor', { DeviceId: device.DeviceId, Code: code, Token: waiting });
    expect(expired.body.ExceptionType).toBe('Tivora.Library.Membership.Exceptions.ExpiredAuthenticationCodeException');
    // The same waiting token asks again, and the new code with a new expiry takes the place of the
    // expired one.
    await post('ValidateAuthentication', { Token: waiting });
    expect((await post('AuthenticateTwoFactor', { DeviceId: device.DeviceId, Code: await lastEmailedCode(), Token: waiting })).status).toBe(200);
  });
});

describe('the Google and Facebook sign-ins', () => {
  // Builds the form the server accepts, the provider's prefix, a dot and the e-mail in base64url,
  // so a test can sign in as any address.
  const token = (provider: string, email: string) => `simulated-${provider}.${Buffer.from(email).toString('base64url')}`;

  it.each([
    ['AuthenticateWithGoogle', 'GoogleToken', 'google'],
    ['AuthenticateWithFacebook', 'FacebookToken', 'facebook'],
  ])("%s signs in the provider account's member, whatever e-mail the body names", async (name, key, provider) => {
    // The body names João while the token names Ana, so getting Ana's id shows which of the two
    // the server used.
    const reply = await post(name, { Email: SEEDED_MEMBERS.joao.email, ...device, [key]: token(provider, SEEDED_MEMBERS.ana.email), InviterSocialProfileId: '', Token: null });
    expect(reply.status).toBe(200);
    expect(reply.body.Profile).toMatchObject({ AppUserId: SEEDED_MEMBERS.ana.userId });
    expect(reply.body.TFAResult).toEqual({ Pending2FA: false });
  });

  // The first and last cases fail on the prefix; the middle one has the right prefix but fails the
  // e-mail pattern after decoding.
  it.each([
    ['a token of the other provider', token('facebook', SEEDED_MEMBERS.ana.email)],
    ['a token that names no e-mail', 'simulated-google.bm90LWFuLWVtYWls'],
    ['any other token', 'ya29.a0AfH6SM'],
  ])('refuses %s', async (_case, googleToken) => {
    // The body's e-mail belongs to a real member, so only the token can cause the refusal.
    const reply = await post('AuthenticateWithGoogle', { Email: SEEDED_MEMBERS.ana.email, ...device, GoogleToken: googleToken, Token: null });
    expect(reply.status).toBe(401);
    expect(reply.body.ExceptionType).toContain('InvalidCredentialsException');
  });

  it('creates a member at first access for an address it does not know', async () => {
    // The body's "x" is not an address, so the new profile's e-mail can only have come from the
    // token.
    const reply = await post('AuthenticateWithGoogle', { Email: 'x', ...device, GoogleToken: token('google', 'nova.pessoa@exemplo.com.br'), Token: null });
    expect(reply.body.Profile).toMatchObject({ Email: 'nova.pessoa@exemplo.com.br', FirstAccess: true });
  });
});
