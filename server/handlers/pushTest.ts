import { defineServiceRoute } from '../serviceRoutes.ts';
import { areaState, issueToken, registerSeed, type ServerState } from '../state.ts';
import { defineTestRoute } from '../testRoutes.ts';
import { accountProfileJson, findMember, SEEDED_MEMBERS } from './members.ts';

/**
 * Push messages for the app's browser build. A browser has no push service
 * here, so the app fetches the messages queued for its token from
 * POST /__push/poll (which also registers the token), and browser tests queue
 * them with POST /__test/push. Also a test route that issues a session for a
 * seeded member, so tests can start signed in without walking the sign-in.
 */
interface QueuedMessage {
  readonly data: Record<string, string>;
  readonly notification?: { readonly body?: string };
}

interface PushState {
  /** Each registered browser's token, with the messages not fetched yet. */
  readonly queues: Map<string, QueuedMessage[]>;
}

const AREA = 'pushTest';
// Registrations that are never fetched again are forgotten beyond this many.
const MAX_TOKENS = 50;

registerSeed((state) => state.areas.set(AREA, { queues: new Map() } satisfies PushState));

function pushState(state: ServerState): PushState {
  return areaState<PushState>(state, AREA);
}

// Body: { "token": string }. Reply: { "messages": [{ "data": {...}, "notification"?: { "body"?: string } }] }
defineServiceRoute('POST', '/__push/poll', ({ server, body }) => {
  const token = body.token;
  if (typeof token !== 'string' || !token) return { messages: [] };
  const { queues } = pushState(server.state);
  const messages = queues.get(token) ?? [];
  queues.delete(token);
  queues.set(token, []);
  for (const stale of [...queues.keys()].slice(0, Math.max(0, queues.size - MAX_TOKENS))) queues.delete(stale);
  return { messages };
});

// Body: { "data": { key: text }, "notification"?: { "body"?: text }, "token"?: text } — to one browser, or to every registered one.
defineTestRoute('POST', 'push', ({ server, body }) => {
  const message = readMessage(body);
  const { queues } = pushState(server.state);
  const tokens = typeof body.token === 'string' ? [body.token] : [...queues.keys()];
  if (tokens.length === 0) throw new Error('no browser has registered for push messages yet');
  for (const token of tokens) queues.set(token, [...(queues.get(token) ?? []), message]);
  return { ok: true, tokens };
});

defineTestRoute('GET', 'push/tokens', ({ server }) => ({ tokens: [...pushState(server.state).queues.keys()] }));

// Body: { "userId"?: number } (the first seeded member by default). Reply: { "token", "profile" }: the profile as sign-in returns it.
defineTestRoute('POST', 'session', ({ server, body }) => {
  const userId = typeof body.userId === 'number' ? body.userId : SEEDED_MEMBERS.ana.userId;
  const member = findMember(server.state, userId);
  if (!member) throw new Error(`no member ${userId}`);
  const token = issueToken(server.state, userId);
  return { token, profile: accountProfileJson(server.state, member, token) };
});

function readMessage(body: Readonly<Record<string, unknown>>): QueuedMessage {
  const data: Record<string, string> = {};
  if (typeof body.data !== 'object' || body.data === null || Array.isArray(body.data)) throw new Error('data must be an object of texts');
  for (const [key, value] of Object.entries(body.data)) {
    if (typeof value !== 'string') throw new Error(`data.${key} must be a text, as push data always is`);
    data[key] = value;
  }
  const notification = body.notification;
  if (notification === undefined || notification === null) return { data };
  const text = (notification as { body?: unknown }).body;
  return { data, notification: typeof text === 'string' ? { body: text } : {} };
}
