import { randomBytes } from 'node:crypto';

/** A token the server issued: a full session, or a sign-in waiting for its e-mail code. */
export interface Session {
  readonly userId: number;
  readonly pending: boolean;
}

/**
 * The server's in-memory state. Each area adds its own part through a seed,
 * which runs again on every reset, so a reset brings back the seeded data.
 */
export interface ServerState {
  readonly sessions: Map<string, Session>;
  /** Number of calls per request name since the last reset. */
  readonly calls: Map<string, number>;
  /** Free-form settings the tests switch (remote flags and the like). */
  readonly settings: Map<string, unknown>;
  /** Each area's own data, keyed by area. */
  readonly areas: Map<string, unknown>;
}

type Seed = (state: ServerState) => void;
const seeds: Seed[] = [];

export function registerSeed(seed: Seed): void {
  seeds.push(seed);
}

export function createState(): ServerState {
  const state: ServerState = { sessions: new Map(), calls: new Map(), settings: new Map(), areas: new Map() };
  for (const seed of seeds) seed(state);
  return state;
}

/** Reads an area's part of the state, made by its seed. */
export function areaState<T>(state: ServerState, area: string): T {
  const part = state.areas.get(area);
  if (part === undefined) throw new Error(`No seeded state for ${area}`);
  return part as T;
}

export function issueToken(state: ServerState, userId: number, pending = false): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, { userId, pending });
  return token;
}
