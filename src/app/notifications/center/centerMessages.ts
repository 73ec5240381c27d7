import type { IndexPath } from '../../../core/scene/ListItem.ts';
import type { AppMessageFilter } from './AppMessageFilter.ts';

/** View to interactor: the member chose another tab. */
export class AppMessageFilterRequest {
  readonly filter: AppMessageFilter;

  constructor(filter: AppMessageFilter) {
    this.filter = filter;
  }
}

/** View to interactor: the member tapped a row. */
export class NotificationTapRequest {
  readonly indexPath: IndexPath;

  constructor(indexPath: IndexPath) {
    this.indexPath = indexPath;
  }
}
