import groupsOff from '../../../../resources/images/icons/groups-off.svg?markup';
import groupsOn from '../../../../resources/images/icons/groups-on.svg?markup';
import notificationOff from '../../../../resources/images/icons/notification-off.svg?markup';
import notificationOn from '../../../../resources/images/icons/notification-on.svg?markup';
import profileOff from '../../../../resources/images/icons/profile-off.svg?markup';
import profileOn from '../../../../resources/images/icons/profile-on.svg?markup';
import storeOff from '../../../../resources/images/icons/store-off.svg?markup';
import storeOn from '../../../../resources/images/icons/store-on.svg?markup';
import surveysOff from '../../../../resources/images/icons/surveys-off.svg?markup';
import surveysOn from '../../../../resources/images/icons/surveys-on.svg?markup';
import { homeTabIcons } from './precache.tsx';

const files: readonly (readonly [string, string])[] = [
  [homeTabIcons.socialFeed.selected, groupsOn],
  [homeTabIcons.socialFeed.unselected, groupsOff],
  [homeTabIcons.surveys.selected, surveysOn],
  [homeTabIcons.surveys.unselected, surveysOff],
  [homeTabIcons.store.selected, storeOn],
  [homeTabIcons.store.unselected, storeOff],
  [homeTabIcons.alertCentre.selected, notificationOn],
  [homeTabIcons.alertCentre.unselected, notificationOff],
  [homeTabIcons.profileCentre.selected, profileOn],
  [homeTabIcons.profileCentre.unselected, profileOff],
];

/**
 * The home tabs' icons as markup, drawn in the page itself (in their own colours): a picture file is read as a
 * document of its own, a task each on the way to the bar's first frame.
 */
export const homeTabIconMarkup: ReadonlyMap<string, string> = new Map(files);
