import type { AppMessage } from '../../../api/models/notifications/notificationModels.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { appMessageItemFor } from './AppMessageItem.ts';

/** Maps the centre's entries to rows; nothing is mapped for a page that has closed. */
export class NotificationCenterPresenter extends PagedListPresenter<AppMessage> {
  mapItem(entry: AppMessage): ListItem | undefined {
    const context = this.context;
    if (!context) return undefined;
    return appMessageItemFor(entry, context);
  }
}
