import type { GenderType } from '../../../api/enums/index.ts';
import type { WireDate } from '../../../api/json/index.ts';
import type { SearchType } from '../locations/pickerModels.ts';

/** View to interactor: the form as the member leaves it, texts as shown (masks included). */
export interface ProfileEditRequest {
  readonly firstName: string;
  readonly lastName: string;
  readonly nickname: string;
  readonly email: string;
  /** None while the member has picked no date and the profile had none. */
  readonly birth: WireDate | undefined;
  readonly gender: GenderType;
  readonly state: string;
  readonly city: string;
  readonly zipCode: string;
  readonly cpf: string;
  readonly rg: string;
  readonly mobilePhone: string;
}

/** View to interactor: which picker, the field's text, its options (genders only) and the chosen state (cities only). */
export class PickerRequest {
  constructor(
    readonly kind: SearchType,
    readonly currentText: string,
    readonly options: readonly string[] = [],
    readonly stateText = '',
  ) {}
}

/** Interactor to presenter to view: the options to offer and the position of the current text. */
export class PickerOptions {
  constructor(
    readonly options: readonly string[],
    readonly kind: SearchType,
    readonly index: number,
  ) {}
}

/** Interactor to presenter to view: what the member chose, or nothing when the picker was left without a choice. */
export class PickerChoice {
  constructor(
    readonly text: string,
    readonly kind: SearchType,
    readonly gender?: GenderType,
  ) {}
}
