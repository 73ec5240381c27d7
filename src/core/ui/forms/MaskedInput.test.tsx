/*
 * Types into the masked input through a text field, to cover what the mask does to the text and to
 * the caret. A small owner component holds the value, so accepted text goes through state and back
 * into the field.
 */
import { TextField } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CepInputMask, PhoneInputMask, type InputMask } from './inputMasks.ts';
import { MaskedInput } from './MaskedInput.tsx';

function Field({ inputMask, initial = '' }: { inputMask: InputMask; initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <TextField
      label="field"
      value={value}
      onChange={(event) => setValue(event.target.value)}
      slotProps={{ input: { inputComponent: MaskedInput as never, inputProps: { inputMask } } }}
    />
  );
}

describe('MaskedInput in a text field', () => {
  it('shapes typed digits, refuses letters and stops at the end of the mask', async () => {
    render(<Field inputMask={PhoneInputMask} />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    // Twelve digits are typed around the a and the x; the mask has room for eleven, so the last 9
    // is dropped.
    await userEvent.type(input, '11a98765x43219');
    expect(input.value).toBe('(11) 98765-4321');
  });

  it('keeps the caret where the member types in the middle of the text', async () => {
    render(<Field inputMask={CepInputMask} initial="01310-100" />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    await userEvent.click(input);
    // Caret after "013": deleting the "3" closes the gap, and a "7" typed there goes in its place.
    input.setSelectionRange(3, 3);
    await userEvent.keyboard('{Backspace}');
    // The digits left, 0110100, are laid out afresh, so the 1 that stood after the hyphen moves
    // before it.
    expect(input.value).toBe('01101-00');
    expect(input.selectionStart).toBe(2);
    await userEvent.keyboard('7');
    expect(input.value).toBe('01710-100');
    expect(input.selectionStart).toBe(3);
  });

  it('stays empty when only a refused character was typed', async () => {
    render(<Field inputMask={PhoneInputMask} />);
    const input = screen.getByLabelText<HTMLInputElement>('field');
    // A lone bracket holds no digit, so MaskedInput clears it; the 2 typed next must still get its
    // bracket.
    await userEvent.type(input, 'a');
    expect(input.value).toBe('');
    await userEvent.type(input, '2');
    expect(input.value).toBe('(2');
  });
});
