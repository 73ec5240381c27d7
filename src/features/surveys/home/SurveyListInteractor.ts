import type { SurveyContext } from '../../../api/models/survey/surveyModels.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { reportScreenError } from '../../../core/ui/alerts/reportScreenError.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { BroadcastStream, StreamSubscription } from '../../../app/channels/BroadcastStream.ts';
import type { RemoteConfigKey } from '../../../app/remoteConfig/RemoteConfigKey.ts';
import { SurveyHomeData } from './surveyHomeItems.ts';
import { SurveyCodeRedeemed, type RedeemSurveyCodeRequest, type StartSurveyTapped } from './surveyHomeMessages.ts';
import type { SurveyListPresenter } from './SurveyListPresenter.ts';

/** What the surveys home asks of the native survey module's channel (`SurveyChannelService`). */
export interface SurveyHomeChannel {
  readonly scheduledSurveys: BroadcastStream<SurveyContext[]>;
  readonly nearbySurveys: BroadcastStream<SurveyContext[]>;
  getScheduledSurveys(): Promise<SurveyContext[]>;
  getNearbySurveys(): Promise<SurveyContext[]>;
  getPendingVideoCount(): Promise<number>;
  redeemSurveyCode(code: string): Promise<number>;
}

export interface SurveyListServices {
  readonly channel: SurveyHomeChannel;
  /** The sign-in to the cloud backend with the custom token, started each time the home starts. */
  readonly signInToFirebase: () => Promise<void>;
  /** A remote-configuration flag as it reads now. */
  readonly readFlag: (key: RemoteConfigKey) => boolean;
}

/**
 * The surveys home: the member's scheduled and nearby surveys and the videos
 * waiting to be sent, as the native module reports and pushes them, and the
 * redemption of survey codes.
 */
export class SurveyListInteractor extends Interactor<SurveyListPresenter> {
  scheduledSurveys: SurveyContext[] = [];
  nearbySurveys: SurveyContext[] = [];
  pendingVideoCount = 0;
  /** What the rows on screen were built from: taps are read against it, not against lists that arrived since. */
  shown: SurveyHomeData | undefined;
  private subscriptions: StreamSubscription[] = [];
  private readonly services: SurveyListServices;

  constructor(services: SurveyListServices) {
    super();
    this.services = services;
  }

  override get screen(): string {
    return 'SurveyList';
  }

  override start(): void {
    const { channel } = this.services;
    this.subscriptions.push(
      channel.scheduledSurveys.listen((surveys) => {
        this.scheduledSurveys = surveys;
        this.publishSurveyHome();
      }),
      channel.nearbySurveys.listen((surveys) => {
        this.nearbySurveys = surveys;
        this.publishSurveyHome();
      }),
    );
    // Not waited for: the home shows the module's surveys whether or not the cloud answers.
    this.services.signInToFirebase().catch((error: unknown) => {
      if (isProgrammingError(error)) throw error;
      reportScreenError(this, error);
    });
  }

  override dispose(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** The three queries one after the other, then the home; a failure keeps what was fetched unpublished and is shown. */
  async loadSurveyHome(): Promise<void> {
    const { channel } = this.services;
    try {
      this.scheduledSurveys = await channel.getScheduledSurveys();
      this.nearbySurveys = await channel.getNearbySurveys();
      this.pendingVideoCount = await channel.getPendingVideoCount();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    this.publishSurveyHome();
  }

  /** Hands the current lists, with the flags as they read now, to the presenter. */
  publishSurveyHome(): void {
    const data = new SurveyHomeData(
      this.pendingVideoCount,
      [...this.scheduledSurveys],
      [...this.nearbySurveys],
      this.services.readFlag('isCodeSurveyActive'),
      this.services.readFlag('isNearbySurveyActive'),
    );
    if (this.presenter.buildSurveyHomeSections(data)) this.shown = data;
  }

  openHistory(): void {
    trackScreenEvent(this, AnalyticsEvent.pageSurveyHistory);
  }

  openResults(): void {
    trackScreenEvent(this, AnalyticsEvent.pageSurveyResult);
  }

  startSurvey(request: StartSurveyTapped): void {
    trackScreenEvent(this, AnalyticsEvent.surveyStartTapped);
    this.presenter.presentStartSurvey(request.indexPath);
  }

  /** Asks the module for the survey behind the code, behind the loading dialog; the outcome shows once it has closed. */
  async redeemCode(request: RedeemSurveyCodeRequest): Promise<void> {
    trackScreenEvent(this, AnalyticsEvent.redeemButtonTapped);
    this.presenter.presentLoading(new LoadingState(true));
    let surveyContextId: number;
    try {
      surveyContextId = await this.services.channel.redeemSurveyCode(request.code);
    } catch (error) {
      if (isProgrammingError(error)) {
        this.presenter.presentLoading(new LoadingState(false));
        throw error;
      }
      this.presenter.presentLoading(new LoadingState(false), () => this.handleError(error));
      return;
    }
    this.presenter.presentLoading(new LoadingState(false), () => this.presenter.presentCodeRedeemed(new SurveyCodeRedeemed(surveyContextId)));
  }
}
