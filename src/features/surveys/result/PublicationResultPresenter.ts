/*
 * Turns the interactor's data into what the view shows: each bar becomes a list row and the
 * publication a header model, while the request to open the chooser passes on unchanged. Calls to
 * the view use optional chaining, so they do nothing while there is no view.
 */
import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { PublicationHeaderViewModel, ResultBarItem, type ChosenResult, type ResultOptionBar } from './resultModels.ts';

export interface PublicationResultDisplay extends SectionedListDisplay {
  displayHeader(model: PublicationHeaderViewModel): void;
  openResultChooser(chosen: ChosenResult): void;
}

export class PublicationResultPresenter extends PagedListPresenter<ResultOptionBar, PublicationResultDisplay> {
  /**
   * Only a null or undefined text takes the translated "shared_others" label; an empty text stays
   * empty.
   */
  mapItem(bar: ResultOptionBar): ListItem {
    return new ResultBarItem(bar.index, bar.percentage, bar.text ?? capitalize(translate('shared_others', this.context)));
  }

  presentHeader(publication: Publication): void {
    this.view?.displayHeader(PublicationHeaderViewModel.of(publication));
  }

  presentResultChooser(chosen: ChosenResult): void {
    this.view?.openResultChooser(chosen);
  }
}
