import { appEnum, type EnumMember } from '../../../api/json/index.ts';

/** The centre's three tabs: everything, the alerts (messages), the notifications (store). */
export const AppMessageFilter = appEnum('AppMessageFilter', ['all', 'alerts', 'notifications']);
export type AppMessageFilter = EnumMember<typeof AppMessageFilter>;

/** Whether an entry delivered this way shows under the filter. */
export function filterShows(filter: AppMessageFilter, deliveryMethod: string | null): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'alerts':
      return deliveryMethod === 'alert';
    case 'notifications':
      return deliveryMethod === 'notification';
  }
}
