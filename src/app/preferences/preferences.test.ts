/*
 * Runs the typed preference functions, the stores built on them and the prompt-flag check against
 * an in-memory platform store. Values go in through a typed write and come back through a typed
 * read; other tests look at the raw text in `store.entries`, or put raw text there as a writer
 * outside these functions would. Every test starts with an empty store, but the token that
 * `AccountStore` remembers belongs to its module and outlives a test; it does no harm because it
 * is matched against the stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountException, PreferenceError } from '../../api/errors/index.ts';
import { JsonFormatError, WireDate } from '../../api/json/index.ts';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import { preferencesPlatform } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/memory.ts';
import { installFakeReports } from '../analytics/fakeReports.ts';
import { AccountStore } from './AccountStore.ts';
import { checkPromptFlag } from './checkPromptFlag.ts';
import { MessagingStore } from './MessagingStore.ts';
import { PreferenceKey } from './preferenceKeys.ts';
import { clearPreferences, readPreference, readPreferenceOr, removeUsedInviteCodePreference, writePreference, type PreferenceKind, type PreferenceValue } from './preferences.ts';
import { SettingsStore } from './SettingsStore.ts';

let store: MemoryPreferences;
// The preference functions fetch the platform store again at each call, so installing a new one
// here also reaches stores created without any argument.
beforeEach(() => {
  store = new MemoryPreferences();
  preferencesPlatform.install(store);
});

/**
 * Six fractional digits are finer than a JavaScript `Date` holds: passing through one would cut
 * .589793 to .589. There is no zone suffix, so the text must also come back without a "Z".
 */
const localDate = WireDate.parse('2025-03-14T09:26:53.589793');
/**
 * A function rather than a constant, so each call builds a separate but equal profile and
 * comparisons go by content, not identity.
 */
const profile = () => new UserProfile({ appUserId: 1001, firstName: 'Ana', token: 'tok-1', birth: WireDate.parse('1991-08-23T00:00:00') });

