/*
 * Exercises the profile refresh and the push-points path over in-memory preferences and account
 * and community sources written in the test. Each test starts from a fresh preference store that
 * already holds one cached profile. `sessionWith` builds a session on those sources and records
 * the profile handed to the community request, so a test can compare what was sent, returned,
 * stored and published. Where timing matters, the test settles the replies itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountException, ServerException } from '../../api/errors/index.ts';
import { Trophy } from '../../api/models/socialProfile/Trophy.ts';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/memory.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { PreferenceKey } from '../preferences/preferenceKeys.ts';
import { readPreference } from '../preferences/preferences.ts';
import { applyPushPoints } from './applyPushPoints.ts';
import { SessionStore } from './SessionStore.ts';

/** A reply that the test settles when it wants, to order two requests in time. */
function deferred<T>() {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // they are returned; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const cached = () => new UserProfile({ appUserId: 1001, firstName: 'Ana', points: 1250, token: 'old-token', level: 'Prata' });
/**
 * Built anew on each call, because `refreshProfile` writes the community fields into the very
 * object `retrieveUser` yields. Its level and followers count differ from the community reply's to
 * make the merge visible: 'ignored' must become 'Ouro' and 99 must become 2.
 */
const accountReply = () => new UserProfile({ appUserId: 1001, firstName: 'Ana', points: 1300, token: 'session-token', level: 'ignored', followersCount: 99 });
/**
 * The 5 points are a decoy: points are not among the merged fields, so the account's 1300 must
 * survive.
 */
const socialReply = () =>
  new UserProfile({
    appUserId: 1001,
    level: 'Ouro',
    followingCount: 1,
    followersCount: 2,
    shouldDisplayInitialLetters: false,
    profileImageUrl: 'https://cdn.exemplo.com.br/ana.png',
    trophies: [new Trophy({ trophyId: 2, name: 'Opinião de peso', awarded: true })],
    points: 5,
  });

let store: MemoryPreferences;
let accountStore: AccountStore;
// The memory store is installed before the profile is written, so the seed lands in this test's
// own preferences and nothing carries over from the test before.
beforeEach(async () => {
  store = new MemoryPreferences();
  preferencesPlatform.install(store);
  accountStore = new AccountStore();
  await accountStore.writeProfile(cached());
});

function sessionWith(user: () => Promise<UserProfile>, social: (body: UserProfile) => Promise<UserProfile>) {
  const sent: UserProfile[] = [];
  const session = new SessionStore({
    accountApi: { retrieveUser: user },
    socialApi: {
      // Records the body before the reply is asked for, so it is kept even when `social` fails.
      retrieveProfile: (body) => {
        sent.push(body);
        return social(body);
      },
    },
    accountStore,
  });
  return { session, sent };
}

describe('SessionStore.refreshProfile', () => {
  it('merges the community fields into the account profile, stores it with its token and publishes it', async () => {
    const { session, sent } = sessionWith(
      () => Promise.resolve(accountReply()),
      () => Promise.resolve(socialReply()),
    );
    const published: UserProfile[] = [];
    session.profiles.subscribe((profile) => published.push(profile));

    const refreshed = await session.refreshProfile();

    // Both requests start together, so the community request carries the cached profile with its
    // old token, not the token that the account reply brings.
    expect(sent.map((body) => body.token)).toEqual(['old-token']);
    expect(refreshed).toMatchObject({
      points: 1300,
      token: 'session-token',
      level: 'Ouro',
      followingCount: 1,
      followersCount: 2,
      shouldDisplayInitialLetters: false,
      profileImageUrl: 'https://cdn.exemplo.com.br/ana.png',
    });
    expect(refreshed.trophies?.map((trophy) => trophy.name)).toEqual(['Opinião de peso']);
    expect((await session.getProfile()).toJson()).toEqual(refreshed.toJson());
    // The token is also kept under its own preference key, which must follow the refreshed
    // profile.
    expect(await readPreference(PreferenceKey.userToken, 'text')).toBe('session-token');
    expect(published).toEqual([refreshed]);
  });

  it('copies community fields that are empty as empty', async () => {
    // The account reply has a picture and the community reply has none. The merge assigns without
    // a fallback, so the old picture must give way to null instead of lingering.
    const { session } = sessionWith(
      () => Promise.resolve(new UserProfile({ appUserId: 1001, profileImageUrl: 'https://cdn.exemplo.com.br/velha.png', token: 't' })),
      () => Promise.resolve(UserProfile.fromJson({ AppUserId: 1001 })),
    );
    const refreshed = await session.refreshProfile();
    expect(refreshed).toMatchObject({ profileImageUrl: null, trophies: null, level: null, followersCount: null });
  });

  it.each([
    ['the community request fails first', 'social'],
    ['the account request fails first', 'account'],
  ])('when %s, both are awaited, that failure is thrown and nothing is stored or published', async (_case, firstToFail) => {
    const user = deferred<UserProfile>();
    const social = deferred<UserProfile>();
    const { session } = sessionWith(
      () => user.promise,
      () => social.promise,
    );
    const published: UserProfile[] = [];
    session.profiles.subscribe((profile) => published.push(profile));
    // The spread copies the entries, so a later write to the store could not alter the snapshot as
    // well.
    const before = [...store.entries];

    const refresh = session.refreshProfile();
    const accountFailure = new ServerException(null, 'genericServerException', 'account');
    const socialFailure = new ServerException('Perfil não encontrado.', 'nullReferenceException', 'social');
    let settled = false;
    // The `catch` gives this side chain a handler, so the expected failure is not reported as
    // unhandled here; `refresh` itself stays rejected for the assertion below.
    refresh.catch(() => undefined).finally(() => (settled = true));
    await Promise.resolve();
    if (firstToFail === 'social') {
      social.reject(socialFailure);
      // A timer callback runs after the pending promise callbacks, so a refresh that gave up at
      // the first failure would have set `settled` by now. Checked at once, the flag would be
      // false merely because nothing had run yet.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settled).toBe(false);
      user.reject(accountFailure);
    } else {
      user.reject(accountFailure);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settled).toBe(false);
      social.reject(socialFailure);
    }

    // `toBe` demands the same error object, not a wrapped copy. The row where the community
    // request fails first shows that time decides, since the account promise comes first in
    // argument order.
    await expect(refresh).rejects.toBe(firstToFail === 'social' ? socialFailure : accountFailure);
    expect([...store.entries]).toEqual(before);
    expect(published).toEqual([]);
  });

  it('waits for the other request when one fails, and still leaves the stored profile as it was', async () => {
    const social = deferred<UserProfile>();
    const failure = new ServerException(null, 'genericServerException', '');
    const { session } = sessionWith(() => Promise.reject(failure), () => social.promise);
    const refresh = session.refreshProfile();
    // The community reply succeeds a few milliseconds after the account failure. The refresh must
    // still fail, and the late success must not reach the stored profile.
    setTimeout(() => social.resolve(socialReply()), 5);
    await expect(refresh).rejects.toBe(failure);
    expect((await session.getProfile()).toJson()).toEqual(cached().toJson());
  });

  it('sends no request without a stored profile', async () => {
    // Removes the profile seeded before each test.
    await store.clear();
    let requests = 0;
    // The comma expression counts the call, then yields the reply. A count of zero shows that the
    // failed profile read stops the refresh before either source is called.
    const { session } = sessionWith(
      () => (requests++, Promise.resolve(accountReply())),
      () => (requests++, Promise.resolve(socialReply())),
    );
    await expect(session.refreshProfile()).rejects.toThrow(AccountException);
    await expect(session.getProfile()).rejects.toMatchObject({ type: 'notFound' });
    expect(requests).toBe(0);
  });
});

