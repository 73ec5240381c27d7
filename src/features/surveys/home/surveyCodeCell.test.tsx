/*
 * Types into the survey code cell and presses its button as a member would, collecting what its
 * owner receives.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { IndexPath } from '../../../core/scene/ListItem.ts';
import { SurveyCodeCell } from './surveyHomeCells.tsx';
import { SurveyCodeItem } from './surveyHomeItems.ts';

describe('SurveyCodeCell', () => {
  it('is enabled by any text, blanks too, sends it as typed and empties the field', async () => {
    const sent: string[] = [];
    render(<SurveyCodeCell item={new SurveyCodeItem()} indexPath={new IndexPath(2, 0)} owner={{ rowTapped: () => {}, redeemCode: (code) => void sent.push(code) }} />);
    const field = screen.getByRole<HTMLInputElement>('textbox');
    const button = screen.getByRole<HTMLButtonElement>('button');
    expect(button.disabled).toBe(true);
    // Three blanks are enough: the button asks for non-empty text, not for a meaningful code.
    await userEvent.type(field, '   ');
    expect(button.disabled).toBe(false);
    await userEvent.click(button);
    // Typing continues in the same field, so receiving exactly "cafe 24" also proves that the
    // first send emptied it.
    await userEvent.type(field, 'cafe 24');
    await userEvent.click(button);
    expect(sent).toEqual(['   ', 'cafe 24']);
    expect(field.value).toBe('');
    expect(button.disabled).toBe(true);
  });
});
