import type { DismissingPresenter } from '../../../app/links/closePage.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import type { RatingModelCheckScoreType } from './RatingInteractor.ts';

/** Presenter to view: the chosen score and the texts that follow from it. */
export class RatingAnswerState {
  constructor(
    readonly score: number,
    readonly messageKey: string,
    readonly buttonKey: string,
  ) {}

  get answered(): boolean {
    return this.score !== 0;
  }

  static readonly initial = new RatingAnswerState(0, localizationKey('enjoying_tivora'), '');

  static forScore(score: number): RatingAnswerState {
    if (score === 0) return RatingAnswerState.initial;
    return score === 5
      ? new RatingAnswerState(score, localizationKey('rate_store'), localizationKey('shared_rate'))
      : new RatingAnswerState(score, localizationKey('problems_about_tivora'), localizationKey('help_center'));
  }
}

export interface RatingDisplay {
  displayAnswer(state: RatingAnswerState): void;
  /** The store review, then the page closes. */
  openStoreReview(): void;
  /** The help centre, and the page closes once the member is back. */
  openHelpCentre(): void;
}

export class RatingPresenter extends AlertPresenter<RatingDisplay> implements DismissingPresenter {
  readonly canDismissPage = true;

  presentScore(score: number): void {
    this.view?.displayAnswer(RatingAnswerState.forScore(score));
  }

  presentChoice(choice: RatingModelCheckScoreType): void {
    const view = this.view;
    if (!view) return;
    if (choice === 'review') view.openStoreReview();
    else view.openHelpCentre();
  }
}
