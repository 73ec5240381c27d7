/*
 * Adapts a publication from the API into a list item whose texts are plain strings, so the card
 * can draw them without null checks.
 */
import type { WireDate } from '../../../api/json/index.ts';
import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';

/** One card of the publication grid. */
export class PublicationCardItem extends ListItem {
  constructor(
    private readonly publicationId: number,
    readonly date: WireDate | undefined,
    readonly title: string,
    readonly subtitle: string,
    readonly description: string,
    readonly picture: string,
  ) {
    super();
  }

  get id(): number {
    return this.publicationId;
  }

  /**
   * Only null and undefined are replaced, so an id of 0 stays 0. Publications without an id all
   * share -1, so that value does not identify one card.
   */
  static of(publication: Publication): PublicationCardItem {
    return new PublicationCardItem(
      publication.publicationId ?? -1,
      publication.date ?? undefined,
      publication.title ?? '',
      publication.subtitle ?? '',
      publication.description ?? '',
      publication.picture ?? '',
    );
  }
}
