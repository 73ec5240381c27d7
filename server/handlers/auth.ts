import { createHash, randomUUID } from 'node:crypto';
import { ServerFault } from '../envelope.ts';
import { ExceptionType } from '../exceptionTypes.ts';
import { defineHandler } from '../router.ts';
import { defineTestRoute } from '../testRoutes.ts';
import { areaState, issueToken, registerSeed, type ServerState } from '../state.ts';
import { durationMs } from '../seed/clock.ts';
import { optionalInt, optionalText, requiredText, displayFault } from '../support/body.ts';
import { newCode } from '../support/codes.ts';
import { sendMessage } from '../support/outbox.ts';
import {
  accountProfileJson,
  addMember,
  allMembers,
  checkMemberPassword,
  findMemberByEmail,
  findMemberBySocialProfileId,
  requireMember,
  setMemberPassword,
  type Member,
} from './members.ts';

// Sign-in ("Account" area, sign-in client): password, social and sign-up, with the e-mailed
// code that a sign-in from a device the member has not used before must pass.

/**
 * When a password sign-in or a sign-up waits for the e-mailed code: always, as the panel's
 * backend does (the app takes a password sign-in that does not wait for the code as a
 * failure). Tests switch it with
 * POST /__test/settings { "key": "auth.twoFactor", "value": "always" | "never" | "newDevice" }.
 */
export const TWO_FACTOR_SETTING = 'auth.twoFactor';

interface PendingCode {
  readonly code: string;
  readonly expiresAt: number;
}

interface AuthState {
  /** Devices (push registration tokens) each member has confirmed with a code. */
  readonly trustedDevices: Map<number, Set<string>>;
  /** The e-mailed code of each sign-in token that waits for one. */
  readonly codes: Map<string, PendingCode>;
}

const AREA = 'auth';
const CODE_LIFETIME = durationMs({ minutes: 10 });
const GOOGLE = 30;
const FACEBOOK = 10;

registerSeed((state) => {
  const trustedDevices = new Map<number, Set<string>>();
  for (const member of allMembers(state)) {
    const device = member.profile.DeviceId;
    trustedDevices.set(Number(member.profile.AppUserId), new Set(typeof device === 'string' ? [device] : []));
  }
  state.areas.set(AREA, { trustedDevices, codes: new Map() } satisfies AuthState);
});

const auth = (state: ServerState) => areaState<AuthState>(state, AREA);

type Body = Readonly<Record<string, unknown>>;

function invalidCredentials(): ServerFault {
  return new ServerFault(ExceptionType.invalidCredentials, {
    message: 'InvalidCredentialsException',
    displayMessage: 'E-mail ou senha incorretos.',
    status: 401,
  });
}

/** Keeps what the sign-in body says of the device. */
function recordDevice(member: Member, body: Body): void {
  const deviceId = optionalText(body, 'DeviceId');
  const deviceOs = optionalText(body, 'DeviceOS');
  const apiVersion = optionalInt(body, 'ApiVersion');
  if (deviceId) member.profile.DeviceId = deviceId;
  if (deviceOs) member.profile.DeviceOS = deviceOs;
  if (apiVersion !== undefined) member.profile.ApiVersion = apiVersion;
}

function needsCode(state: ServerState, member: Member, deviceId: string | undefined): boolean {
  const mode = state.settings.get(TWO_FACTOR_SETTING) ?? 'always';
  if (mode === 'never') return false;
  if (mode === 'always') return true;
  const trusted = auth(state).trustedDevices.get(Number(member.profile.AppUserId));
  return !deviceId || !trusted?.has(deviceId);
}

/** The reply of a sign-in: a full session, or one that waits for the e-mailed code. */
function signInReply(state: ServerState, member: Member, pending: boolean) {
  const token = issueToken(state, Number(member.profile.AppUserId), pending);
  return { Profile: accountProfileJson(state, member, token), TFAResult: { Pending2FA: pending } };
}

defineHandler('AuthenticateWithPassword', 'public', ({ state, body }) => {
  const email = requiredText(body, 'Email');
  const password = optionalText(body, 'Password') ?? '';
  const member = findMemberByEmail(state, email);
  if (!member || !checkMemberPassword(member, password)) throw invalidCredentials();
  const deviceId = optionalText(body, 'DeviceId');
  const pending = needsCode(state, member, deviceId);
  recordDevice(member, body);
  return signInReply(state, member, pending);
});

