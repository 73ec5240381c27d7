/*
 * Turns the purchase form's fields and answers into input items for the view, and passes the
 * finished answers on to it; with no view attached, both calls do nothing.
 */
import type { ProductFormField } from '../../../api/models/store/storeModels.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { conversionFieldItems, type ConversionFieldItem } from './conversionForm.ts';

export interface ConversionFormDisplay {
  showFields(items: readonly ConversionFieldItem[]): void;
  finishWithValues(values: readonly string[]): void;
}

export class ConversionFormPresenter extends AlertPresenter<ConversionFormDisplay> {
  presentForm(fields: readonly ProductFormField[], values: readonly string[]): void {
    this.view?.showFields(conversionFieldItems(fields, values));
  }

  finishWithValues(values: readonly string[]): void {
    this.view?.finishWithValues(values);
  }
}
