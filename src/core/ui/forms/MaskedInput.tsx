import { forwardRef, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { IMaskInput } from 'react-imask';
import type { InputMask } from './inputMasks.ts';

export interface MaskedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange' | 'value' | 'defaultValue'> {
  readonly inputMask: InputMask;
  readonly name?: string;
  readonly value?: string;
  readonly onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
}

/**
 * An input that shapes what the member types with a mask, keeping the caret
 * where they type. Give it to a text field as its input component:
 * `slotProps={{ input: { inputComponent: MaskedInput, inputProps: { inputMask: CepInputMask } } }}`.
 */
export const MaskedInput = forwardRef<HTMLInputElement, MaskedInputProps>(function MaskedInput({ inputMask, onChange, name, ...other }, ref) {
  return (
    <IMaskInput
      {...other}
      name={name}
      mask={inputMask.mask}
      definitions={inputMask.definitions}
      inputRef={ref}
      inputMode="numeric"
      onAccept={(value: string, mask) => {
        // A field that holds no digit is empty, not a lone fixed character such as "(".
        if (mask.unmaskedValue === '' && value !== '') {
          mask.value = '';
          return;
        }
        onChange?.({ target: { name, value } } as ChangeEvent<HTMLInputElement>);
      }}
    />
  );
});
