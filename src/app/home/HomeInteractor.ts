import type { AppPromptTrigger } from '../../api/enums/index.ts';
import { Interactor } from '../../core/scene/Interactor.ts';
import { AnalyticsEvent } from '../analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../analytics/logAnalyticsEvent.ts';
import type { BroadcastStream, StreamSubscription } from '../channels/BroadcastStream.ts';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import type { HomePresenter } from './HomePresenter.ts';

/** The tab events, in tab order: each is logged when its tab is selected, and with "time" when it is left. */
export const HOME_TAB_EVENTS = [
  AnalyticsEvent.socialFeedTapped,
  AnalyticsEvent.surveyListTapped,
  AnalyticsEvent.productListScreenTapped,
  AnalyticsEvent.alertCenterTapped,
  AnalyticsEvent.socialProfileCenterTapped,
] as const;

export class HomeTabRequest {
  constructor(readonly tab: number) {}
}

/** What the home start needs of the app's services. */
export interface HomeServices {
  /** The notification store's unread counts; none where no store exists. */
  readonly unreadCounts: BroadcastStream<number> | undefined;
  /** The last unread count the notification store wrote (0 when none). */
  readStoredUnreadCount(): Promise<number>;
  /** Present only where a session store exists: sends the installed build to the profile when it changed. */
  readonly syncAppVersionToProfile: (() => Promise<void>) | undefined;
  identifyUserForReports(): Promise<void>;
  showPromptFor(trigger: AppPromptTrigger): Promise<void>;
  /** The stored profile's member id; nothing when no profile is stored. */
  readStoredUserId(): Promise<number | null | undefined>;
  saveContactKey(contactKey: string): Promise<void>;
  /** The update and marketing pop-up checks; their alerts come back through the presenter. */
  checkForceUpdate(interactor: HomeInteractor): Promise<void>;
  /** Milliseconds since the epoch. */
  now(): number;
}

/**
 * The signed-in member's hub: the unread badge, the start-up work of a signed-in
 * member, and the tab changes with their time-on-tab events.
 */
export class HomeInteractor extends Interactor<HomePresenter> {
  readonly services: HomeServices;
  private unreadSubscription: StreamSubscription | undefined;
  private streamDelivered = false;
  private tabStartTime: number;
  private previousTab = 0;

  constructor(services: HomeServices) {
    super();
    this.services = services;
    this.tabStartTime = services.now();
  }

  override start(): void {
    if (this.services.unreadCounts && !this.unreadSubscription) {
      this.unreadSubscription = this.services.unreadCounts.listen((count) => {
        this.streamDelivered = true;
        this.presenter.presentUnreadMessageCount(count);
      });
    }
    const sync = this.services.syncAppVersionToProfile;
    if (sync) leaveToErrorZone(sync());
    leaveToErrorZone(this.services.identifyUserForReports());
    leaveToErrorZone(this.services.showPromptFor('openApp'));
  }

  override dispose(): void {
    this.unreadSubscription?.cancel();
    this.unreadSubscription = undefined;
  }

  /**
   * The badge's count as last stored. The badge has one count: the stored one
   * until the notification store's stream says otherwise, so a stored value read
   * after a newer streamed one is dropped.
   */
  async loadUnreadMessageCount(): Promise<void> {
    try {
      const count = await this.services.readStoredUnreadCount();
      if (!this.streamDelivered) this.presenter.presentUnreadMessageCount(count);
    } catch {
      // The badge keeps what it shows.
    }
  }

  async saveContactKey(): Promise<void> {
    let userId: number | null | undefined;
    try {
      userId = await this.services.readStoredUserId();
    } catch {
      userId = undefined;
    }
    await this.services.saveContactKey(userId === null || userId === undefined ? '' : String(userId));
  }

  checkForceUpdate(): Promise<void> {
    return this.services.checkForceUpdate(this);
  }

  selectTab(request: HomeTabRequest): void {
    const now = this.services.now();
    const event = HOME_TAB_EVENTS[request.tab];
    if (event) trackScreenEvent(this, event);
    const seconds = Math.trunc((now - this.tabStartTime) / 1000);
    const previous = HOME_TAB_EVENTS[this.previousTab];
    if (seconds > 0 && previous) trackScreenEvent(this, previous, { time: seconds });
    this.previousTab = request.tab;
    this.tabStartTime = now;
    this.presenter.presentTab(request.tab);
  }

  /** The marketing pop-up's button: logs the link and routes it through the home view. */
  openLinkFromHome(link: string): void {
    trackScreenEvent(this, AnalyticsEvent.popupMarketPlaceButtonTapped, { linkRouterPage: link });
    this.presenter.presentLink(link);
  }
}
