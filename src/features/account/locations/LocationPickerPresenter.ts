/*
 * Turns the picker's options into a single list section and passes it, like the title, to the
 * attached view. The header and all rows are built anew at each call, so the view gets a full
 * replacement after a search or a tap. With no view attached, both calls have no effect.
 */
import { ListSection } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate, type SectionedListDisplay } from '../../../core/scene/listMessages.ts';
import { AlertPresenter } from '../../../core/ui/alerts/index.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import { LocationListHeader, LocationOptionItem, SearchType, type IndexedOption, type PickerTitle } from './pickerModels.ts';

export interface LocationPickerDisplay extends SectionedListDisplay {
  displayTitle(title: PickerTitle): void;
}

function headerOf(kind: SearchType): LocationListHeader {
  if (kind === SearchType.state) return new LocationListHeader(localizationKey('profile_edit_search_state'), true);
  if (kind === SearchType.city) return new LocationListHeader(localizationKey('profile_edit_search_city'), true);
  return new LocationListHeader('', false);
}

export class LocationPickerPresenter extends AlertPresenter<LocationPickerDisplay> {
  presentTitle(title: PickerTitle): void {
    this.view?.displayTitle(title);
  }

  /** One section replacing the list: the header, then the shown options with the check on the selected one. */
  presentLocations(options: readonly IndexedOption[], selected: number, kind: SearchType): void {
    // Positions are compared, not row indexes, so the check stays on its option under a filter. No
    // row is checked when the search hides the selected option or when the selection is -1.
    const items = options.map((option) => new LocationOptionItem(option.position, option.text, option.position === selected));
    this.view?.applySectionsUpdate(new SectionsUpdate([new ListSection({ header: headerOf(kind), items, replace: true })], true));
  }
}