describe('preference kinds', () => {
  it.each<[string, PreferenceValue, PreferenceKind, (read: unknown) => void]>([
    ['text', 'ANASOU25', 'text', (read) => expect(read).toBe('ANASOU25')],
    ['empty text', '', 'text', (read) => expect(read).toBe('')],
    ['flag', false, 'flag', (read) => expect(read).toBe(false)],
    ['whole number', -42, 'int', (read) => expect(read).toBe(-42)],
    ['local date, to the microsecond', localDate, 'date', (read) => expect((read as WireDate).toIso8601String()).toBe('2025-03-14T09:26:53.589793')],
    ['UTC date', WireDate.parse('2025-03-14T12:00:00Z'), 'date', (read) => expect((read as WireDate).toIso8601String()).toBe('2025-03-14T12:00:00.000Z')],
    ['model', profile(), UserProfile, (read) => expect((read as UserProfile).toJson()).toEqual(profile().toJson())],
  ])('a %s reads back as it was written, and as nothing when missing', async (_kind, value, kind, check) => {
    await writePreference('Test.Key', value);
    // The cast only satisfies the overloads; at run time the row's own kind is passed, so the
    // model row still goes through the model decoder.
    check(await readPreference('Test.Key', kind as 'text'));
    expect(await readPreference('Test.Missing', kind as 'text')).toBeUndefined();
  });

  // 1.5 and 2 ** 60 both fail the safe-integer check, the second because it lies above 2 ** 53 - 1
  // although it is whole. The list and the map are objects without a `toJson` method, so they do
  // not count as models.
  it.each<[string, unknown]>([
    ['a fraction', 1.5],
    ['a whole number the store cannot keep exactly', 2 ** 60],
    ['a list', ['a']],
    ['a map', { a: 1 }],
    ['nothing', undefined],
    ['null', null],
  ])('refuses to store %s, and stores nothing', async (_case, value) => {
    // One promise serves both expectations, so the write is tried once. Encoding throws before the
    // platform store is reached, which is why no entry is left behind.
    const failure = writePreference('Test.Key', value as string);
    await expect(failure).rejects.toThrow(PreferenceError);
    await expect(failure).rejects.toMatchObject({ code: 'notSupported', silent: false });
    expect(store.entries.size).toBe(0);
  });

  it('refuses to read a kind it does not know', async () => {
    // The kind is checked before the store is read, so this fails even though the key is missing;
    // otherwise the missing key would read as nothing and hide the mistake.
    await expect(readPreference('Test.Key', 'double' as 'text')).rejects.toThrow(PreferenceError);
  });

  // These writes succeed, since a key carries no kind; only the read checks. The number 1 is
  // stored as "1", which is not "true", and the flag is stored as "true", which has no digits. The
  // text "3" is valid JSON, so that row fails when a model is built from a bare number.
  it.each<[string, PreferenceValue, PreferenceKind]>([
    ['a text as a flag', 'yes', 'flag'],
    ['a whole number as a flag', 1, 'flag'],
    ['a text as a whole number', 'sete', 'int'],
    ['a flag as a whole number', true, 'int'],
    ['a whole number as a model', 3, UserProfile],
  ])('fails with a type error reading %s', async (_case, value, kind) => {
    await writePreference('Test.Key', value);
    await expect(readPreference('Test.Key', kind as 'text')).rejects.toThrow(TypeError);
  });

  it('reads a text that is no date as nothing, and a model text that is no JSON as a format failure', async () => {
    await writePreference(PreferenceKey.marketingPopupLastShown, 'ontem');
    // Only the date branch turns a parse failure into nothing, so a damaged date counts as never
    // shown.
    expect(await readPreference(PreferenceKey.marketingPopupLastShown, 'date')).toBeUndefined();
    // The closing brace is missing, so the decoder fails and its error reaches the caller.
    await writePreference(PreferenceKey.appProfile, '{"AppUserId": 10');
    await expect(readPreference(PreferenceKey.appProfile, UserProfile)).rejects.toThrow(JsonFormatError);
  });

  it('gives the fallback only when the key is missing', async () => {
    expect(await readPreferenceOr('Test.Key', 'text', 'padrão')).toBe('padrão');
    await writePreference('Test.Key', '');
    // The fallback is chosen with `??`, so a stored empty text counts as a value; `||` would give
    // "padrão" here.
    expect(await readPreferenceOr('Test.Key', 'text', 'padrão')).toBe('');
  });

  it('sees a value written to the platform store by someone else at the next read', async () => {
    const settings = new SettingsStore();
    expect(await settings.readPushEnabled()).toBe(true);
    // Written straight to the platform store, past the typed functions. The second read gives
    // false only because the settings store keeps no copy of what it read before.
    await store.set(PreferenceKey.pushEnabled, 'false');
    expect(await settings.readPushEnabled()).toBe(false);
  });
});

describe('the platform store as a native reader sees it', () => {
  it('holds each kind in its plain form', async () => {
    await writePreference('Test.Text', 'ANASOU25');
    await writePreference('Test.Flag', true);
    await writePreference('Test.Number', -42);
    await writePreference('Test.Date', localDate);
    await new AccountStore().writeProfile(profile());
    // The whole map is compared, so an extra key would fail too: `writeProfile` must add exactly
    // the profile and its token copy.
    expect(Object.fromEntries(store.entries)).toEqual({
      'Test.Text': 'ANASOU25',
      'Test.Flag': 'true',
      'Test.Number': '-42',
      'Test.Date': '2025-03-14T09:26:53.589793',
      'Account.AppProfile': JSON.stringify(profile().toJson()),
      'Account.UserToken': 'tok-1',
    });
  });

  it('reads what a native writer stores', async () => {
    store.entries.set('Account.RetrievePrompt', 'true');
    store.entries.set('Settings.PushEnabled', 'false');
    store.entries.set('AppMessage.quantityUnreadAppMessages', '12');
    store.entries.set('System.ForceUpdateLastShown', '2025-03-14T09:26:53.589');
    expect(await new AccountStore().readRetrievePromptFlag()).toBe(true);
    expect(await new SettingsStore().readPushEnabled()).toBe(false);
    expect(await new MessagingStore().readUnreadCount()).toBe(12);
    expect((await readPreference('System.ForceUpdateLastShown', 'date'))?.toIso8601String()).toBe('2025-03-14T09:26:53.589');
  });
});

