/*
 * Keeps the panel's members in a map by id, with their profiles, passwords, follows and blocks,
 * and answers the requests that read or change a profile. The exported functions look members up
 * and adjust them for other handlers, mostly by handing out the stored object, so a change to it
 * takes effect at once. Replies are built fresh from that object: one form for the member's own
 * account and a narrower one for other viewers. The seed callback creates three members each time
 * a state is seeded, and sign-ups take ids from the counter that follows them.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { missingParameter, ServerFault } from '../envelope.ts';
import { ExceptionType } from '../exceptionTypes.ts';
import { defineHandler } from '../router.ts';
import { areaState, registerSeed, type ServerState } from '../state.ts';

/** A member's profile as the backend sends it, keyed as on the wire. */
export type WireProfile = Record<string, unknown>;

export interface WireTrophy {
  TrophyId: number;
  Name: string;
  Description: string;
  IconUrl: string;
  Category: string;
  Awarded: boolean;
  /**
   * Left out for a trophy that hasn't been awarded yet.
   */
  DateAwarded?: string;
  IsNew: boolean;
}

/** One member of the panel, as the stand-in keeps it. */
export interface Member {
  /** The account profile, without a token: RetrieveUser adds the caller's. */
  profile: WireProfile;
  /** The member's level in the community. */
  levelName: string;
  trophies: WireTrophy[];
  /** Ids of the members this one follows. */
  following: Set<number>;
  /** Ids of the members this one blocked. */
  blocked: Set<number>;
  /**
   * Hex text, used as it stands when hashing and not decoded to bytes; both password functions
   * depend on that.
   */
  passwordSalt: string;
  /**
   * The derived key in hex. It is valid only together with the salt above, so change the two
   * through `setMemberPassword`.
   */
  passwordHash: string;
}

/**
 * The map key and the profile's `AppUserId` have to agree, since lookups use the key while replies
 * and follower counts use the profile.
 */
export interface MembersState {
  readonly byId: Map<number, Member>;
  /**
   * Must stay above every id in the map, otherwise a sign-up would overwrite an existing member.
   */
  nextUserId: number;
}

/** Sign-in details of the seeded members, for tests and demos. */
export const SEEDED_MEMBERS = {
  /** Ana: a settled member with a nickname, trophies and points; no first access pending. */
  ana: { userId: 1001, email: 'ana.souza@exemplo.com.br', password: 'Zelts@2024' },
  /** João: a new member without a nickname whose first access is still pending. */
  joao: { userId: 1002, email: 'joao.pereira@exemplo.com.br', password: 'Painel#123' },
  /** Beatriz: a third member with a nickname, for follower lists and other members' profiles. */
  beatriz: { userId: 1003, email: 'beatriz.lima@exemplo.com.br', password: 'Opiniao!88' },
} as const;

const AREA = 'members';
const DAY = 24 * 60 * 60 * 1000;

/** The members' part of the server state. */
export function membersState(state: ServerState): MembersState {
  return areaState<MembersState>(state, AREA);
}

/**
 * The array is new but the members in it are the stored ones: sorting it is harmless, editing a
 * member is not.
 */
export function allMembers(state: ServerState): Member[] {
  return [...membersState(state).byId.values()];
}

/** The seeded (and signed-up) members, in id order. */
export function seededMembers(state: ServerState): Member[] {
  return allMembers(state).sort((a, b) => Number(a.profile.AppUserId) - Number(b.profile.AppUserId));
}

/** A member's points balance; 0 for an unknown member. */
export function memberPoints(state: ServerState, userId: number): number {
  const points = findMember(state, userId)?.profile.Points;
  // The profile is loosely typed, so a missing or non-numeric balance also counts as 0.
  return typeof points === 'number' ? points : 0;
}

/**
 * Sets the new balance and doesn't add to it, so callers work out the total first. An unknown
 * member is ignored without a fault.
 */
export function setMemberPoints(state: ServerState, userId: number, points: number): void {
  const member = findMember(state, userId);
  if (member) member.profile.Points = points;
}

export function findMember(state: ServerState, userId: number): Member | undefined {
  return membersState(state).byId.get(userId);
}

/** The member with this e-mail, compared without case. */
export function findMemberByEmail(state: ServerState, email: string): Member | undefined {
  // Blanks around the searched text are removed, but a stored e-mail is only lowercased.
  const wanted = email.trim().toLowerCase();
  return allMembers(state).find((member) => String(member.profile.Email ?? '').toLowerCase() === wanted);
}

/**
 * Walks through all members and compares exactly, including case.
 */
export function findMemberBySocialProfileId(state: ServerState, socialProfileId: string): Member | undefined {
  return allMembers(state).find((member) => member.profile.SocialProfileId === socialProfileId);
}

