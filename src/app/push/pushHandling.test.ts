/*
 * Runs the push code against in-memory fakes and reads the outcome from what those fakes and a
 * shared call log have recorded. Some tests call the message and token handlers directly and can
 * await them. The others run the whole set-up and then play the platform by notifying its
 * listeners or calling the stored tap callback. On that second path the handlers load by dynamic
 * import and their promises are not handed back, so results are polled for. Routing and token
 * sending also depend on whether a home view is attached to the service, which a test does itself
 * when it needs one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountException } from '../../api/errors/index.ts';
import { UserProfile } from '../../api/models/account/UserProfile.ts';
import type { LocalNotification, LocalNotificationsPlatform, NotificationChannelSettings } from '../../platform/localNotifications/index.ts';
import { Listeners, type PushMessage, type PushPlatform } from '../../platform/push/index.ts';
import { crashReportingPlatform } from '../../platform/crashReporting/index.ts';
import { setUpPush, type PushDependencies } from './pushHandling.ts';
import { onPushTokenRefresh, openPushMessage, showPushNotification } from './pushMessages.ts';
import { coercePushValue } from './pushPayloadDecoding.ts';
import { PushService } from './PushService.ts';

class FakePush implements PushPlatform {
  readonly messages = new Listeners<PushMessage>();
  readonly opened = new Listeners<PushMessage>();
  readonly tokens = new Listeners<string>();
  /**
   * Stays undefined until set-up registers a handler, which is how a test can tell that
   * registration took place.
   */
  background: ((message: PushMessage) => unknown) | undefined;
  registered = 0;
  register = () => ((this.registered += 1), Promise.resolve());
  onMessage = (listener: (m: PushMessage) => void) => this.messages.add(listener);
  onNotificationOpened = (listener: (m: PushMessage) => void) => this.opened.add(listener);
  /**
   * The void operator drops the value of the assignment, so the setter returns undefined and not
   * the handler.
   */
  setBackgroundMessageHandler = (handler: (m: PushMessage) => unknown) => void (this.background = handler);
  onTokenRefresh = (listener: (token: string) => void) => this.tokens.add(listener);
  getToken = () => Promise.resolve<string | undefined>(undefined);
}

class FakeNotifications implements LocalNotificationsPlatform {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  /**
   * Filled in by initialize. Tests call it with "?.", so before set-up a tap would silently do
   * nothing.
   */
  onTap: ((payload: string | undefined) => unknown) | undefined;
  constructor(
    readonly hasChannels = true,
    private readonly launch?: string,
  ) {}
  /**
   * Without a second constructor argument this resolves to undefined, and set-up then leaves the
   * pending message alone.
   */
  launchPayload = () => Promise.resolve(this.launch);
  initialize = (options: { onTap: (payload: string | undefined) => unknown }) => ((this.onTap = options.onTap), Promise.resolve());
  createChannel = (channel: NotificationChannelSettings) => (this.channels.push(channel), Promise.resolve());
  show = (notification: LocalNotification) => (this.shown.push(notification), Promise.resolve());
}

/**
 * Overrides are spread last and win in "all", but the push, localNotifications and service handed
 * back are still the defaults. A test that overrides one of them must keep its own reference, or
 * it would inspect a fake the code never touched.
 */
function deps(overrides: Partial<PushDependencies> = {}) {
  const calls: string[] = [];
  const push = new FakePush();
  const localNotifications = new FakeNotifications();
  const service = new PushService();
  const routed: unknown[] = [];
  // Takes the pending message as a real router would and logs its JSON form, so "routed" shows
  // both what was opened and in which order.
  service.useRouter((s) => (routed.push(s.takePendingMessage()?.toJson()), Promise.resolve()));
  const all: PushDependencies = {
    push,
    localNotifications,
    cloud: { initializeApp: () => (calls.push('cloud'), Promise.resolve()) },
    service,
    readPushEnabled: () => Promise.resolve(true),
    saveRatingShouldShow: (flag) => (calls.push(`rating ${flag}`), Promise.resolve()),
    refreshSessionProfile: () => (calls.push('refresh profile'), Promise.resolve()),
    // The entry is logged synchronously at the call, so it is there once the handler resolves even
    // though the handler does not await the refresh.
    refreshNotifications: () => (calls.push('refresh notifications'), Promise.resolve()),
    // A new profile is built on every read. The token handler writes the new token into the object
    // it receives, so with one shared profile a second delivery would find the token already held
    // and send nothing.
    readStoredProfile: () => Promise.resolve(new UserProfile({ appUserId: 7, deviceId: 'old-token' })),
    updateUser: (profile) => (calls.push(`update ${profile.deviceId}`), Promise.resolve()),
    ...overrides,
  };
  return { all, calls, push, localNotifications, service, routed };
}

