import type { ProductFormField } from '../../../api/models/store/storeModels.ts';
import { LoyaltyException } from '../../../api/errors/index.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { hasRequiredValues, type FieldValueChange } from './conversionForm.ts';
import type { ConversionFormPresenter } from './ConversionFormPresenter.ts';

/** The purchase form: one text per field of the product set, written into the product page's own list of answers. */
export class ConversionFormInteractor extends Interactor<ConversionFormPresenter> {
  constructor(
    readonly fields: readonly ProductFormField[],
    readonly values: string[],
  ) {
    super();
  }

  override get screen(): string {
    return 'ProductConversionForm';
  }

  override start(): void {
    this.presenter.presentForm(this.fields, this.values);
  }

  setFieldValue(change: FieldValueChange): void {
    const position = change.indexPath.item;
    if (position < 0 || position >= this.fields.length) return;
    this.values[position] = change.text;
  }

  /** The convert button: closes with the answers once every required field holds text, else warns and keeps them. */
  convert(): void {
    if (hasRequiredValues(this.fields, this.values)) {
      trackScreenEvent(this, AnalyticsEvent.cnfrmAddtnlFldsPrchsTppd);
      this.presenter.finishWithValues([...this.values]);
      return;
    }
    trackScreenEvent(this, AnalyticsEvent.prdctPrchsMndtryFldsNotFlldTppd);
    this.handleWarning(new LoyaltyException('fields'));
  }
}