/** The member a request's token belongs to; a session handler always has one. */
export function requireMember(state: ServerState, userId: number | undefined): Member {
  // An undefined id and an id without a member end in the same 404 fault, so callers can use the
  // result without a check.
  const member = userId === undefined ? undefined : findMember(state, userId);
  if (!member) throw new ServerFault(ExceptionType.nullReference, { message: 'The member was not found.', status: 404 });
  return member;
}

// Passwords are kept hashed even here; a low cost keeps every reset of the state quick.
const SCRYPT_OPTIONS = { N: 1024 };

export function checkMemberPassword(member: Member, password: string): boolean {
  // The stored length sets how many bytes are derived below. `timingSafeEqual` throws on buffers
  // of different length, so both sides have to match in size.
  const hash = Buffer.from(member.passwordHash, 'hex');
  return timingSafeEqual(hash, scryptSync(password, member.passwordSalt, hash.length, SCRYPT_OPTIONS));
}

/**
 * Draws a new salt each time, so setting the same password twice gives different hashes. The salt
 * is stored first because the next line reads it. The cost options must be the ones used when
 * checking, or no password would match.
 */
export function setMemberPassword(member: Member, password: string): void {
  member.passwordSalt = randomBytes(16).toString('hex');
  member.passwordHash = scryptSync(password, member.passwordSalt, 32, SCRYPT_OPTIONS).toString('hex');
}

/** Adds a member (sign-up) with a new id, and yields it. */
export function addMember(state: ServerState, profile: WireProfile, password: string): Member {
  const members = membersState(state);
  // The ids are written after the caller's profile is spread, so an `AppUserId` or
  // `SocialProfileId` passed in is overridden.
  const userId = members.nextUserId++;
  const member: Member = {
    profile: { ...profile, AppUserId: userId, SocialProfileId: socialProfileIdOf(userId) },
    levelName: 'Iniciante',
    trophies: [],
    following: new Set(),
    blocked: new Set(),
    passwordSalt: '',
    passwordHash: '',
  };
  // Replaces the empty salt and hash before the member goes into the map and can be looked up.
  setMemberPassword(member, password);
  members.byId.set(userId, member);
  return member;
}

/** The account profile as RetrieveUser, UpdateUser and the sign-ins send it: with the caller's token. */
export function accountProfileJson(state: ServerState, member: Member, token: string | undefined): WireProfile {
  // Counts, level, trophies and token are added to a copy, so none of them is stored in the
  // profile. Being spread later, they also win over profile fields of the same name.
  return { ...member.profile, ...socialCounts(state, member), Level: member.levelName, Trophies: member.trophies, Token: token ?? null };
}

/** A member as another member sees them in the community: no contact or identity details. */
export function publicProfileJson(state: ServerState, member: Member, viewerId?: number): WireProfile {
  // The fields below are picked one by one rather than copied and trimmed, so a field newly added
  // to profiles stays private until it is listed here.
  const { profile } = member;
  // Without a viewer, or with an unknown one, `Followed` and `IsBlocked` both come out false.
  const viewer = viewerId === undefined ? undefined : findMember(state, viewerId);
  const userId = Number(profile.AppUserId);
  return {
    AppUserId: profile.AppUserId,
    SocialProfileId: profile.SocialProfileId,
    FirstName: profile.FirstName,
    LastName: profile.LastName,
    Nickname: profile.Nickname,
    Followed: viewer?.following.has(userId) ?? false,
    IsBlocked: viewer?.blocked.has(userId) ?? false,
    City: profile.City,
    State: profile.State,
    MemberSince: profile.MemberSince,
    ...socialCounts(state, member),
    ProfileImageUrl: profile.ProfileImageUrl,
    ShouldDisplayInitialLetters: profile.ShouldDisplayInitialLetters,
    FirstAccess: profile.FirstAccess,
    Level: member.levelName,
  };
}

/**
 * Followers are counted from the other members' `following` sets, so there is no second figure to
 * keep in step. The price is a pass over all members for each profile built.
 */
function socialCounts(state: ServerState, member: Member): { FollowingCount: number; FollowersCount: number } {
  const userId = Number(member.profile.AppUserId);
  const followers = allMembers(state).filter((other) => other.following.has(userId)).length;
  return { FollowingCount: member.following.size, FollowersCount: followers };
}

/**
 * Depends on the id alone, so a member keeps the same value after a reset. For 1001 the base-36
 * part is "rt" and 1001 * 7919 = 7926919 is "78f487" in hex, giving "sp-rt-78f487".
 */
function socialProfileIdOf(userId: number): string {
  return `sp-${userId.toString(36)}-${(userId * 7919).toString(16)}`;
}

