/*
 * Turns a transaction into the ready-made texts of a history row.
 */
import type { Transaction } from '../../../api/models/survey/surveyModels.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';
import { dayText } from '../../../core/ui/text/dayText.ts';

/** One transaction of the history. */
export class SurveyHistoryItem extends ListItem {
  constructor(
    readonly pointsText: string,
    readonly title: string,
    readonly dateText: string | undefined,
  ) {
    super();
  }

  // Transactions carry no id of their own.
  get id(): number {
    // Every row shares this value, so it cannot be used to tell rows apart.
    return -1;
  }
}

/**
 * Missing points become "0" and a missing description an empty title, while a missing date stays
 * undefined for the cell to handle.
 */
export function surveyHistoryItemFor(transaction: Transaction, locale?: string): SurveyHistoryItem {
  return new SurveyHistoryItem(
    String(transaction.points ?? 0),
    transaction.description ?? '',
    transaction.date ? dayText(transaction.date, locale) : undefined,
  );
}
