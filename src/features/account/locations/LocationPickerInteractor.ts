/*
 * Runs a searchable single-choice list. Start reduces the given texts to distinct, numbered
 * options; a search narrows the rows shown, a tap moves the selection, and each of these hands the
 * current rows, selection and kind to the presenter. The full list stays as start built it, so a
 * new search filters it afresh and a choice survives while its row is hidden.
 */
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import type { LocationPickerPresenter } from './LocationPickerPresenter.ts';
import { IndexedOption, PickerTitle, SearchType } from './pickerModels.ts';

function titleKeyOf(kind: SearchType): string {
  switch (kind) {
    case SearchType.gender:
      return localizationKey('profile_edit_gender');
    case SearchType.state:
      return localizationKey('profile_edit_state');
    case SearchType.city:
      return localizationKey('profile_edit_city');
    default:
      return '';
  }
}

/** Each distinct text once, at the place of its first occurrence, numbered in that order. */
export function distinctOptions(texts: readonly string[]): IndexedOption[] {
  const seen = new Set<string>();
  const options: IndexedOption[] = [];
  for (const text of texts) {
    if (seen.has(text)) continue;
    seen.add(text);
    // The position counts the options kept so far, not the place in the input: in Acre, Bahia,
    // Acre, Ceará the last text gets position 2, not 3.
    options.push(new IndexedOption(options.length, text));
  }
  return options;
}

/** The options whose text holds the search text, case folded only (accents count). */
export function filterOptions(options: readonly IndexedOption[], search: string): IndexedOption[] {
  if (search === '') return [...options];
  const wanted = search.toLowerCase();
  return options.filter((option) => option.text.toLowerCase().includes(wanted));
}

/** The choice of one text from a list; the selected position names an option of the full list. */
export class LocationPickerInteractor extends Interactor<LocationPickerPresenter> {
  /**
   * A negative value marks no option; the starting value must already count distinct texts.
   */
  selected: number;
  private all: IndexedOption[] = [];
  private shown: IndexedOption[] = [];

  constructor(
    readonly texts: readonly string[],
    readonly kind: SearchType,
    selected: number,
  ) {
    super();
    this.selected = selected;
  }

  override start(): void {
    try {
      this.presenter.presentTitle(new PickerTitle(titleKeyOf(this.kind)));
      this.all = distinctOptions(this.texts);
      this.shown = this.all;
      this.present();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  searchChanged(text: string): void {
    this.shown = filterOptions(this.all, text);
    this.present();
  }

  optionTapped(index: number): void {
    const option = index < 0 ? undefined : this.shown[index];
    if (!option) return;
    // The index is a row of the filtered list and has to be turned into a position: with "são"
    // typed over Santos, São Paulo, São Carlos, row 1 selects position 2.
    this.selected = option.position;
    this.present();
  }

  private present(): void {
    this.presenter.presentLocations(this.shown, this.selected, this.kind);
  }
}