// The fields a member may change with UpdateUser; ids, points, verification and counts stay the server's.
const EDITABLE_FIELDS = [
  'FirstName',
  'LastName',
  'Nickname',
  'Email',
  'Birth',
  'Gender',
  'City',
  'State',
  'Country',
  'ZipCode',
  'CPF',
  'RG',
  'MobilePhone',
  'SocialClass',
  'DeviceId',
  'DeviceOS',
  'ApiVersion',
] as const;

// What the rewards store asks for before a member counts as complete.
const COMPLETE_FIELDS = ['FirstName', 'LastName', 'Birth', 'Gender', 'City', 'State', 'ZipCode', 'CPF', 'MobilePhone'] as const;

/**
 * Changes the stored profile in place. A key missing from the update leaves its field alone, null
 * or undefined removes the field, and any other value is stored without a type check. Keys outside
 * the editable list are skipped silently.
 */
function applyProfileUpdate(member: Member, update: WireProfile): void {
  const profile = member.profile;
  // Has to be read before the loop, which overwrites it.
  const previousEmail = profile.Email;
  for (const key of EDITABLE_FIELDS) {
    if (!(key in update)) continue;
    const value = update[key];
    if (value === null || value === undefined) Reflect.deleteProperty(profile, key);
    else profile[key] = value;
  }
  // The comparison is exact, so changing just the case or removing the e-mail also clears the
  // verification.
  if (profile.Email !== previousEmail) profile.EmailVerified = false;
  // Worked out from the whole profile and not just the update, so it can turn true or false with
  // any change. João, who starts without a birth date or city among others, stays incomplete until
  // the last listed field is filled.
  profile.IsComplete = COMPLETE_FIELDS.every((key) => profile[key] !== undefined && profile[key] !== '');
}

/**
 * Arrays and null are ruled out by hand because `typeof` reports "object" for both.
 */
