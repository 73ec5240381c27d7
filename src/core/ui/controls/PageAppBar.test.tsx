/*
 * Renders the page bar into a test DOM and checks computed styles, roles and the back action, once
 * with the app theme and once without it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appTheme } from '../theme/appTheme.ts';
import { PageAppBar } from './PageAppBar.tsx';

describe('PageAppBar', () => {
  it('draws the theme bar: white and flat, the title centred at 18 in weight 500 black, icons in the dark grey', () => {
    const onBack = vi.fn();
    render(
      <ThemeProvider theme={appTheme}>
        <PageAppBar title="Ajustes" context={undefined} onBack={onBack} actions={<button type="button">ok</button>} />
      </ThemeProvider>,
    );
    const title = screen.getByRole('heading', { level: 1, name: 'Ajustes' });
    expect(getComputedStyle(title)).toMatchObject({ fontSize: '18px', fontWeight: '500', color: 'rgb(0, 0, 0)', textAlign: 'center' });
    // The bar is reached from its title, so this also proves that the title sits inside a header
    // element.
    const bar = title.closest('header')!;
    expect(getComputedStyle(bar)).toMatchObject({ backgroundColor: 'rgb(255, 255, 255)', color: 'rgb(57, 62, 64)' });
    expect(bar.className).toMatch(/elevation0/);
    // With no context the label comes out as the translation key itself, capitalised: shared_back
    // becomes Shared_back.
    fireEvent.click(screen.getByRole('button', { name: 'Shared_back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('has no leading button without a back action, and hides the title when asked', () => {
    // A hidden title stays in the document at opacity 0, so it is looked up by text; role queries
    // skip hidden elements.
    render(<PageAppBar title="Resultado" context={undefined} isTitleVisible={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Resultado').style.opacity).toBe('0');
  });
});