// Sent with the sign-in's waiting token: the code goes to the member's e-mail.
defineHandler('ValidateAuthentication', 'pending', ({ state, userId, token }) => {
  const member = requireMember(state, userId);
  const code = newCode();
  auth(state).codes.set(token ?? '', { code, expiresAt: Date.now() + CODE_LIFETIME });
  sendMessage(state, { channel: 'email', to: String(member.profile.Email ?? ''), subject: 'Seu código de acesso', code });
  return '';
});

// POST /__test/expire-codes: every e-mailed code that waits now counts as expired.
defineTestRoute('POST', 'expire-codes', ({ server }) => {
  const codes = auth(server.state).codes;
  for (const [token, pending] of codes) codes.set(token, { ...pending, expiresAt: Date.now() - 1 });
  return { expired: codes.size };
});

// GET /__test/pending-tokens: the sign-in tokens that still wait for their code, so a test can look for them in the app's storage.
defineTestRoute('GET', 'pending-tokens', ({ server }) => ({
  tokens: [...server.state.sessions].filter(([, session]) => session.pending).map(([token]) => token),
}));

defineHandler('AuthenticateTwoFactor', 'pending', ({ state, body, userId, token }) => {
  const member = requireMember(state, userId);
  const { codes, trustedDevices } = auth(state);
  const pending = codes.get(token ?? '');
  const code = optionalText(body, 'Code')?.trim();
  if (!pending || code !== pending.code) {
    throw new ServerFault(ExceptionType.invalidCode, {
      message: 'InvalidAuthenticationCodeException',
      displayMessage: 'Código inválido. Confira o código que enviamos para o seu e-mail.',
      status: 400,
    });
  }
  if (Date.now() > pending.expiresAt) {
    throw new ServerFault(ExceptionType.expiredCode, { message: 'ExpiredAuthenticationCodeException', status: 400 });
  }
  codes.delete(token ?? '');
  state.sessions.delete(token ?? '');
  const deviceId = optionalText(body, 'DeviceId');
  if (deviceId) {
    const trusted = trustedDevices.get(Number(member.profile.AppUserId)) ?? new Set<string>();
    trusted.add(deviceId);
    trustedDevices.set(Number(member.profile.AppUserId), trusted);
  }
  return signInReply(state, member, false);
});

function inviterOf(state: ServerState, body: Body): Member | undefined {
  const inviterId = optionalText(body, 'InviterSocialProfileId');
  if (!inviterId) return undefined;
  const inviter = findMemberBySocialProfileId(state, inviterId);
  if (!inviter) {
    throw new ServerFault(ExceptionType.inviterNotFound, { message: 'InviterNotFoundException', status: 400 });
  }
  return inviter;
}

function newMemberProfile(email: string, fullName: string, body: Body): Record<string, unknown> {
  const [first = '', ...rest] = fullName.trim().split(/\s+/);
  const now = new Date().toISOString();
  return {
    FirstName: first,
    LastName: rest.join(' '),
    SocialAccounts: [],
    Email: email.trim(),
    Points: 0,
    Country: 'Brasil',
    MemberSince: now,
    IsComplete: false,
    ApiVersion: optionalInt(body, 'ApiVersion'),
    DeviceId: optionalText(body, 'DeviceId'),
    DeviceOS: optionalText(body, 'DeviceOS'),
    CreationDate: now,
    InvitationCode: `Z${Date.now().toString(36).toUpperCase()}`,
    Environment: 0,
    ProfileValidated: false,
    EmailVerified: false,
    MobilePhoneVerified: false,
    ShouldDisplayInitialLetters: true,
    FirstAccess: true,
  };
}

defineHandler('CreateUser', 'public', ({ state, body }) => {
  const email = requiredText(body, 'Email');
  const fullName = requiredText(body, 'FullName');
  const password = requiredText(body, 'Password');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) throw displayFault('Informe um e-mail válido.');
  if (findMemberByEmail(state, email)) {
    throw new ServerFault(ExceptionType.usernameAlreadyInUse, { message: 'UsernameAlreadyInUseException', status: 409 });
  }
  inviterOf(state, body);
  const member = addMember(state, newMemberProfile(email, fullName, body), password);
  auth(state).trustedDevices.set(Number(member.profile.AppUserId), new Set());
  return signInReply(state, member, needsCode(state, member, undefined));
});

/** A stable id of the provider account behind a token; the stand-in cannot ask the provider. */
function socialIdOf(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 21);
}

const SIMULATED_PROVIDERS = { GoogleToken: 'google', FacebookToken: 'facebook' } as const;

/**
 * The account behind a provider token. The stand-in cannot ask the provider,
 * so it accepts the tokens of the browser build's simulated providers
 * ("simulated-<provider>.<e-mail, base64url>") and takes the e-mail from the
 * token, never from the body's "Email", as the backend takes the identity from
 * the provider. Any other token is refused.
 */
