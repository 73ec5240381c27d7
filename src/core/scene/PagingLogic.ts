/** View-to-interactor message asking for the first page (refresh) or the next one. */
export class FetchPageRequest {
  readonly isRefresh: boolean;

  constructor(isRefresh: boolean) {
    this.isRefresh = isRefresh;
  }
}

/** What an interactor that pages offers its list view. */
export interface PagingLogic {
  fetchPage(request: FetchPageRequest): Promise<void>;
  refresh(): Promise<void>;
  /** Set by the list view when it starts; below 1 turns paging off. */
  pageSize: number;
}

export function offersPaging(interactor: unknown): interactor is PagingLogic {
  const candidate = interactor as Partial<PagingLogic> | null;
  return typeof candidate?.fetchPage === 'function' && typeof candidate.refresh === 'function';
}