function isObject(value: unknown): value is WireProfile {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

defineHandler('RetrieveUser', 'session', ({ state, userId, token }) => ({
  Profile: accountProfileJson(state, requireMember(state, userId), token),
  TFAResult: { Pending2FA: false },
}));

// The body is the profile asked about, found by its member id or else its community profile id.
defineHandler('RetrieveProfile', 'session', ({ state, userId, body }) => {
  // An id that is no number or matches no one falls back to the community profile id. If that
  // fails too, the fault depends on the request: a missing parameter when neither key was sent, a
  // 404 otherwise.
  const id = body.AppUserId;
  const socialId = body.SocialProfileId;
  const member =
    (typeof id === 'number' ? findMember(state, id) : undefined) ??
    (typeof socialId === 'string' ? findMemberBySocialProfileId(state, socialId) : undefined);
  if (!member) {
    if (id === undefined && socialId === undefined) throw missingParameter('AppUserId');
    throw new ServerFault(ExceptionType.nullReference, { message: 'The profile was not found.', displayMessage: 'Perfil não encontrado.', status: 404 });
  }
  return { Author: publicProfileJson(state, member, userId), Trophies: member.trophies, LevelName: member.levelName };
});

defineHandler('UpdateUser', 'session', ({ state, userId, token, body }) => {
  if (!isObject(body.Profile)) throw missingParameter('Profile');
  const member = requireMember(state, userId);
  applyProfileUpdate(member, body.Profile);
  // Runs after the profile update, so a version sent beside the profile wins over one inside it.
  if (typeof body.ApiVersion === 'number') member.profile.ApiVersion = body.ApiVersion;
  return { Profile: accountProfileJson(state, member, token), TFAResult: { Pending2FA: false } };
});

registerSeed((state) => state.areas.set(AREA, seedMembers(Date.now())));

function seedMembers(now: number): MembersState {
  // Gives the time that many days back, cut to the full minute. Seeding at 10:00:42, `ago(2)` is
  // 10:00:00 two days earlier, and a negative count such as `ago(-3)` lies three days ahead.
  const ago = (days: number) => new Date(Math.floor((now - days * DAY) / 60_000) * 60_000).toISOString();
  const byId = new Map<number, Member>();
  // Stores the member and also returns it, so the follows can be added below. Unlike in
  // `addMember`, the given profile is spread last here, so it shouldn't carry ids of its own.
  const add = (userId: number, profile: WireProfile, extra: Pick<Member, 'levelName' | 'trophies'>, password: string) => {
    const member: Member = {
      profile: { AppUserId: userId, SocialProfileId: socialProfileIdOf(userId), ...profile },
      ...extra,
      following: new Set(),
      blocked: new Set(),
      passwordSalt: '',
      passwordHash: '',
    };
    setMemberPassword(member, password);
    byId.set(userId, member);
    return member;
  };

  const ana = add(
    SEEDED_MEMBERS.ana.userId,
    {
      FirstName: 'Ana',
      LastName: 'Souza',
      Nickname: 'anasouza',
      SocialAccounts: [],
      Email: SEEDED_MEMBERS.ana.email,
      Birth: '1991-08-23T00:00:00',
      Points: 1250,
      Gender: 2,
      City: 'São Paulo',
      State: 'São Paulo',
      Country: 'Brasil',
      ZipCode: '04538-132',
      CPF: '529.982.247-25',
      RG: '24.678.135-9',
      MobilePhone: '(11) 98765-4321',
      SocialClass: 'B1',
      MemberSince: ago(720),
      NextFeedbackTime: ago(-3),
      IsComplete: true,
      ApiVersion: 1,
      DeviceId: 'a3f1c2d4e5b60718',
      DeviceOS: 'Android 14 (SDK 34)',
      CreationDate: ago(720),
      InvitationCode: 'ANASOU25',
      Environment: 0,
      ProfileValidated: true,
      EmailVerified: true,
      MobilePhoneVerified: true,
      ShouldDisplayInitialLetters: true,
      FirstAccess: false,
    },
    {
      levelName: 'Ouro',
      trophies: [
        {
          TrophyId: 1,
          Name: 'Primeira pesquisa',
          Description: 'Respondeu a primeira pesquisa do painel.',
          IconUrl: '',
          Category: 'Pesquisas',
          Awarded: true,
          DateAwarded: ago(700),
          IsNew: false,
        },
        {
          TrophyId: 2,
          Name: 'Opinião de peso',
          Description: 'Respondeu 50 pesquisas.',
          IconUrl: '',
          Category: 'Pesquisas',
          Awarded: true,
          DateAwarded: ago(12),
          IsNew: true,
        },
        {
          TrophyId: 3,
          Name: 'Voz da comunidade',
          Description: 'Publicou 10 posts na comunidade.',
          IconUrl: '',
          Category: 'Comunidade',
          Awarded: false,
          IsNew: false,
        },
      ],
    },
    SEEDED_MEMBERS.ana.password,
  );

  // Has no nickname, birth date, place or documents, which covers the replies where those keys are
  // absent; `IsComplete` is false to match.
  const joao = add(
    SEEDED_MEMBERS.joao.userId,
    {
      FirstName: 'João',
      LastName: 'Pereira',
      SocialAccounts: [],
      Email: SEEDED_MEMBERS.joao.email,
      Points: 80,
      Country: 'Brasil',
      MemberSince: ago(2),
      IsComplete: false,
      ApiVersion: 1,
      DeviceId: '9b8c7d6e5f403122',
      DeviceOS: 'Android 13 (SDK 33)',
      CreationDate: ago(2),
      InvitationCode: 'JOAOPE80',
      Environment: 0,
      ProfileValidated: false,
      EmailVerified: false,
      MobilePhoneVerified: false,
      ShouldDisplayInitialLetters: true,
      FirstAccess: true,
    },
    { levelName: 'Iniciante', trophies: [] },
    SEEDED_MEMBERS.joao.password,
  );

  const beatriz = add(
    SEEDED_MEMBERS.beatriz.userId,
    {
      FirstName: 'Beatriz',
      LastName: 'Lima',
      Nickname: 'bia.lima',
      SocialAccounts: [{ SocialId: '108234567890123456789', ProfileImageUrl: '', SocialProvider: 30, AppUserId: SEEDED_MEMBERS.beatriz.userId }],
      Email: SEEDED_MEMBERS.beatriz.email,
      Birth: '1986-02-11T00:00:00',
      Points: 430,
      Gender: 2,
      City: 'Belo Horizonte',
      State: 'Minas Gerais',
      Country: 'Brasil',
      ZipCode: '30130-010',
      CPF: '153.509.460-56',
      RG: 'MG-12.345.678',
      MobilePhone: '(31) 99123-4567',
      SocialClass: 'C1',
      MemberSince: ago(365),
      IsComplete: true,
      ApiVersion: 1,
      DeviceId: '1c2d3e4f5a6b7c8d',
      DeviceOS: 'Android 12 (SDK 31)',
      CreationDate: ago(365),
      InvitationCode: 'BIALIM43',
      Environment: 0,
      ProfileValidated: true,
      EmailVerified: true,
      MobilePhoneVerified: false,
      ShouldDisplayInitialLetters: true,
      FirstAccess: false,
    },
    { levelName: 'Prata', trophies: [] },
    SEEDED_MEMBERS.beatriz.password,
  );

  // These follows give Ana two followers, Beatriz one and João none. They are one-way: Ana and
  // Beatriz follow each other only because both lines are there.
  ana.following.add(SEEDED_MEMBERS.beatriz.userId);
  beatriz.following.add(SEEDED_MEMBERS.ana.userId);
  joao.following.add(SEEDED_MEMBERS.ana.userId);
  // The first id after Beatriz's 1003, so the next member added gets 1004.
  return { byId, nextUserId: 1004 };
}
