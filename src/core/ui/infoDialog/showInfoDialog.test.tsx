/*
 * Tests the info dialog inside a real navigator: how each way of closing it settles the promise,
 * and which parts appear for which options. Each test pushes a plain page, opens the dialog over
 * it and acts on the rendered elements. The promise gives true for the dialog's button, false for
 * the close icon on the picture, and undefined for the other ways out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, PageRoute, type NavigationContext } from '../../../platform/navigation/index.ts';
import { showInfoDialog, type InfoDialogOptions } from './showInfoDialog.tsx';

/**
 * The page is pushed before the view renders, so the dialog has a route beneath it. Its own
 * promise is ignored because no test pops the page.
 */
function setUp(): NavigationContext {
  const navigator = new Navigator();
  const page = new PageRoute(() => <p>page</p>);
  void navigator.push(page);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, route: page };
}

/**
 * Returns the dialog's pending promise; `act` has the dialog rendered by then, so callers can
 * query it before awaiting the result.
 */
function open(context: NavigationContext, showCloseButton: boolean, options: InfoDialogOptions): Promise<boolean | undefined> {
  // The `!` is needed because the compiler cannot tell that `act` runs its callback at once.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showInfoDialog(context, showCloseButton, 'Novidade na loja', options);
  });
  return result;
}

const dialog = () => screen.getByTestId('info-dialog');

describe('showInfoDialog', () => {
  it.each([
    ['its button', { buttonText: 'Ver ofertas', imageUrl: 'https://cdn.exemplo.com/p.png' }, () => within(dialog()).getByRole('button', { name: 'Ver ofertas' }), true],
    ['the close icon over the picture', { buttonText: 'Ver ofertas', imageUrl: 'https://cdn.exemplo.com/p.png' }, () => screen.getByTestId('info-dialog-image-close'), false],
    ['the close button at the top', { buttonText: 'Ver ofertas' }, () => screen.getByTestId('info-dialog-close'), undefined],
    ['a tap outside', {}, () => screen.getAllByTestId('route-barrier').at(-1)!, undefined],
  ])('closes through %s with %j', async (_way, options, target, expected) => {
    // The close button is allowed in every case, yet the rows with a picture close through the
    // icon on it.
    const context = setUp();
    const result = open(context, true, options);
    await userEvent.click(target());
    expect(await result).toBe(expected);
    // Only the page is left, so the dialog was popped exactly once.
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('keeps the place of an empty picture with its close icon, and shows a button for an empty label', () => {
    const context = setUp();
    void open(context, false, { imageUrl: '', buttonText: '', message: 'Aproveite' });
    expect(dialog().querySelector('img')).toBeNull();
    expect(screen.getByTestId('info-dialog-image-close')).toBeTruthy();
    // The two are the button with the empty label and the picture's close icon: an empty string
    // counts as given, unlike an omitted option.
    expect(within(dialog()).getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByTestId('info-dialog-close')).toBeNull();
    expect(within(dialog()).getByText('Aproveite')).toBeTruthy();
  });

  it('shows nothing in place of a picture that fails to load', () => {
    const context = setUp();
    void open(context, false, { imageUrl: 'https://cdn.exemplo.com/quebrada.png' });
    // The failure is fired by hand, so the test does not depend on the network.
    fireEvent.error(dialog().querySelector('img')!);
    expect(dialog().querySelector('img')).toBeNull();
    expect(screen.getByTestId('info-dialog-image-close')).toBeTruthy();
  });

  it('with neither close button, picture nor button is left only by a tap outside or back', async () => {
    const context = setUp();
    const result = open(context, false, { message: 'Só informação' });
    expect(within(dialog()).queryAllByRole('button')).toEqual([]);
    // Stands for the back action; `act` lets the resulting render finish before the promise is
    // checked.
    await act(() => context.navigator.maybePop());
    expect(await result).toBeUndefined();
  });
});