beforeEach(() => {
  crashReportingPlatform.install({ recordError: () => Promise.resolve(), setUserIdentifier: () => Promise.resolve(), setCustomKey: () => Promise.resolve() });
});

describe('push data values', () => {
  // Matching is done on trimmed text, so " 42 " gives 42, but a value that is no number comes back
  // as it was, so " abc " keeps its spaces. The empty string matches neither number pattern, since
  // both need at least one digit, and stays text instead of becoming 0.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['-3', -3],
    ['1.5', 1.5],
    ['abc', 'abc'],
    [' abc ', ' abc '],
    ['', ''],
  ])('%j reads as %j', (text, expected) => {
    expect(coercePushValue(text)).toEqual(expected);
  });

  it('keeps a whole number written with a fraction as a fraction, which a whole-number field refuses', async () => {
    const { all, localNotifications } = deps();
    // "42.0" fails the integer pattern and passes the decimal one; its value 42 is whole, so it is
    // wrapped as a JsonFraction. Decoding comes before showing, so the refusal leaves nothing on
    // screen.
    await expect(showPushNotification({ data: { EventCode: '600', PostId: '42.0' } }, all)).rejects.toThrow();
    expect(localNotifications.shown).toEqual([]);
  });
});

describe('an arriving push message', () => {
  it('is shown on the channel of its code, with its body, carrying its payload with numbers', async () => {
    const { all, calls, localNotifications } = deps();
    await showPushNotification({ data: { EventCode: '600', PostId: ' 42 ' }, notification: { body: 'Ana comentou seu post' } }, all);
    const [shown] = localNotifications.shown;
    expect(shown).toMatchObject({ id: 600, title: 'Novas Notificações', body: 'Ana comentou seu post', smallIcon: 'ic_notification_new' });
    // The channel travels with the notification at importance "high", passed explicitly in place
    // of the "max" default used at start-up.
    expect(shown?.channel).toMatchObject({ id: 'social_channel', name: 'Comentários e curtidas', description: '', importance: 'high' });
    expect(JSON.parse(shown!.payload)).toEqual({ EventCode: 600, Alert: 'Ana comentou seu post', PostId: 42 });
    expect(calls).toEqual(['cloud', 'refresh notifications']);
  });

  // The id and the channel come from different places: the id from the raw data map, the channel
  // from the decoded payload. For "999" the payload's code is replaced by none, giving the default
  // channel, while the map still yields id 999. Likewise 702.9 is no known code, so it falls to
  // the default channel, and its id is truncated to 702.
  it.each([
    ['no event code: id 0 on the default channel', {}, 0, 'default_channel'],
    ['a code of the notification centre', { EventCode: '101' }, 101, 'notification_center_channel'],
    ['a code this build does not know: shown through the fallback', { EventCode: '999' }, 999, 'default_channel'],
    ['a fractional code: the id is cut to a whole number', { EventCode: '702.9' }, 702, 'default_channel'],
  ])('%s', async (_, data: Record<string, string>, id, channel) => {
    const { all, localNotifications } = deps();
    await showPushNotification({ data }, all);
    expect(localNotifications.shown.map((n) => [n.id, n.channel.id, n.body])).toEqual([[id, channel, 'Toque para ver']]);
  });

  it('reads an unknown code as none, so its tap opens the alert centre', async () => {
    const { all, localNotifications } = deps();
    await showPushNotification({ data: { EventCode: '999', Alert: 'Novidade' } }, all);
    expect(JSON.parse(localNotifications.shown[0]!.payload)).toEqual({ EventCode: -1, Alert: 'Novidade' });
  });

  // The body is written into the map as "Alert" first and the data entries after it, so a data
  // entry of the same key overwrites it.
  it('takes a data "Alert" over the notification body', async () => {
    const { all, localNotifications } = deps();
    await showPushNotification({ data: { Alert: 'do servidor' }, notification: { body: 'do sistema' } }, all);
    expect(localNotifications.shown[0]?.body).toBe('do servidor');
  });

  // These codes return before the show call. The "cloud" entry comes first in each row because
  // initialisation is awaited before the payload is even decoded.
  it.each([
    ['evaluate sets the rating flag and shows nothing', '1', ['cloud', 'rating true']],
    ['syncProfile refreshes the profile', '50', ['cloud', 'refresh profile']],
    ['syncAppNotifications refreshes the centre', '55', ['cloud', 'refresh notifications']],
    ['syncAppUserSurveys does nothing', '60', ['cloud']],
  ])('%s', async (_, code, expected) => {
    const { all, calls, localNotifications } = deps();
    await showPushNotification({ data: { EventCode: code } }, all);
    expect(localNotifications.shown).toEqual([]);
    expect(calls).toEqual(expected);
  });

  it('skips the refreshes where the stores do not exist (the background worker)', async () => {
    // An explicit undefined replaces the default function in the spread, which the handlers test
    // for before calling.
    const { all, calls, localNotifications } = deps({ refreshNotifications: undefined, refreshSessionProfile: undefined });
    await showPushNotification({ data: { EventCode: '50' } }, all);
    await showPushNotification({ data: { EventCode: '300' } }, all);
    expect(calls).toEqual(['cloud', 'cloud']);
    // Code 50 returns silently with or without a store; code 300 is still shown, since only its
    // refresh depends on one.
    expect(localNotifications.shown).toHaveLength(1);
  });
});

