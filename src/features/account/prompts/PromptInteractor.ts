import type { AccountApi } from '../../../api/clients/AccountApi.ts';
import type { AppPromptStatus } from '../../../api/enums/index.ts';
import type { AppPrompt } from '../../../api/models/account/accountReplies.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { SharedDataInteractor } from '../../../app/channels/SharedDataReceiver.ts';
import { closePage } from '../../../app/links/closePage.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import type { PromptPresenter } from './PromptPresenter.ts';

/** The scoring page of one in-app prompt: a score, a suggestion, and what became of the prompt. */
export class PromptInteractor extends Interactor<PromptPresenter> implements SharedDataInteractor {
  score = 0;
  /** A tap while its request is out sends nothing more; a failed send can be tried again. */
  private sending = false;
  /** The page reports what became of the prompt once, then closes. */
  private finishing = false;

  constructor(
    readonly accountApi: Pick<AccountApi, 'review' | 'updatePrompt'>,
    readonly prompt: Pick<AppPrompt, 'id'>,
  ) {
    super();
  }

  override get screen(): string {
    return 'AppScoring';
  }

  override start(): void {
    trackScreenEvent(this, AnalyticsEvent.scoringPageOpened);
  }

  // The page takes nothing from what the host app shares.
  applySharedData(): Promise<void> {
    return Promise.resolve();
  }

  selectScore(score: number): void {
    this.score = score;
    this.presenter.presentScore(score, false);
  }

  /** Sends the score with the suggestion (empty included); a failure is shown and the page stays as it was. */
  async sendFeedback(text: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.accountApi.review(text, this.prompt.id, this.score);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    } finally {
      this.sending = false;
    }
    this.presenter.presentScore(this.score, true);
  }

  /** Reports the prompt closed or answered, then closes the page whatever the report gave. */
  async finish(status: Extract<AppPromptStatus, 'closed' | 'answered'>): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    try {
      await this.accountApi.updatePrompt(this.prompt.id, status);
      trackScreenEvent(this, status === 'answered' ? AnalyticsEvent.scoringPageAnswered : AnalyticsEvent.scoringPageIgnored);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    } finally {
      closePage(this);
      trackScreenEvent(this, AnalyticsEvent.scoringPageClosed);
    }
  }
}
