import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { ChosenResult, resultOptionBars, type ResultOptionBar } from './resultModels.ts';
import type { PublicationResultPresenter } from './PublicationResultPresenter.ts';

/** One published result: its header, and a bar per answer option for the result the chooser picked (the overall one first). */
export class PublicationResultInteractor extends PagedListInteractor<ResultOptionBar, PublicationResultPresenter> {
  readonly publication: Publication;
  /** The position in the publication's results of the one whose shares are shown. */
  chosenResult = 0;

  constructor(publication: Publication) {
    super();
    this.publication = publication;
  }

  loadPublicationHeader(): void {
    try {
      this.presenter.presentHeader(this.publication);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  protected override loadPage(): Promise<ResultOptionBar[]> {
    return Promise.resolve(resultOptionBars(this.publication, this.chosenResult));
  }

  openResultChooser(): void {
    this.presenter.presentResultChooser(new ChosenResult(this.chosenResult));
  }

  /** What the chooser returned: a result's number, or nothing (back), which shows the overall result. */
  chooseResult(choice: unknown): Promise<void> {
    this.chosenResult = typeof choice === 'number' && Number.isInteger(choice) ? choice : 0;
    return this.refresh();
  }
}
