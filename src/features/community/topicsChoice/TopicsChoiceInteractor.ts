import type { SocialApi } from '../../../api/clients/SocialApi.ts';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { entityCacheFor } from '../../../core/scene/EntityCache.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { loadingStep } from '../../../core/ui/alerts/loadingStep.ts';
import { TopicsChoiceResponse, TopicsNextResponse, TopicsSubscribedResponse } from './topicsChoiceMessages.ts';
import type { TopicsPresenter } from './TopicsPresenter.ts';

export type TopicsChoiceClient = Pick<SocialApi, 'retrieveTopics' | 'subscribeToTopic'>;

/** The topic of the panel's own community, which every member has: it is not offered. */
const PANEL_TOPIC_ID = 1;
/** Fewer chosen topics than this and Next only warns. */
export const MINIMUM_TOPICS = 5;

export interface TopicsChoiceServices {
  readonly api: TopicsChoiceClient;
  /** The sign-out of the member's session, local and on the server. */
  readonly signOut: () => Promise<void>;
  readonly now?: () => number;
}

/** What the page's router does for its interactor. */
export interface TopicsChoiceNavigation {
  restart(): void;
}

/**
 * The choice of topics after a first sign-in: at least five, subscribed one
 * after the other; leaving the page signs the member out.
 */
export class TopicsChoiceInteractor extends Interactor<TopicsPresenter> {
  topics: Topic[] = [];
  selected: Topic[] = [];
  navigation: TopicsChoiceNavigation | undefined;
  private readonly services: TopicsChoiceServices;
  private startTime: number;

  constructor(services: TopicsChoiceServices) {
    super();
    this.services = services;
    this.startTime = this.now();
  }

  override start(): void {
    void this.loadTopics();
  }

  async loadTopics(): Promise<void> {
    this.startTime = this.now();
    try {
      const topics = await this.services.api.retrieveTopics();
      this.topics = topics.filter((topic) => topic.id !== PANEL_TOPIC_ID);
      await entityCacheFor(Topic).putAll(this.topics);
      this.presentTopics();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** A card tap: chosen topics leave the choice, others join it at its end. */
  toggleTopic(indexPath: IndexPath): void {
    const topic = this.topics[indexPath.item];
    if (!topic) return;
    const at = this.selected.indexOf(topic);
    if (at >= 0) this.selected.splice(at, 1);
    else this.selected.push(topic);
    this.presentTopics();
  }

  next(): void {
    const seconds = Math.trunc((this.now() - this.startTime) / 1000);
    trackScreenEvent(this, AnalyticsEvent.chooseGroupScreenTime, { time: seconds });
    trackScreenEvent(this, AnalyticsEvent.nextGroupButtonTapped);
    this.presenter.presentNext(new TopicsNextResponse(this.selected.length < MINIMUM_TOPICS));
  }

  /** Subscribes the chosen topics in the order chosen; a failure stops there and leaves the member on the page. */
  async subscribeAll(): Promise<void> {
    this.presenter.presentLoading(new LoadingState(true));
    try {
      for (const topic of [...this.selected]) await this.services.api.subscribeToTopic(topic);
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    this.presenter.presentLoading(new LoadingState(false));
    this.presenter.presentSubscribed(new TopicsSubscribedResponse());
  }

  /** The leave warning's confirmation: signs out, then starts the app again. */
  async leave(): Promise<void> {
    try {
      await this.services.signOut();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    this.navigation?.restart();
  }

  private presentTopics(): void {
    this.presenter.presentTopics(new TopicsChoiceResponse(this.topics, this.selected));
  }

  private now(): number {
    return this.services.now?.() ?? Date.now();
  }
}
