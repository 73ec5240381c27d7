import type { WireDate } from '../../../api/json/index.ts';
import type { Publication } from '../../../api/models/survey/surveyModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';

/** Presenter to view: the publication's header. */
export class PublicationHeaderViewModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly picture: string,
    readonly subtitle: string,
    readonly date: WireDate | undefined,
  ) {}

  static of(publication: Publication): PublicationHeaderViewModel {
    return new PublicationHeaderViewModel(
      publication.title ?? '',
      publication.description ?? '',
      publication.picture ?? '',
      publication.subtitle ?? '',
      publication.date ?? undefined,
    );
  }
}

/** One answer option with the share of the chosen result that picked it. */
export class ResultOptionBar {
  constructor(
    readonly index: number,
    readonly percentage: number,
    readonly text: string | undefined,
  ) {}
}

/** One bar row of the result page. */
export class ResultBarItem extends ListItem {
  constructor(
    private readonly barId: number,
    readonly value: number,
    readonly label: string,
  ) {
    super();
  }

  get id(): number {
    return this.barId;
  }
}

/** Interactor to presenter to view: the number of the result now shown. */
export class ChosenResult {
  constructor(readonly chosenResult: number) {}
}

/** A share rounded to whole percent, halves away from zero. */
export function roundPercentage(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * One bar per option of the publication's question, in the options' order,
 * with the option's share in the chosen result; 0 % where that result has no
 * share for it, or where the publication has no such result.
 */
export function resultOptionBars(publication: Publication, chosenResult: number): ResultOptionBar[] {
  const options = publication.question?.options ?? [];
  const percentages = publication.results?.[chosenResult]?.percentages ?? undefined;
  return options.map((option) => {
    const key = String(option.optionId);
    const share = percentages && option.optionId !== null && Object.hasOwn(percentages, key) ? percentages[key] : undefined;
    return new ResultOptionBar(option.index ?? -1, roundPercentage(share ?? 0), option.text ?? undefined);
  });
}
