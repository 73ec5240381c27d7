import type { NotificationType } from '../../api/enums/index.ts';
import { PushPayload } from '../../api/models/notifications/notificationModels.ts';
import type { NavigationContext } from '../../platform/navigation/index.ts';
import type { AnalyticsParameters } from '../../platform/analytics/index.ts';
import { AnalyticsEvent } from '../analytics/AnalyticsEvent.ts';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent.ts';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import { showAlertCentreTab, showStoreTab, showSurveysTab, type HomeTabHost } from '../routes/navigation.tsx';
import { eventCodeOf, payloadPostId } from './pushPayloadDecoding.ts';
import type { PushService } from './PushService.ts';

/** What the tapped-notification road needs besides the navigator. */
export interface PushRoutingServices {
  readRatingShouldShow(): Promise<boolean>;
  saveRatingShouldShow(shouldShow: boolean): Promise<void>;
  /** The stored balance takes the payload's points, then the profile is refreshed. */
  applyPushPoints(payload: PushPayload): Promise<void>;
  /** Shows the rating page as a dialog over the current page; resolves when it closes. */
  showRatingDialog(context: NavigationContext): Promise<unknown>;
  /** The host app's trophies screen. */
  openTrophiesScreen(profileId?: number): Promise<void>;
  /** Milliseconds since the epoch. */
  now(): number;
}

// Made on first use: a browser's first date format loads its locale data, a long task on the way to the home.
let dayMonthYear: Intl.DateTimeFormat | undefined;

/**
 * Routes the pending tapped notification or, with none pending, a rating
 * request that came by push. A message is routed once: it is taken before
 * routing starts. The event, the points and the page start side by side.
 */
export async function routePushMessage(
  service: PushService,
  context: NavigationContext | undefined,
  home: HomeTabHost,
  services: PushRoutingServices,
): Promise<void> {
  let message = service.takePendingMessage();
  if (!message && (await services.readRatingShouldShow())) {
    await services.saveRatingShouldShow(false);
    message = new PushPayload({ eventCode: 'evaluate' });
  }
  if (!message) return;
  logOpened(message, services.now());
  leaveToErrorZone(services.applyPushPoints(message));
  leaveToErrorZone(routeByEventCode(context, message, home, services));
}

function logOpened(message: PushPayload, now: number): void {
  const parameters: Record<string, string | number> = { date_time: (dayMonthYear ??= new Intl.DateTimeFormat('pt-BR', { day: '2-digit', month: '2-digit', year: 'numeric' })).format(new Date(now)) };
  if (message.alertId !== null) parameters.alert_id = message.alertId;
  if (message.appNotificationId !== null) parameters.notification_id = message.appNotificationId;
  logAnalyticsEvent(AnalyticsEvent.pushNotificationOpened, parameters as AnalyticsParameters);
}

type Destination =
  | { readonly tab: 'alertCentre' | 'surveys' | 'store' }
  | { readonly route: string; readonly argument?: (payload: PushPayload) => number | null; readonly otherwise?: string }
  | { readonly rating: true }
  | { readonly trophies: true };

const postRoute: Destination = { route: '/remote/post', argument: payloadPostId };

/** Where a tapped notification of each event code leads. */
export const eventCodeDestinations: Readonly<Record<NotificationType, Destination>> = {
  none: { tab: 'alertCentre' },
  alert: { route: '/remote/notification' },
  evaluate: { rating: true },
  syncProfile: { tab: 'alertCentre' },
  syncAppNotifications: { tab: 'alertCentre' },
  syncAppUserSurveys: { tab: 'surveys' },
  newNotification: { route: '/remote/notification' },
  orderDelivered: { route: '/remote/loyalty/orders' },
  newOrder: { route: '/remote/loyalty/orders' },
  newSurvey: { route: '/remote/survey/list' },
  extendAppUserSurvey: { tab: 'surveys' },
  recallAppUserSurvey: { tab: 'surveys' },
  newTrophy: { trophies: true },
  newReward: { route: '/remote/survey/history' },
  newPublication: postRoute,
  newPostComment: postRoute,
  newPostReply: postRoute,
  newPostUpvote: postRoute,
  newFollowedPost: postRoute,
  newFollower: { route: '/remote/profile', argument: (payload) => payload.followerAppUserId },
  manyNewFollowers: { route: '/remote/social/userList', argument: (payload) => payload.alertId, otherwise: '/remote/alert' },
  buyAndEarn: { tab: 'store' },
  redirectToProductList: { tab: 'store' },
  invitedSignUp: { route: '/remote/profile/transaction' },
  redirectToSurveyList: { tab: 'surveys' },
};

const tabJumps = { alertCentre: showAlertCentreTab, surveys: showSurveysTab, store: showStoreTab } as const;

/** Opens the page, tab, dialog or host screen that the payload's event code names. */
export async function routeByEventCode(
  context: NavigationContext | undefined,
  payload: PushPayload,
  home: HomeTabHost,
  services: Pick<PushRoutingServices, 'showRatingDialog' | 'openTrophiesScreen'>,
): Promise<void> {
  const destination = eventCodeDestinations[eventCodeOf(payload)];
  if ('tab' in destination) {
    tabJumps[destination.tab](home);
  } else if ('route' in destination) {
    if (!context) return;
    if (!destination.argument) {
      void context.navigator.pushNamed(destination.route);
      return;
    }
    const argument = destination.argument(payload);
    if (argument !== null) void context.navigator.pushNamed(destination.route, argument);
    else if (destination.otherwise) void context.navigator.pushNamed(destination.otherwise);
  } else if ('rating' in destination) {
    if (context) await services.showRatingDialog(context);
  } else {
    await services.openTrophiesScreen();
  }
}
