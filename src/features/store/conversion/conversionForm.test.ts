/*
 * Tests the purchase form from typed text to closing, with the real interactor and presenter and a
 * fake view. They cover the labels, the check of required fields, the warning, and the analytics
 * event sent for each press of the convert button.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductFormField } from '../../../api/models/store/storeModels.ts';
import { installFakeReports, type FakeReports } from '../../../app/analytics/fakeReports.ts';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import type { WarningMessage } from '../../../core/ui/alerts/alertEvents.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { conversionFieldItems, FieldValueChange, type ConversionFieldItem } from './conversionForm.ts';
import { ConversionFormInteractor } from './ConversionFormInteractor.ts';
import { ConversionFormPresenter, type ConversionFormDisplay } from './ConversionFormPresenter.ts';

/**
 * One field per flag: fields(true, false) gives a required Campo 0 and an optional Campo 1.
 */
const fields = (...required: boolean[]) => required.map((isRequired, index) => new ProductFormField({ id: index, name: `Campo ${index}`, required: isRequired }));

class FakeForm implements ConversionFormDisplay {
  readonly isMounted = true;
  readonly context = {} as NavigationContext;
  items: readonly ConversionFieldItem[] = [];
  /**
   * A list of answer lists, so a test sees how often the form closed as well as with what.
   */
  finished: (readonly string[])[] = [];
  warnings: string[] = [];
  showFields(items: readonly ConversionFieldItem[]) {
    this.items = items;
  }
  finishWithValues(values: readonly string[]) {
    this.finished.push(values);
  }
  /**
   * Not part of ConversionFormDisplay; it receives the warning raised when a required field is
   * empty.
   */
  displayWarning(message: WarningMessage) {
    this.warnings.push(message.text);
  }
}

describe('the purchase form', () => {
  let reports: FakeReports;
  let view: FakeForm;
  beforeEach(() => {
    reports = installFakeReports();
    view = new FakeForm();
  });

  function form(formFields: ProductFormField[], values: string[]) {
    const interactor = new ConversionFormInteractor(formFields, values);
    const presenter = new ConversionFormPresenter();
    presenter.attachedView = view;
    // Has to come before start, which presents the fields at once through this presenter.
    interactor.presenter = presenter;
    interactor.start();
    return interactor;
  }
  // The form has one section, so the section is 0 and the item is the field's position.
  const type = (interactor: ConversionFormInteractor, item: number, text: string) => interactor.setFieldValue(new FieldValueChange(new IndexPath(0, item), text));

  it('stars the required fields and starts from the page\'s answers', () => {
    // The star comes from the required flag alone: Campo 0 has it although its answer, 12, is
    // already filled in.
    expect(conversionFieldItems(fields(true, false), ['12', '']).map((item) => [item.label, item.value])).toEqual([
      ['Campo 0*', '12'],
      ['Campo 1', ''],
    ]);
  });

  it('closes at once when every field is optional', () => {
    form(fields(false, false), ['', '']).convert();
    expect(view.finished).toEqual([['', '']]);
    expect(reports.events.map((event) => event.name)).toEqual(['cnfrm_addtnl_flds_prchs_tppd']);
  });

  it('warns while a required field is empty, keeping what was typed, then closes with the answers in field order', () => {
    // Kept in a variable because the interactor writes into this very array, which is checked
    // after the failed attempt.
    const values = ['', ''];
    const interactor = form(fields(true, true), values);
    type(interactor, 0, 'Ana');
    interactor.convert();
    expect(view.warnings).toEqual(['prize_conversion_form_failure']);
    expect(view.finished).toEqual([]);
    expect(values).toEqual(['Ana', '']);
    type(interactor, 1, '123');
    interactor.convert();
    expect(view.finished).toEqual([['Ana', '123']]);
    // One event per press: the first for the missing field, the second for the successful close.
    expect(reports.events.map((event) => event.name)).toEqual(['prdct_prchs_mndtry_flds_not_flld_tppd', 'cnfrm_addtnl_flds_prchs_tppd']);
  });
});
