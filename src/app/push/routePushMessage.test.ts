/*
 * Checks where a tapped push message leads, and how the push service holds a payload until a home
 * can route it. The routing tests build a fresh world of fakes whose navigator, home tabs and
 * services write into one list, so an expectation covers both the steps and their order. Analytics
 * go to separately installed fake reports. The second group drives the push service alone, through
 * its router and its home registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationType } from '../../api/enums/index.ts';
import { PushPayload } from '../../api/models/notifications/notificationModels.ts';
import type { NavigationContext, Navigator, Route } from '../../platform/navigation/index.ts';
import { installFakeReports, type FakeReports } from '../analytics/fakeReports.ts';
import type { HomeTabHost } from '../routes/navigation.tsx';
import { PushService } from './PushService.ts';
import { routePushMessage, type PushRoutingServices } from './routePushMessage.ts';

let reports: FakeReports;
// The tests compare the whole event list, so each one starts with its own recorder. Routing logs
// through the installed reports, not through the services passed to it.
beforeEach(() => {
  reports = installFakeReports();
});

/**
 * Builds one isolated set of fakes. `calls` and `flag` live as long as the world, so calling
 * `route` twice shows what the first run left behind.
 */
function world(ratingFlag = false) {
  const calls: string[] = [];
  const homeRoute = {} as Route;
  const navigator = {
    // Only an undefined argument is left out of the text: a push with 5 reads "push /remote/post
    // 5", while a null passed by mistake would show up as "null".
    pushNamed: (name: string, argument?: unknown) => (calls.push(argument === undefined ? `push ${name}` : `push ${name} ${String(argument)}`), Promise.resolve()),
    popUntil: () => calls.push('pop to home'),
  } as unknown as Navigator;
  const context: NavigationContext = { navigator, route: homeRoute };
  const home: HomeTabHost = { context, replaceStoreTabScene: () => {}, selectHomeTab: (tab) => calls.push(`tab ${tab}`) };
  // Read and save share this variable, so a saved false is what the next routing reads.
  let flag = ratingFlag;
  const services: PushRoutingServices = {
    readRatingShouldShow: () => Promise.resolve(flag),
    saveRatingShouldShow: (value) => ((flag = value), Promise.resolve()),
    applyPushPoints: (payload) => (calls.push(`points ${payload.points ?? '-'}`), Promise.resolve()),
    showRatingDialog: () => (calls.push('rating dialog'), Promise.resolve()),
    openTrophiesScreen: () => (calls.push('trophies'), Promise.resolve()),
    // Half past eleven at night on 5 March in local time (month index 2 is March). The expected
    // date is therefore 05/03/2024 in whatever zone the test runs, while a date taken in UTC would
    // already be the 6th in zones west of it.
    now: () => new Date(2024, 2, 5, 23, 30).getTime(),
  };
  const service = new PushService();
  const route = async (payload?: PushPayload) => {
    // Writes the field directly, which bypasses the service's own router. Without a payload the
    // pending state stays as the previous run left it.
    if (payload) service.pendingMessage = payload;
    await routePushMessage(service, context, home, services);
    // The destination is started without waiting; let it run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Points are applied for each routed message, so they are filtered out here and checked
    // through `calls`. The list is never emptied: a second run returns the first run's steps too.
    return calls.filter((call) => !call.startsWith('points'));
  };
  return { route, calls, service, flag: () => flag };
}

const message = (init: ConstructorParameters<typeof PushPayload>[0]) => new PushPayload(init);