describe('local stores', () => {
  // Each row reads from an empty store. The last one passes no fallback, so the missing key itself
  // comes back as undefined.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['push switch', () => new SettingsStore().readPushEnabled(), true],
    ['sound switch', () => new SettingsStore().readSoundEnabled(), true],
    ['Wi-Fi upload switch', () => new SettingsStore().readWifiVideoUploadOnly(), true],
    ['unread count', () => new MessagingStore().readUnreadCount(), 0],
    ['rating flag', () => new AccountStore().readRatingShouldShow(), false],
    ['prompt flag', () => new AccountStore().readRetrievePromptFlag(), false],
    ['invite code', () => readPreferenceOr(PreferenceKey.userUsedInviteCode, 'text', ''), ''],
    ['store pop-up count', () => readPreferenceOr(PreferenceKey.editProfilePopupTimesShown, 'int', 0), 0],
    ['force-update date', () => readPreference(PreferenceKey.forceUpdateLastShown, 'date'), undefined],
  ])('a fresh install reads the %s as %j', async (_case, read, value) => {
    expect(await read()).toEqual(value);
  });

  it('keeps what the stores save under their keys', async () => {
    const settings = new SettingsStore();
    await settings.savePushEnabled(false);
    await settings.saveSoundEnabled(false);
    await settings.saveWifiVideoUploadOnly(false);
    await new MessagingStore().saveUnreadCount(7);
    await new AccountStore().saveRatingShouldShow(true);
    await new AccountStore().saveContactKey('1001');
    // Switching off must store "false" rather than remove the key, because a missing switch reads
    // as true.
    expect(Object.fromEntries(store.entries)).toEqual({
      'Settings.PushEnabled': 'false',
      'Settings.SoundEnabled': 'false',
      'Settings.WifiVideoUploadOnlyEnabled': 'false',
      'AppMessage.quantityUnreadAppMessages': '7',
      'Account.RatingShouldShow': 'true',
      'Account.SalesforceContactKey': '1001',
    });
  });

  it('stores the profile with a copy of its token, and keeps the old copy for a profile with an empty token', async () => {
    const accounts = new AccountStore();
    await accounts.writeProfile(profile());
    expect(await readPreference(PreferenceKey.userToken, 'text')).toBe('tok-1');
    // The empty token is falsy, so the write of the copy is skipped while the profile is still
    // replaced. Afterwards the two keys differ: the copy holds "tok-1" and the profile holds "".
    await accounts.writeProfile(new UserProfile({ appUserId: 1001, token: '' }));
    expect(await readPreference(PreferenceKey.userToken, 'text')).toBe('tok-1');
    expect((await accounts.readProfile()).token).toBe('');
  });

  it('fails to read a missing profile with the not-found account error', async () => {
    await expect(new AccountStore().readProfile()).rejects.toThrow(AccountException);
    await expect(new AccountStore().readProfile()).rejects.toMatchObject({ type: 'notFound', messageText: 'alert_generic_message' });
  });

  it("reads the stored profile's token, and nothing when no profile is stored or it does not decode", async () => {
    const accounts = new AccountStore();
    expect(await accounts.readStoredToken()).toBeUndefined();
    // `readProfile` would pass this decoding error on; `readStoredToken` swallows it, since it is
    // no programming error. Nothing is remembered for such a text, so it is decoded again at the
    // next ask.
    await writePreference(PreferenceKey.appProfile, 'not json');
    expect(await accounts.readStoredToken()).toBeUndefined();
    await accounts.writeProfile(profile());
    expect(await accounts.readStoredToken()).toBe('tok-1');
  });

  it("reads the token of the profile stored now, whoever wrote it and through whichever store", async () => {
    const accounts = new AccountStore();
    await accounts.writeProfile(profile());
    expect(await accounts.readStoredToken()).toBe('tok-1');
    // Written past this store, as any other writer of the key would: the next read sees it.
    await store.set(PreferenceKey.appProfile, JSON.stringify({ ...profile().toJson(), Token: 'tok-2' }));
    // The remembered token is shared by all `AccountStore` instances and holds only while the
    // stored text is the same. The changed text forces a new decode here, and the next line gets
    // "tok-2" from memory through the other instance.
    expect(await new AccountStore().readStoredToken()).toBe('tok-2');
    expect(await accounts.readStoredToken()).toBe('tok-2');
    // With the key gone, the next read also forgets the remembered token, so the profile written
    // afterwards is decoded afresh.
    await clearPreferences();
    expect(await accounts.readStoredToken()).toBeUndefined();
    await new AccountStore().writeProfile(profile());
    expect(await accounts.readStoredToken()).toBe('tok-1');
  });

  it('clears every key, so every default applies again', async () => {
    await new AccountStore().writeProfile(profile());
    await new SettingsStore().savePushEnabled(false);
    await writePreference(PreferenceKey.userUsedInviteCode, 'BIALIM43');
    await clearPreferences();
    expect(store.entries.size).toBe(0);
    expect(await new SettingsStore().readPushEnabled()).toBe(true);
    await expect(new AccountStore().readProfile()).rejects.toThrow(AccountException);
  });

  it('removes only the used invite code', async () => {
    await writePreference(PreferenceKey.userUsedInviteCode, 'BIALIM43');
    await new SettingsStore().savePushEnabled(false);
    await removeUsedInviteCodePreference();
    expect([...store.entries.keys()]).toEqual(['Settings.PushEnabled']);
  });
});

