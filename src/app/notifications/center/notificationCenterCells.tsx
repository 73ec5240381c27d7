import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { AppMessageCell, type AppMessageCellOwner } from './AppMessageCell.tsx';
import { AppMessageItem } from './AppMessageItem.ts';

/** The centre's one row type, built with its page as owner for taps. */
export function registerNotificationCenterCells(adapter: SectionedListAdapter, owner: AppMessageCellOwner): void {
  adapter.registerCell(AppMessageItem, (item, indexPath) => <AppMessageCell item={item} indexPath={indexPath} owner={owner} />);
}
