import type { FilterClassType } from '../../../api/enums/index.ts';
import type { PublicationResult } from '../../../api/models/survey/surveyModels.ts';
import { localizationKey, translate, type LocalizationContext } from '../../../core/ui/localization/index.ts';

/** One option of the chooser: a filtered result, under the label of its filter class. */
export class FilterOptionItem {
  constructor(
    readonly text: string,
    readonly groupLabel: string,
    readonly firstInGroup: boolean,
    /** The position in the publication's results of the result this option names. */
    readonly resultIndex: number,
  ) {}
}

/** Presenter to view: the options, and the number of the result shown when the page opened. */
export class FilterSummaryViewModel {
  constructor(
    readonly options: readonly FilterOptionItem[],
    readonly current: number,
  ) {}
}

const groupLabels: Readonly<Record<FilterClassType, string>> = {
  age: localizationKey('shared_age'),
  gender: localizationKey('shared_gender'),
  residenceCountry: localizationKey('shared_country'),
  residenceRegion: localizationKey('shared_region'),
  residenceState: localizationKey('shared_state'),
  residenceCity: localizationKey('shared_city'),
  socialClass: localizationKey('social_class'),
  other: localizationKey('shared_others'),
};

export function filterGroupLabel(filterClass: FilterClassType): string {
  return groupLabels[filterClass];
}

/**
 * The chooser's options: every result with a filter class, grouped under its
 * class's label in the order the labels first appear, each option naming the
 * position of its own result. With the overall result first and each class's
 * results side by side, as the server sends them, option k (from 1) is result k.
 */
export function buildFilterSummary(choice: number, results: readonly PublicationResult[], context?: LocalizationContext): FilterSummaryViewModel {
  const groups = new Map<string, { text: string; resultIndex: number }[]>();
  results.forEach((result, resultIndex) => {
    const filter = result.filter;
    if (!filter || filter.filterClass === null) return;
    const label = filterGroupLabel(filter.filterClass);
    const text = filter.filterClass === 'age' ? `${filter.start ?? ''} ${translate('shared_until', context)} ${filter.end ?? ''}` : (filter.value ?? '');
    const group = groups.get(label) ?? [];
    group.push({ text, resultIndex });
    groups.set(label, group);
  });
  const options: FilterOptionItem[] = [];
  for (const [label, entries] of groups) {
    entries.forEach((entry, i) => options.push(new FilterOptionItem(entry.text, label, i === 0, entry.resultIndex)));
  }
  return new FilterSummaryViewModel(options, choice);
}
