import { ServerFault } from './envelope.ts';
import { ExceptionType } from './exceptionTypes.ts';
import type { ServerState } from './state.ts';

/** Who may send a request: anyone, a signed-in member, or a sign-in waiting for its e-mail code. */
export type Access = 'public' | 'session' | 'pending';

export interface RequestContext {
  readonly area: string;
  readonly name: string;
  /** The JSON body, "Token" included. */
  readonly body: Readonly<Record<string, unknown>>;
  readonly state: ServerState;
  /** The member the token belongs to, for 'session' and 'pending' requests. */
  readonly userId: number | undefined;
  readonly token: string | undefined;
}

export interface Handler {
  readonly access: Access;
  /** The reply body; a string is sent as it is, anything else as JSON. */
  handle(context: RequestContext): unknown;
}

const handlers = new Map<string, Handler>();

/** Registers the handler of a request name; the area in the path is not part of the key. */
export function defineHandler(name: string, access: Access, handle: Handler['handle']): void {
  if (handlers.has(name)) throw new Error(`Request ${name} already has a handler`);
  handlers.set(name, { access, handle });
}

export function findHandler(name: string): Handler | undefined {
  return handlers.get(name);
}

export function handledNames(): string[] {
  return [...handlers.keys()].sort();
}

/** Checks the body's "Token" against the request's access rule and yields the member it belongs to. */
export function authorise(handler: Handler, body: Readonly<Record<string, unknown>>, state: ServerState): number | undefined {
  if (handler.access === 'public') return undefined;
  const token = body.Token;
  const session = typeof token === 'string' && token ? state.sessions.get(token) : undefined;
  const accepted = handler.access === 'pending' ? session?.pending === true : session?.pending === false;
  if (!session || !accepted) {
    throw new ServerFault(ExceptionType.invalidToken, {
      message: 'The authentication token is invalid or has expired.',
      displayMessage: 'Sua sessão expirou. Entre novamente.',
      status: 401,
    });
  }
  return session.userId;
}