function providerEmailOf(tokenKey: keyof typeof SIMULATED_PROVIDERS, token: string): string {
  const head = `simulated-${SIMULATED_PROVIDERS[tokenKey]}.`;
  const email = token.startsWith(head) ? Buffer.from(token.slice(head.length), 'base64url').toString('utf8') : '';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw invalidCredentials();
  return email;
}

function socialSignIn(state: ServerState, body: Body, tokenKey: 'GoogleToken' | 'FacebookToken', provider: number) {
  const providerToken = requiredText(body, tokenKey);
  const email = providerEmailOf(tokenKey, providerToken);
  let member = findMemberByEmail(state, email);
  if (!member) {
    inviterOf(state, body);
    member = addMember(state, newMemberProfile(email, email.split('@')[0] ?? '', body), randomUUID());
    passwordlessMembers.add(member);
  }
  linkSocialAccount(member, providerToken, provider);
  recordDevice(member, body);
  return signInReply(state, member, false);
}

function linkSocialAccount(member: Member, providerToken: string, provider: number): void {
  const accounts = Array.isArray(member.profile.SocialAccounts) ? (member.profile.SocialAccounts as Array<Record<string, unknown>>) : [];
  const others = accounts.filter((a) => a.SocialProvider !== provider);
  member.profile.SocialAccounts = [
    ...others,
    { SocialId: socialIdOf(providerToken), ProfileImageUrl: '', SocialProvider: provider, AppUserId: member.profile.AppUserId },
  ];
}

// Members made by a social sign-in have no password of their own until they define one.
const passwordlessMembers = new WeakSet<Member>();

/**
 * Without a new password (the settings switch), an account that has a password
 * is unlinked at once and one without is refused; with one, the e-mail must be
 * the account's and the password becomes the member's.
 */
function unlinkSocialAccount(state: ServerState, userId: number | undefined, body: Body, provider: number): string {
  const member = requireMember(state, userId);
  const password = optionalText(body, 'NewPassword');
  if (password === undefined) {
    if (passwordlessMembers.has(member)) throw new ServerFault(ExceptionType.passwordNotSet, { message: 'PasswordNotSetException', status: 400 });
  } else {
    const email = requiredText(body, 'VerificationEmail');
    if (email.trim().toLowerCase() !== String(member.profile.Email ?? '').toLowerCase()) {
      throw displayFault('O e-mail informado não é o e-mail da sua conta.');
    }
    setMemberPassword(member, password);
    passwordlessMembers.delete(member);
  }
  const accounts = Array.isArray(member.profile.SocialAccounts) ? (member.profile.SocialAccounts as Array<Record<string, unknown>>) : [];
  member.profile.SocialAccounts = accounts.filter((a) => a.SocialProvider !== provider);
  return '';
}

defineHandler('AuthenticateWithGoogle', 'public', ({ state, body }) => socialSignIn(state, body, 'GoogleToken', GOOGLE));
defineHandler('AuthenticateWithFacebook', 'public', ({ state, body }) => socialSignIn(state, body, 'FacebookToken', FACEBOOK));

defineHandler('SynchronizeWithGoogle', 'session', ({ state, body, userId }) => {
  linkSocialAccount(requireMember(state, userId), requiredText(body, 'GoogleToken'), GOOGLE);
  return '';
});

defineHandler('SynchronizeWithFacebook', 'session', ({ state, body, userId }) => {
  linkSocialAccount(requireMember(state, userId), requiredText(body, 'FacebookToken'), FACEBOOK);
  return '';
});

defineHandler('DesynchronizeWithGoogle', 'session', ({ state, body, userId }) => unlinkSocialAccount(state, userId, body, GOOGLE));
defineHandler('DesynchronizeWithFacebook', 'session', ({ state, body, userId }) => unlinkSocialAccount(state, userId, body, FACEBOOK));

// An unknown e-mail answers like the backend does, with its own exception type.
defineHandler('RecoverPassword', 'public', ({ state, body }) => {
  const email = requiredText(body, 'Email');
  const member = findMemberByEmail(state, email);
  if (!member) throw new ServerFault(ExceptionType.invalidUsername, { message: 'InvalidUsernameException', status: 400 });
  sendMessage(state, { channel: 'email', to: String(member.profile.Email ?? email), subject: 'Redefinição de senha' });
  return '';
});

defineHandler('SignOut', 'session', ({ state, token }) => {
  state.sessions.delete(token ?? '');
  return '';
});
