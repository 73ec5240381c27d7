import type { ProductFormField } from '../../../api/models/store/storeModels.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListItem } from '../../../core/scene/ListItem.ts';

/** One input of the form: the field's name, starred when it must be filled, and its entered text. */
export class ConversionFieldItem extends ListItem {
  constructor(
    readonly position: number,
    readonly label: string,
    readonly value: string,
  ) {
    super();
  }

  get id(): number {
    return this.position;
  }
}

/** View to interactor: the text of the input at a row changed. */
export class FieldValueChange {
  constructor(
    readonly indexPath: IndexPath,
    readonly text: string,
  ) {}
}

export function conversionFieldItems(fields: readonly ProductFormField[], values: readonly string[]): ConversionFieldItem[] {
  return fields.map((field, position) => new ConversionFieldItem(position, `${field.name ?? ''}${field.required === true ? '*' : ''}`, values[position] ?? ''));
}

/** Every required field holds some text; blanks count as text, as the server decides what it accepts. */
export function hasRequiredValues(fields: readonly ProductFormField[], values: readonly string[]): boolean {
  return fields.every((field, position) => field.required !== true || (values[position] ?? '') !== '');
}
