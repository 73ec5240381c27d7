import groupsOff from '../../../../resources/images/icons/groups-off.svg?raw';
import groupsOn from '../../../../resources/images/icons/groups-on.svg?raw';
import notificationOff from '../../../../resources/images/icons/notification-off.svg?raw';
import notificationOn from '../../../../resources/images/icons/notification-on.svg?raw';
import profileOff from '../../../../resources/images/icons/profile-off.svg?raw';
import profileOn from '../../../../resources/images/icons/profile-on.svg?raw';
import storeOff from '../../../../resources/images/icons/store-off.svg?raw';
import storeOn from '../../../../resources/images/icons/store-on.svg?raw';
import surveysOff from '../../../../resources/images/icons/surveys-off.svg?raw';
import surveysOn from '../../../../resources/images/icons/surveys-on.svg?raw';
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
 * The home tabs' icons as markup, drawn in the page itself: a picture file is read as a document of its own, a task
 * each on the way to the bar's first frame. The files are small, plain paths without ids or styles of their own; the
 * space between their tags is no part of the drawing, and would become text in the bar's buttons.
 */
export const homeTabIconMarkup: ReadonlyMap<string, string> = new Map(files.map(([icon, markup]) => [icon, markup.replace(/>\s+</g, '><').trim()]));
