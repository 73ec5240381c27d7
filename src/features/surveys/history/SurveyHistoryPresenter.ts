/*
 * Supplies the paged list with the row item for each transaction.
 */
import type { Transaction } from '../../../api/models/survey/surveyModels.ts';
import type { ListItem } from '../../../core/scene/ListItem.ts';
import { PagedListPresenter } from '../../../core/scene/PagedListPresenter.ts';
import { surveyHistoryItemFor } from './SurveyHistoryItem.ts';

export class SurveyHistoryPresenter extends PagedListPresenter<Transaction> {
  mapItem(transaction: Transaction): ListItem {
    // No locale is passed on, so the date text is made with `dayText`'s own handling of an
    // undefined one.
    return surveyHistoryItemFor(transaction);
  }
}