describe('checkPromptFlag', () => {
  it('answers true once after the host set the flag, then false', async () => {
    // The host's survey module writes the flag as the platform store's plain "true".
    await store.set(PreferenceKey.retrievePrompt, 'true');
    expect(await checkPromptFlag()).toBe(true);
    // The first call wrote "false" after reading the flag, so this one reads a stored false, not
    // the fallback for a missing key.
    expect(await checkPromptFlag()).toBe(false);
    expect(await checkPromptFlag()).toBe(false);
  });

  it('reports a failing store under the survey list and answers false', async () => {
    const reports = installFakeReports();
    // Only writes fail. The read gives true, then the reset rejects, so the answer becomes false.
    // The second reset, tried in the catch block, fails as well but is swallowed, which leaves one
    // report rather than two.
    store.set = () => Promise.reject(new Error('disk full'));
    // Put in the map directly, because `set` now rejects.
    store.entries.set(PreferenceKey.retrievePrompt, 'true');
    expect(await checkPromptFlag()).toBe(false);
    expect(reports.crashReports.map((report) => report.reason)).toEqual(['Error: disk full']);
  });

  it('answers false on a value it cannot read, reports it and resets the flag', async () => {
    const reports = installFakeReports();
    // "yes" makes the flag read throw before the first reset is reached, so it is the reset in the
    // catch block that stores "false".
    await store.set(PreferenceKey.retrievePrompt, 'yes');
    expect(await checkPromptFlag()).toBe(false);
    expect(reports.crashReports).toHaveLength(1);
    expect(store.entries.get(PreferenceKey.retrievePrompt)).toBe('false');
    // The flag now reads as a plain false, so this call adds no report and the count stays at one.
    expect(await checkPromptFlag()).toBe(false);
    expect(reports.crashReports).toHaveLength(1);
  });
});