describe('tapped-notification routing', () => {
  // These codes need no id from the payload. A tab destination gives two entries, because the
  // pages above the home are popped before the tab is selected.
  it.each<[NotificationType, string[]]>([
    ['none', ['pop to home', 'tab 3']],
    ['alert', ['push /remote/notification']],
    ['evaluate', ['rating dialog']],
    ['syncProfile', ['pop to home', 'tab 3']],
    ['syncAppNotifications', ['pop to home', 'tab 3']],
    ['syncAppUserSurveys', ['pop to home', 'tab 1']],
    ['newNotification', ['push /remote/notification']],
    ['orderDelivered', ['push /remote/loyalty/orders']],
    ['newOrder', ['push /remote/loyalty/orders']],
    ['newSurvey', ['push /remote/survey/list']],
    ['extendAppUserSurvey', ['pop to home', 'tab 1']],
    ['recallAppUserSurvey', ['pop to home', 'tab 1']],
    ['newTrophy', ['trophies']],
    ['newReward', ['push /remote/survey/history']],
    ['buyAndEarn', ['pop to home', 'tab 2']],
    ['redirectToProductList', ['pop to home', 'tab 2']],
    ['invitedSignUp', ['push /remote/profile/transaction']],
    ['redirectToSurveyList', ['pop to home', 'tab 1']],
  ])('%s opens %j', async (eventCode, expected) => {
    expect(await world().route(message({ eventCode }))).toEqual(expected);
  });

  // Here the destination depends on an id. With post 17 under top post 5 the argument is 5. A
  // missing id gives null, which opens nothing unless the destination names a fallback, as
  // manyNewFollowers does with /remote/alert.
  it.each<[string, ConstructorParameters<typeof PushPayload>[0], string[]]>([
    ['a reply opens its thread\'s top post, as the centre does', { eventCode: 'newPostReply', postId: 17, rootPostId: 5 }, ['push /remote/post 5']],
    ['a post message without a top post opens the post itself', { eventCode: 'newPostComment', postId: 17 }, ['push /remote/post 17']],
    ['a post message without any post opens nothing', { eventCode: 'newPostComment' }, []],
    ['each post code opens the post', { eventCode: 'newFollowedPost', postId: 3 }, ['push /remote/post 3']],
    ['a new follower opens their profile', { eventCode: 'newFollower', followerAppUserId: 1003 }, ['push /remote/profile 1003']],
    ['a new follower without an id opens nothing', { eventCode: 'newFollower' }, []],
    ['many new followers open the list of the notification', { eventCode: 'manyNewFollowers', alertId: 99 }, ['push /remote/social/userList 99']],
    ['many new followers without a notification open the centre', { eventCode: 'manyNewFollowers' }, ['push /remote/alert']],
  ])('%s', async (_, init, expected) => {
    expect(await world().route(message(init))).toEqual(expected);
  });

  it('logs the opening with the date alone, applies the points and routes the message once', async () => {
    const { route, calls, service } = world();
    // A reply without any post id opens no page, which leaves the points and the event as the only
    // traces.
    await route(message({ eventCode: 'newPostReply', alertId: 4, appNotificationId: 8, points: 250 }));
    expect(await route()).toEqual([]);
    expect(service.pendingMessage).toBeUndefined();
    expect(calls.filter((c) => c.startsWith('points'))).toEqual(['points 250']);
    // One event after two runs: the second finds no message and returns before logging.
    expect(reports.events).toEqual([{ name: 'push_notification_opened', parameters: { date_time: '05/03/2024', alert_id: 4, notification_id: 8 } }]);
  });

  it('turns a waiting rating request into the rating page once, when no message is pending', async () => {
    const { route, flag } = world(true);
    expect(await route()).toEqual(['rating dialog']);
    expect(flag()).toBe(false);
    // Still a single entry in the accumulated list, so the second run opened no further dialog.
    expect(await route()).toEqual(['rating dialog']);
    expect(reports.events.map((e) => e.name)).toEqual(['push_notification_opened']);
  });

  it('routes a pending message before the rating request, which waits for the next time', async () => {
    const { route, flag } = world(true);
    expect(await route(message({ eventCode: 'newOrder' }))).toEqual(['push /remote/loyalty/orders']);
    // The flag is read only when no message is pending, so it is neither consumed nor cleared
    // here.
    expect(flag()).toBe(true);
  });
});

describe('push service', () => {
  it('routes a tapped payload at once while a home view is registered, and keeps it after the home has gone', async () => {
    const service = new PushService();
    const routed: unknown[] = [];
    // The router has to take the message itself; one left untaken would stay pending.
    service.useRouter((s) => (routed.push(s.takePendingMessage()?.eventCode), Promise.resolve()));
    const detach = service.attachHome({ context: undefined, replaceStoreTabScene: () => {}, selectHomeTab: () => {} });
    await service.setPendingPayload('{"EventCode":200}');
    detach();
    await service.setPendingPayload('{"EventCode":300}');
    // Only the first payload reached the router. The second arrived after `detach`, so it waits in
    // `pendingMessage`.
    expect(routed).toEqual(['newSurvey']);
    expect(service.pendingMessage?.eventCode).toBe('newTrophy');
  });

  it('keeps nothing of a payload text that is not JSON', async () => {
    const service = new PushService();
    await expect(service.setPendingPayload('{oops')).rejects.toThrow();
    await service.setPendingPayload(undefined);
    expect(service.pendingMessage).toBeUndefined();
  });

  it('leaves a newer home registered when an older one goes', () => {
    const service = new PushService();
    const first = { context: undefined, replaceStoreTabScene: vi.fn(), selectHomeTab: vi.fn() };
    // A copy with the same members, so only object identity tells the two homes apart.
    const second = { ...first };
    const detachFirst = service.attachHome(first);
    service.attachHome(second);
    // The older home's detach must leave a registration that is no longer its own; clearing it
    // regardless would lose the second home.
    detachFirst();
    expect(service.homeView).toBe(second);
  });
});
