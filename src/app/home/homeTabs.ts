import { homeTabIcons } from '../../core/ui/icons/precache.tsx';
import { localizationKey } from '../../core/ui/localization/index.ts';
import type { TabLook } from '../routes/lazyScene.tsx';

/** How each home tab shows in the bottom bar, in tab order, for tab scenes that do not say so themselves. */
export const HOME_TAB_LOOKS: readonly TabLook[] = [
  { titleKey: localizationKey('shared_themes'), icon: homeTabIcons.socialFeed.unselected, iconSelected: homeTabIcons.socialFeed.selected },
  { titleKey: localizationKey('shared_surveys'), icon: homeTabIcons.surveys.unselected, iconSelected: homeTabIcons.surveys.selected },
  { titleKey: localizationKey('shared_store'), icon: homeTabIcons.store.unselected, iconSelected: homeTabIcons.store.selected },
  { titleKey: localizationKey('shared_notifications'), icon: homeTabIcons.alertCentre.unselected, iconSelected: homeTabIcons.alertCentre.selected },
  { titleKey: localizationKey('shared_profile'), icon: homeTabIcons.profileCentre.unselected, iconSelected: homeTabIcons.profileCentre.selected },
];
