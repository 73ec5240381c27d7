/*
 * Covers the seeded members directly and the profile requests over HTTP, all against one running
 * server. The state is reset before each test and a new token issued for Ana, who is the caller in
 * the signed-in requests. The direct tests read the server's state through the lookup functions;
 * the others check what the replies contain and, just as much, what they leave out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../state.ts';
import { startTestServer, type RunningServer } from '../testing.ts';
import { allMembers, checkMemberPassword, findMember, findMemberByEmail, SEEDED_MEMBERS } from './members.ts';

let running: RunningServer;
let anaToken: string;
beforeAll(async () => {
  running = await startTestServer();
});
afterAll(() => running.close());
// Updates change the stored profile in place, so without the reset Ana's new name and e-mail would
// leak into later tests.
beforeEach(() => {
  running.server.reset();
  anaToken = issueToken(running.server.state, SEEDED_MEMBERS.ana.userId);
});

describe('seeded members', () => {
  it('covers a settled member with a nickname and a new one without, whose first access is pending', () => {
    const state = running.server.state;
    // The capitals check that the lookup ignores case.
    const ana = findMemberByEmail(state, 'ANA.SOUZA@exemplo.com.br');
    const joao = findMember(state, SEEDED_MEMBERS.joao.userId);
    expect(ana?.profile).toMatchObject({ FirstName: 'Ana', Nickname: 'anasouza', FirstAccess: false });
    expect(joao?.profile).toMatchObject({ FirstName: 'João', FirstAccess: true });
    expect(joao?.profile.Nickname).toBeUndefined();
    // The `ana &&` narrows the type; if the lookup found no one, the expression would be undefined
    // and the test would still fail.
    expect(ana && checkMemberPassword(ana, SEEDED_MEMBERS.ana.password)).toBe(true);
    expect(ana && checkMemberPassword(ana, 'wrong')).toBe(false);
  });

  it("gives every member who has a place a state and a city as the profile's pickers list them", () => {
    const file = join(import.meta.dirname, '..', '..', 'resources', 'raws', 'brazil_locations.json');
    const { states } = JSON.parse(readFileSync(file, 'utf8')) as { states: { name: string; cities: string[] }[] };
    // Members with neither field, such as João, are left out. One with just a state or just a city
    // stays in and is reported, because a lone half can't match the list.
    const places = allMembers(running.server.state)
      .filter((member) => member.profile.State !== undefined || member.profile.City !== undefined)
      .map(({ profile }) => [profile.State, profile.City] as const);
    // Guards against a check that passes on too few members. `seedMembers` gives a place to two,
    // so the rest must come from other seeds.
    expect(places.length).toBeGreaterThan(20);
    // The city has to belong to the same state, so a real city under the wrong state is reported
    // too. Comparing the leftovers with an empty list prints the offending pairs on failure.
    const unknown = places.filter(([state, city]) => !states.some((known) => known.name === state && known.cities.includes(city as string)));
    expect(unknown).toEqual([]);
  });
});

describe('RetrieveUser', () => {
  it('answers the token\'s member with that same token in the profile', async () => {
    const reply = await running.post('/Account/RetrieveUser', { Token: anaToken });
    expect(reply.status).toBe(200);
    // The following count is matched by type alone, so other seeds may add follows without
    // breaking this.
    expect(reply.body).toMatchObject({
      Profile: { AppUserId: 1001, Token: anaToken, Email: SEEDED_MEMBERS.ana.email, Level: 'Ouro', FollowingCount: expect.any(Number) as number },
      TFAResult: { Pending2FA: false },
    });
  });

  it('refuses a request without a valid token', async () => {
    const reply = await running.post('/Account/RetrieveUser', { Token: null });
    expect(reply.status).toBe(401);
  });
});

describe('RetrieveProfile', () => {
  it('answers the asked member as others see them, with level and trophies', async () => {
    const reply = await running.post('/Social/RetrieveProfile', { AppUserId: SEEDED_MEMBERS.beatriz.userId, Token: anaToken });
    const body = reply.body as { Author: Record<string, unknown>; LevelName: string; Trophies: unknown[] };
    expect(body.LevelName).toBe('Prata');
    expect(body.Author).toMatchObject({ AppUserId: 1003, Nickname: 'bia.lima', Followed: true, IsBlocked: false });
    // Personal fields must be absent, not merely null, because `toHaveProperty` also finds a key
    // whose value is null.
    for (const key of ['Email', 'CPF', 'RG', 'MobilePhone', 'Birth', 'Token', 'Points']) expect(body.Author).not.toHaveProperty(key);
  });

  it('finds a member by community profile id and answers an unknown one with an envelope', async () => {
    const ana = findMember(running.server.state, SEEDED_MEMBERS.ana.userId);
    const bySocialId = await running.post('/Social/RetrieveProfile', { SocialProfileId: ana?.profile.SocialProfileId, Token: anaToken });
    // All three of Ana's trophies are sent, including the one she hasn't been awarded.
    expect((bySocialId.body as { Trophies: unknown[] }).Trophies).toHaveLength(3);
    const unknown = await running.post('/Social/RetrieveProfile', { AppUserId: 99, Token: anaToken });
    expect(unknown.status).toBe(404);
    expect(unknown.body).toHaveProperty('ExceptionType');
  });
});

describe('UpdateUser', () => {
  // The body tries to set an id of 5 and 999999 points; both must be ignored, so 1001 and the
  // seeded 1250 remain. `ApiVersion` is sent beside the profile and must still end up inside it.
  it('keeps the editable fields, not ids or points, and marks a changed e-mail unverified', async () => {
    const reply = await running.post('/Account/UpdateUser', {
      Profile: { AppUserId: 5, Points: 999999, FirstName: 'Ana Clara', Email: 'ana.clara@exemplo.com.br', Nickname: null },
      ApiVersion: 3,
      Token: anaToken,
    });
    expect(reply.body).toMatchObject({
      Profile: { AppUserId: 1001, Points: 1250, FirstName: 'Ana Clara', EmailVerified: false, ApiVersion: 3, Token: anaToken },
    });
    // Checked apart because `toMatchObject` says nothing about extra keys: a null in the update
    // has to remove the nickname.
    expect((reply.body as { Profile: object }).Profile).not.toHaveProperty('Nickname');
  });

  it('answers a missing profile with the missing-parameter envelope', async () => {
    const reply = await running.post('/Account/UpdateUser', { Token: anaToken });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ ExceptionType: 'missingParameter' });
  });
});