describe('applyPushPoints', () => {
  it('stores the message\'s points before the refresh replaces them with the server\'s', async () => {
    const seenByRefresh: (number | null)[] = [];
    const { session } = sessionWith(
      async () => {
        // Reads the store at the moment the refresh asks for the account, so 120 here proves that
        // the message's points were saved first. The reply's 1300 then replaces them.
        seenByRefresh.push((await accountStore.readProfile()).points);
        return accountReply();
      },
      () => Promise.resolve(socialReply()),
    );
    await applyPushPoints({ points: 120 }, session, accountStore);
    expect(seenByRefresh).toEqual([120]);
    expect((await accountStore.readProfile()).points).toBe(1300);
  });

  it.each([
    ['a message without points', { points: null }, true],
    ['no session store', { points: 120 }, false],
  ])('changes nothing stored for %s', async (_case, payload, withSession) => {
    const { session } = sessionWith(
      () => Promise.resolve(accountReply()),
      () => Promise.resolve(socialReply()),
    );
    await applyPushPoints(payload, withSession ? session : undefined, accountStore);
    // 1250 rules out both steps: a save alone would leave 120, and a completed refresh would leave
    // 1300. Without a session store, the points are set only on the profile object that was read.
    expect((await accountStore.readProfile()).points).toBe(1250);
  });
});
