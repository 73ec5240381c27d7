/*
 * Drives one running server over real HTTP and checks the request pipeline: lookup by name, error
 * envelopes, session tokens, queued faults, CORS and reset. The three handlers go into the
 * router's module-wide registry at import time, so they are in place before the server starts. The
 * tests share that server, so sessions and call counts left by one test last until the reset in
 * the final one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerFault } from './envelope.ts';
import { ExceptionType } from './exceptionTypes.ts';
import { defineHandler } from './router.ts';
import { issueToken } from './state.ts';
import { startTestServer, type RunningServer } from './testing.ts';

// The accented text shows that the reply is really encoded as UTF-8. A missing Value becomes null
// because JSON would drop an undefined key.
defineHandler('SkeletonEcho', 'public', ({ body }) => ({ Echo: body.Value ?? null, Text: 'ação' }));
defineHandler('SkeletonMine', 'session', ({ userId }) => ({ UserId: userId }));
defineHandler('SkeletonFails', 'public', () => {
  throw new ServerFault(ExceptionType.wrongPassword, { displayMessage: 'Senha incorreta.' });
});

let running: RunningServer;
beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());

describe('stand-in backend', () => {
  it('answers a request by name, in JSON with its charset', async () => {
    const reply = await running.post('/Any/SkeletonEcho', { Value: 7, Token: '' });
    expect(reply).toEqual({ status: 200, contentType: 'application/json; charset=utf-8', body: { Echo: 7, Text: 'ação' } });
  });

  it('answers an unknown request name with a generic envelope and 404', async () => {
    const reply = await running.post('/Account/NoSuchRequest');
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ ExceptionType: 'genericServerException', DisplayMessage: null, Stacktrace: null });
    // Comparing the key list as an array pins the order of the keys as well as their names.
    expect(Object.keys(reply.body as object)).toEqual(['DisplayMessage', 'ExceptionType', 'Stacktrace', 'Message']);
  });

  it('turns a handler fault into its envelope', async () => {
    const reply = await running.post('/Auth/SkeletonFails');
    expect(reply.status).toBe(500);
    expect(reply.body).toMatchObject({ ExceptionType: ExceptionType.wrongPassword, DisplayMessage: 'Senha incorreta.' });
  });

  it('enforces the session token', async () => {
    const refused = await running.post('/Any/SkeletonMine', { Token: 'forged' });
    expect(refused.body).toMatchObject({ ExceptionType: ExceptionType.invalidToken });
    // This token has a session, but a pending one, and a 'session' handler accepts only sessions
    // whose pending flag is false.
    const pending = issueToken(running.server.state, 5, true);
    expect((await running.post('/Any/SkeletonMine', { Token: pending })).body).toMatchObject({ ExceptionType: ExceptionType.invalidToken });
    const token = issueToken(running.server.state, 5);
    expect((await running.post('/Any/SkeletonMine', { Token: token })).body).toEqual({ UserId: 5 });
  });

  it('applies a one-shot fault to the next request of its name only', async () => {
    await running.post('/__test/fault', { requestName: 'SkeletonEcho', fault: { kind: 'emptyError', status: 503 } });
    // A request with another name goes first to show that the queued fault survives it. Its 401
    // comes from the unknown token.
    expect((await running.post('/Any/SkeletonMine', { Token: 'x' })).status).toBe(401);
    const faulted = await running.post('/Any/SkeletonEcho');
    expect(faulted).toMatchObject({ status: 503, body: undefined });
    expect((await running.post('/Any/SkeletonEcho')).status).toBe(200);
  });

  it('allows loopback origins only', async () => {
    const ask = (origin: string) =>
      fetch(`${running.origin}/Any/SkeletonEcho`, { method: 'OPTIONS', headers: { Origin: origin } }).then((r) =>
        r.headers.get('access-control-allow-origin'),
      );
    expect(await ask('http://127.0.0.1:5173')).toBe('http://127.0.0.1:5173');
    expect(await ask('https://evil.example')).toBeNull();
  });

  it('forgets sessions and counts on reset', async () => {
    // The token is issued into the state that the reset then replaces, so the later lookup finds
    // no session.
    const token = issueToken(running.server.state, 9);
    await running.post('/__test/reset');
    expect((await running.post('/Any/SkeletonMine', { Token: token })).status).toBe(401);
  });
});
