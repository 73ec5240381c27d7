/*
 * Maps each publication to its grid card and passes open requests on to the view; paging itself is
 * inherited from PagedListPresenter.
 */
import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import type { IndexPath, ListItem } from '../../../core/scene/ListItem.ts';
import type { SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { PublicationCardItem } from './PublicationCardItem.ts';

export interface PublicationListDisplay extends SectionedListDisplay {
  openPublication(indexPath: IndexPath): void;
}

export class PublicationListPresenter extends PagedListPresenter<Publication, PublicationListDisplay> {
  mapItem(publication: Publication): ListItem {
    return PublicationCardItem.of(publication);
  }

  presentOpenPublication(indexPath: IndexPath): void {
    // With no view attached, the request is dropped without an error.
    this.view?.openPublication(indexPath);
  }
}
