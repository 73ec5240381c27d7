import { WireDate } from '../../../api/json/index.ts';
import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { DatePagedListInteractor } from '../../../core/scene/DatePagedListInteractor.ts';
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
export class PublicationListInteractor extends DatePagedListInteractor<Publication, PublicationListPresenter> {
  private readonly source: PublicationSource;

  constructor(source: PublicationSource) {
    super();
    this.source = source;
  }

  override get screen(): string {
    return 'PublicationList';
  }

  /** From the current local time. */
  protected override startDate(): WireDate {
    return WireDate.now();
  }

  protected override fetchOlderThan(offsetDate: WireDate, length: number): Promise<Publication[]> {
    return this.source.retrievePublications(-length, offsetDate);
  }

  protected override dateOf(publication: Publication): WireDate | null {
    return publication.date;
  }

  protected override itemIdentity(publication: Publication): unknown {
    return publication.publicationId ?? publication;
  }

  openPublication(request: PublicationCardTapped): void {
    trackScreenEvent(this, AnalyticsEvent.pageSurveyDetails);
    this.presenter.presentOpenPublication(request.indexPath);
  }
}
