/*
 * Turns a chosen score into the state that the scoring page draws, with texts given as
 * localization keys for the view to translate. A new state is built for each change, and it
 * replaces the former one whole.
 */
import type { DismissingPresenter } from '../../../app/links/closePage.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';

const scoreLabels: Readonly<Record<number, string>> = {
  5: localizationKey('shared_great'),
  4: localizationKey('shared_good'),
  3: localizationKey('shared_ok'),
  2: localizationKey('shared_bad'),
  1: localizationKey('shared_awful'),
};

/** Presenter to view: the score with its label, and whether the suggestion was sent. */
export class ScoringState {
  constructor(
    readonly score: number,
    readonly scoreLabel: string,
    readonly buttonKey: string,
    readonly scored: boolean,
    readonly feedbackSent: boolean,
  ) {}

  static readonly initial = new ScoringState(0, localizationKey('enjoying_tivora'), '', false, false);

  static forScore(score: number, feedbackSent: boolean): ScoringState {
    // Score 4 gives the label key shared_good and scored true. Score 0 counts as not scored, and a
    // score outside the table gets an empty label.
    return new ScoringState(score, scoreLabels[score] ?? '', localizationKey('send_feedback'), score !== 0, feedbackSent);
  }
}

export interface PromptDisplay {
  displayScoring(state: ScoringState): void;
}

export class PromptPresenter extends AlertPresenter<PromptDisplay> implements DismissingPresenter {
  readonly canDismissPage = true;

  presentScore(score: number, feedbackSent: boolean): void {
    // Without a view the state is dropped, not kept for later.
    this.view?.displayScoring(ScoringState.forScore(score, feedbackSent));
  }
}
