/*
 * Turns a loaded answer into the model its page draws, with empty texts and the vote 'none' in
 * place of missing values.
 */
import type { FaqContentVoteType } from '../../../api/enums/index.ts';
import type { FaqContent } from '../../../api/models/help/helpModels.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';

/** Presenter to view: the answer's texts and the member's vote. */
export class FaqContentModel {
  constructor(
    readonly parentTitle: string,
    readonly text: string,
    readonly title: string,
    readonly userVote: FaqContentVoteType,
  ) {}

  static readonly empty = new FaqContentModel('', '', '', 'none');
}

export interface FaqContentDisplay {
  displayContent(model: FaqContentModel): void;
}

export class FaqContentPresenter extends AlertPresenter<FaqContentDisplay> {
  /**
   * Called after the load and again on a vote change. The interactor changes the same FaqContent
   * in place, so a new model is made each time.
   */
  presentContent(content: FaqContent): void {
    this.view?.displayContent(new FaqContentModel(content.parentTitle ?? '', content.content ?? '', content.title ?? '', content.userVote ?? 'none'));
  }
}
