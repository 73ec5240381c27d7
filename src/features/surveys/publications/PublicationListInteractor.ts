import { WireDate } from '../../../api/json/index.ts';
import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { PagedListInteractor } from '../../../core/scene/PagedListInteractor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import type { PublicationListPresenter } from './PublicationListPresenter.ts';

/** What the list asks of the survey channel service: a page of publications older than the offset date. */
export interface PublicationSource {
  retrievePublications(length: number, offsetDate: WireDate): Promise<Publication[]>;
}

/** View to interactor: a publication card was tapped. */
export class PublicationCardTapped {
  constructor(readonly indexPath: IndexPath) {}
}

/**
 * The published results, newest first, paged backwards in time: each page asks
 * for entries older than the offset date, which then moves to the last dated
 * entry received.
 */
export class PublicationListInteractor extends PagedListInteractor<Publication, PublicationListPresenter> {
  offsetDate: WireDate = WireDate.now();
  private readonly source: PublicationSource;
  private pageWithoutDates = false;

  constructor(source: PublicationSource) {
    super();
    this.source = source;
  }

  override get screen(): string {
    return 'PublicationList';
  }

  /** From the current local time again, replacing the loaded cards. */
  override refresh(): Promise<void> {
    this.offsetDate = WireDate.now();
    return super.refresh();
  }

  protected override async loadPage(_offset: number, pageSize: number): Promise<Publication[]> {
    const asked = this.offsetDate;
    try {
      const page = await this.source.retrievePublications(-pageSize, asked);
      const last = lastDate(page, (publication) => publication.date);
      // A load that a refresh overtook leaves the new offset alone.
      if (this.offsetDate === asked && last) this.offsetDate = last;
      this.pageWithoutDates = page.length > 0 && !last;
      return page;
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return [];
    }
  }

  // The same offset would bring the same page again and again.
  protected override pageApplied(): void {
    if (this.pageWithoutDates) this.hasMore = false;
  }

  protected override itemIdentity(publication: Publication): unknown {
    return publication.publicationId ?? publication;
  }

  openPublication(request: PublicationCardTapped): void {
    trackScreenEvent(this, AnalyticsEvent.pageSurveyDetails);
    this.presenter.presentOpenPublication(request.indexPath);
  }
}

/** The date of the last entry of a page that has one. */
export function lastDate<T>(page: readonly T[], dateOf: (entry: T) => WireDate | null): WireDate | undefined {
  for (let i = page.length - 1; i >= 0; i--) {
    const date = dateOf(page[i] as T);
    if (date) return date;
  }
  return undefined;
}