describe('push set-up', () => {
  it('does nothing at all with push off, so an old notification is not routed', async () => {
    const push = new FakePush();
    // A launch payload is supplied on purpose: the push-enabled check returns before it is read,
    // so the pending message must stay undefined.
    const localNotifications = new FakeNotifications(true, '{"EventCode":100}');
    const { all, service } = deps({ push, localNotifications, readPushEnabled: () => Promise.resolve(false) });
    await setUpPush(all);
    expect([push.messages.size, push.opened.size, push.tokens.size, push.registered]).toEqual([0, 0, 0, 0]);
    expect([localNotifications.onTap, localNotifications.channels.length, service.pendingMessage]).toEqual([undefined, 0, undefined]);
  });

  it('keeps the launching tap pending, creates the five channels in order and listens', async () => {
    const localNotifications = new FakeNotifications(true, '{"EventCode":100}');
    const { all, push, service } = deps({ localNotifications });
    await setUpPush(all);
    // Set-up does not await the channels, which are created one after another once their module
    // has loaded, so the list can still be short when setUpPush resolves.
    await vi.waitFor(() => expect(localNotifications.channels).toHaveLength(5));
    expect(service.pendingMessage?.eventCode).toBe('newNotification');
    expect(localNotifications.channels.map((c) => [c.id, c.name])).toEqual([
      ['default_channel', 'Outros alertas'],
      ['social_channel', 'Comentários e curtidas'],
      ['profile_channel', 'Perfil'],
      ['survey_channel', 'Pesquisas e pontos'],
      ['loyalty_channel', 'Loja e pedidos'],
    ]);
    expect(localNotifications.channels[0]).toMatchObject({ importance: 'max', sound: true, vibration: true, showBadge: true, lights: false });
    expect([push.messages.size, push.opened.size, push.tokens.size, push.registered, push.background !== undefined]).toEqual([1, 1, 1, 1, true]);
  });

  it('creates no channel where the platform has none', async () => {
    // With hasChannels false, set-up skips the import of the channel table altogether.
    const localNotifications = new FakeNotifications(false);
    const { all } = deps({ localNotifications });
    await setUpPush(all);
    await Promise.resolve();
    expect(localNotifications.channels).toEqual([]);
  });

  it('routes a tapped notification of its own once, and shows a tapped system notification no second time', async () => {
    const { all, push, localNotifications, service, routed } = deps();
    await setUpPush(all);
    service.attachHome({ context: undefined, replaceStoreTabScene: () => {}, selectHomeTab: () => {} });
    // The app's own payload is JSON that already holds numbers, while the system message below
    // carries text that is coerced, "601" to 601 and "17" to 17, with its body added as "Alert".
    await localNotifications.onTap?.('{"EventCode":612,"AlertId":99}');
    push.opened.notify({ data: { EventCode: '601', PostId: '17' }, notification: { body: 'Nova resposta' } });
    await vi.waitFor(() => expect(routed).toHaveLength(2));
    expect(routed).toEqual([
      { EventCode: 612, AlertId: 99 },
      { EventCode: 601, Alert: 'Nova resposta', PostId: 17 },
    ]);
    expect(localNotifications.shown).toEqual([]);
  });

  it("opens the pages of two taps in the order of the taps, when the first tap's handling finishes later", async () => {
    // A placeholder until initializeApp runs and swaps in the real resolver of its promise.
    let cloudReady: () => void = () => {};
    const cloud = { initializeApp: () => new Promise<void>((resolve) => (cloudReady = resolve)) };
    const { all, push, localNotifications, service, routed } = deps({ cloud });
    await setUpPush(all);
    service.attachHome({ context: undefined, replaceStoreTabScene: () => {}, selectHomeTab: () => {} });
    push.opened.notify({ data: { EventCode: '601', PostId: '17' } });
    // This tap needs no cloud initialisation and would be routed first if the service did not
    // queue it behind the one still waiting.
    const tapped = localNotifications.onTap?.('{"EventCode":612,"AlertId":99}');
    // Gives the first tap time to reach initializeApp. Calling cloudReady earlier would only run
    // the placeholder, and the first tap would then never finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routed).toEqual([]);
    cloudReady();
    await tapped;
    await vi.waitFor(() => expect(routed).toHaveLength(2));
    expect(routed).toEqual([{ EventCode: 601, PostId: 17 }, { EventCode: 612, AlertId: 99 }]);
  });

  it('keeps a tapped system notification pending until a home view is there', async () => {
    const { all, service, routed } = deps();
    // No home is attached here, so the message is stored but the router does not run.
    await openPushMessage({ data: { EventCode: '300' } }, all);
    expect(service.pendingMessage?.eventCode).toBe('newTrophy');
    expect(routed).toEqual([]);
  });
});

