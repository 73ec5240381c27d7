/*
 * Exercises the push queue and the test session route over HTTP, on one server shared by the
 * cases. The reset before each case matters: the refusal case needs a state in which no browser
 * has polled yet.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../testing.ts';

let running: RunningServer;
beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
beforeEach(() => running.server.reset());

const poll = async (token: string) => (await running.post('/__push/poll', { token })).body as { messages: unknown[] };
const inject = (body: unknown) => running.post('/__test/push', body);

describe('browser push messages', () => {
  it('queues a message for each browser that polled, and hands each out once', async () => {
    // These first polls register the two tokens; a message sent without a token goes only to
    // browsers already known.
    await poll('browser-a');
    await poll('browser-b');
    const message = { data: { EventCode: '600', PostId: '42' }, notification: { body: 'Ana comentou seu post' } };
    expect((await inject(message)).status).toBe(200);
    expect(await poll('browser-a')).toEqual({ messages: [message] });
    // The earlier poll left an empty queue behind, while browser-b's own queue is untouched.
    expect(await poll('browser-a')).toEqual({ messages: [] });
    expect(await poll('browser-b')).toEqual({ messages: [message] });
  });

  it('refuses a message before any browser registered, or with data that is not text', async () => {
    expect((await inject({ data: { EventCode: '600' } })).status).toBe(400);
    // With a browser registered, the second refusal can come only from the numeric 600.
    await poll('browser-a');
    expect((await inject({ data: { EventCode: 600 } })).status).toBe(400);
  });

  it('issues a session that the catalogue accepts', async () => {
    const { token, profile } = (await running.post('/__test/session', {})).body as { token: string; profile: { Token: string } };
    expect(profile.Token).toBe(token);
    expect((await running.post('/Account/RetrieveUser', { Token: token })).status).toBe(200);
  });
});
