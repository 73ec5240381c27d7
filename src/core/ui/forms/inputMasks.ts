import IMask from 'imask';

/** A mask where "#" takes one digit and every other character is fixed in its place. */
export interface InputMask {
  readonly mask: string;
  readonly definitions: Readonly<Record<string, RegExp>>;
}

function digitMask(mask: string): InputMask {
  return Object.freeze({ mask, definitions: Object.freeze({ '#': /[0-9]/ }) });
}

export const PhoneInputMask = digitMask('(##) #####-####');
export const CpfInputMask = digitMask('###.###.###-##');
export const CepInputMask = digitMask('#####-###');

/** The text a masked field shows after the member typed `typed` into it empty: digits only, placed in the mask. */
export function applyInputMask(inputMask: InputMask, typed: string): string {
  const masked = IMask.createMask({ mask: inputMask.mask, definitions: { ...inputMask.definitions } });
  masked.resolve(typed);
  return masked.unmaskedValue === '' ? '' : masked.value;
}
