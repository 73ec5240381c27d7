import type { FaqContentVoteType } from '../../../api/enums/index.ts';
import type { FaqContent, FaqItem } from '../../../api/models/help/helpModels.ts';
import type { FaqService } from '../../../api/services/FaqService.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import type { FaqContentPresenter } from './FaqContentPresenter.ts';

/** An answer of the help centre and the member's vote on it. */
export class FaqContentInteractor extends Interactor<FaqContentPresenter> {
  /** The answer once loaded; votes change it before their request is sent. */
  content: FaqContent | undefined;
  /** The vote requests go one at a time, in the order tapped, so the server ends with the vote shown. */
  private votesSent: Promise<unknown> = Promise.resolve();

  constructor(
    readonly faqService: FaqService,
    readonly node: FaqItem,
  ) {
    super();
  }

  override start(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const content = await this.faqService.retrieveContent(this.node);
      this.content = content;
      this.presenter.presentContent(content);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** The arrow of a vote: takes the vote back when it is the current one, else sets it. */
  toggleVote(vote: Exclude<FaqContentVoteType, 'none'>): Promise<void> {
    return this.content?.userVote === vote ? this.unvote() : this.vote(vote);
  }

  /** Shows the vote at once, then sends it; a failed request is shown and the vote stays as shown. */
  async vote(vote: Exclude<FaqContentVoteType, 'none'>): Promise<void> {
    const content = this.content;
    if (!content) return;
    content.userVote = vote;
    this.presenter.presentContent(content);
    await this.send(() => this.faqService.vote(content, vote));
  }

  async unvote(): Promise<void> {
    const content = this.content;
    if (!content) return;
    content.userVote = 'none';
    this.presenter.presentContent(content);
    await this.send(() => this.faqService.unvote(content));
  }

  private async send(request: () => Promise<void>): Promise<void> {
    const turn = this.votesSent.catch(() => undefined).then(request);
    this.votesSent = turn;
    try {
      await turn;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }
}
