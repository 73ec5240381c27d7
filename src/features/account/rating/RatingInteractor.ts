import type { AccountApi } from '../../../api/clients/AccountApi.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { SharedDataInteractor } from '../../../app/channels/SharedDataReceiver.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { closePage } from '../../../app/links/closePage.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import type { RatingPresenter } from './RatingPresenter.ts';

/** The follow-up of the action button: the store review for a 5, the help centre for any other score. */
export type RatingModelCheckScoreType = 'review' | 'faq';

/** How much the member enjoys the app, in stars; sent with Review. */
export class RatingInteractor extends Interactor<RatingPresenter> implements SharedDataInteractor {
  score = 0;
  /** The action button leads on once: a second tap while the page is leaving sends nothing more. */
  private confirmed = false;

  constructor(readonly accountApi: Pick<AccountApi, 'review'>) {
    super();
  }

  override get screen(): string {
    return 'AppRating';
  }

  override start(): void {
    trackScreenEvent(this, AnalyticsEvent.ratingPageOpened);
  }

  // The page takes nothing from what the host app shares.
  applySharedData(): Promise<void> {
    return Promise.resolve();
  }

  selectScore(score: number): void {
    this.score = score;
    this.presenter.presentScore(score);
  }

  /** The action button: sends the score without waiting for it, and leads on by the score. */
  confirm(): void {
    if (this.confirmed) return;
    this.confirmed = true;
    const choice: RatingModelCheckScoreType = this.score === 5 ? 'review' : 'faq';
    trackScreenEvent(this, choice === 'review' ? AnalyticsEvent.ratingPageStoreReview : AnalyticsEvent.ratingPageHelpCenter);
    leaveToErrorZone(this.accountApi.review(null, null, this.score));
    this.presenter.presentChoice(choice);
  }

  /** "Not now": the page closes and nothing is sent. */
  ignore(): void {
    closePage(this);
    trackScreenEvent(this, AnalyticsEvent.ratingPageIgnored);
  }
}