describe('registration token', () => {
  it('waits for a signed-in home before it is sent, and goes again with the next home', async () => {
    const { all, calls, push, service } = deps();
    await setUpPush(all);
    // The token arrives before any home is attached, so the service holds it and nothing is sent
    // yet.
    push.tokens.notify('new-token');
    expect(calls).toEqual([]);
    const home = { context: undefined, replaceStoreTabScene: () => {}, selectHomeTab: () => {} };
    const detach = service.attachHome(home);
    await vi.waitFor(() => expect(calls).toEqual(['update new-token']));
    detach();
    service.attachHome(home);
    await vi.waitFor(() => expect(calls).toEqual(['update new-token', 'update new-token']));
  });

  it('stores a new token in the profile and sends it', async () => {
    const { all, calls } = deps();
    await onPushTokenRefresh('new-token', all);
    expect(calls).toEqual(['update new-token']);
  });

  // Both rows return before updateUser: the first because the stored token equals the new one, the
  // second because a "notFound" account error means there is no profile. Any other error from the
  // read is thrown on.
  it.each([
    ['the profile holds it already', () => Promise.resolve(new UserProfile({ deviceId: 'same' }))],
    ['nobody is signed in', () => Promise.reject(new AccountException('notFound'))],
  ])('sends nothing when %s', async (_, readStoredProfile) => {
    const { all, calls } = deps({ readStoredProfile });
    await onPushTokenRefresh('same', all);
    expect(calls).toEqual([]);
  });
});
