import { areaState, registerSeed, type ServerState } from '../state.ts';
import { defineTestRoute } from '../testRoutes.ts';

/** A message the stand-in "sent": an e-mail or an SMS. The browser tests read the codes back. */
export interface SentMessage {
  readonly channel: 'email' | 'sms';
  readonly to: string;
  readonly subject: string;
  readonly code?: string;
  readonly sentAt: string;
}

const AREA = 'outbox';

registerSeed((state) => state.areas.set(AREA, [] as SentMessage[]));

export function sendMessage(state: ServerState, message: Omit<SentMessage, 'sentAt'>): void {
  areaState<SentMessage[]>(state, AREA).push({ ...message, sentAt: new Date().toISOString() });
}

function last(state: ServerState, channel: SentMessage['channel']): SentMessage | null {
  return areaState<SentMessage[]>(state, AREA).findLast((m) => m.channel === channel) ?? null;
}

// GET /__test/last-email and /__test/last-sms: the last message of the kind, with its code, or null.
defineTestRoute('GET', 'last-email', ({ server }) => ({ message: last(server.state, 'email') }));
defineTestRoute('GET', 'last-sms', ({ server }) => ({ message: last(server.state, 'sms') }));
