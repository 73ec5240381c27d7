/*
 * Drives the alert and loading dialogs through a real navigator rendered in the DOM, and checks
 * them from two sides: what is on screen, and how many routes the navigator holds. Each test
 * starts from one page route, so a count of 1 means that every dialog has closed and 2 means that
 * one is still up. The loading tests also depend on a list of shown loaders kept at module level,
 * which outlives a single test, so a test that shows a loader must hide it again.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute, type NavigationContext } from '../../../platform/navigation/index.ts';
import { hideLoadingDialog, isLoadingDialogShown, showLoadingDialog } from './loadingDialog.tsx';
import { showAlert, showErrorDialog, showSuccessAlert } from './showAlert.tsx';

// Without a localisation scope a key stands for its text: labels read "Shared_ok".
function setUp(): NavigationContext {
  const navigator = new Navigator();
  const page = new PageRoute(() => <p>page</p>, { name: '/page' });
  // Not awaited: the dialogs' own code treats the promise of a push as settling when the route
  // leaves, and this page stays for the whole test.
  void navigator.push(page);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, route: page };
}

/**
 * Reads the labels in DOM order, so comparisons check placement as well as text; a button that
 * holds only an icon gives an empty string.
 */
const buttonLabels = () => within(screen.getByRole('alertdialog')).getAllByRole('button').map((b) => b.textContent);

describe('showAlert', () => {
  it('puts the first cancel entry before the actions, translates labels and message, and closes before running the action', async () => {
    const context = setUp();
    const order: string[] = [];
    // Records the route count at the moment the action runs: 1 proves that the alert had already
    // left the stack, since it would be 2 with the alert still there.
    const onRetry = vi.fn(() => order.push(`retry with ${context.navigator.routes.length} routes`));
    act(() =>
      showAlert('Título', 'alert_generic_message', context, { shared_retry: onRetry, shared_ok: undefined }, { cancelAction: { shared_cancel: undefined, shared_ignored: undefined } }),
    );
    expect(screen.getByText('Título')).toBeTruthy();
    expect(screen.getByText('alert_generic_message')).toBeTruthy();
    // The second cancel entry, shared_ignored, gets no button, because only the first entry of
    // cancelAction is read.
    expect(buttonLabels()).toEqual(['Shared_cancel', 'Shared_retry', 'Shared_ok']);
    await userEvent.click(screen.getByRole('button', { name: 'Shared_retry' }));
    expect(order).toEqual(['retry with 1 routes']);
    // A second tap while the alert leaves runs nothing.
    await userEvent.click(screen.getByRole('button', { name: 'Shared_retry' })).catch(() => {});
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('with a close button, left-aligns the message and closes on the icon without running an action', async () => {
    const context = setUp();
    const onOk = vi.fn();
    // An empty cancelAction has no first entry, so no cancel button is added and shared_ok stays
    // first.
    act(() => showAlert('T', 'message', context, { shared_ok: onOk }, { withCloseButton: true, cancelAction: {} }));
    // The empty label is the close icon, which comes after the action buttons in the DOM; its
    // accessible name comes from aria-label, which the click below uses.
    expect(buttonLabels()).toEqual(['Shared_ok', '']);
    expect(getComputedStyle(screen.getByText('message')).textAlign).toBe('left');
    await userEvent.click(screen.getByRole('button', { name: 'Shared_close' }));
    expect(context.navigator.routes).toHaveLength(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('titles the variants, and a tap outside closes only a dismissible alert', async () => {
    const context = setUp();
    act(() => showSuccessAlert('profile_edit_success', context));
    expect(within(screen.getByRole('alertdialog')).getByText('Shared_success!')).toBeTruthy();
    // The last barrier in the DOM belongs to the topmost route, here the alert.
    await userEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(context.navigator.routes).toHaveLength(1);

    const onOk = vi.fn();
    act(() => showErrorDialog('session_expired', context, { shared_ok: onOk }, { isDismissible: false }));
    // The first alert can stay in the DOM for a while after its route has left the stack, so wait
    // until only the new one remains before using single-element queries.
    await waitFor(() => expect(screen.getAllByRole('alertdialog')).toHaveLength(1));
    await userEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(context.navigator.routes).toHaveLength(2);
    // With popsOnBack off, the back request still counts as handled (true) while the alert stays,
    // so the count remains 2.
    expect(await context.navigator.maybePop()).toBe(true);
    expect(context.navigator.routes).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Shared_ok' }));
    expect(onOk).toHaveBeenCalledOnce();
    expect(context.navigator.routes).toHaveLength(1);
  });
});

describe('the loading dialog', () => {
  it('hide with no loading dialog pops nothing and still runs then', async () => {
    const context = setUp();
    const then = vi.fn();
    // With no loader to close, the callback runs synchronously and the page route must not be
    // popped in its place.
    await hideLoadingDialog(context, then);
    expect(then).toHaveBeenCalledOnce();
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('shows blocking, runs then after a frame, and hide resolves once it has closed', async () => {
    const context = setUp();
    const shown = vi.fn();
    act(() => showLoadingDialog(context, shown));
    expect(isLoadingDialogShown()).toBe(true);
    expect(screen.getByRole('progressbar', { name: 'Shared_loading' })).toBeTruthy();
    await waitFor(() => expect(shown).toHaveBeenCalledOnce());
    // Neither a tap on the barrier nor the back request may remove the loader: page plus loader
    // keeps the count at 2.
    await userEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await context.navigator.maybePop();
    expect(context.navigator.routes).toHaveLength(2);

    const hidden = vi.fn();
    // The promise settles only after the route is disposed, so the spinner can be expected gone
    // right after the await.
    await act(() => hideLoadingDialog(context, hidden));
    expect(hidden).toHaveBeenCalledOnce();
    expect(isLoadingDialogShown()).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hide closes the loader itself, not an alert that came above it', async () => {
    const context = setUp();
    act(() => showLoadingDialog(context));
    // The alert is now the current route and the loader lies beneath it, so hiding has to remove
    // the loader by its own route instead of popping the top.
    act(() => showErrorDialog('alert_generic_message', context));
    await act(() => hideLoadingDialog(context));
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Page and alert are left, out of three routes before the hide.
    expect(context.navigator.routes).toHaveLength(2);
  });

  it('two loaders shown one over the other are both closed by two hides', async () => {
    const context = setUp();
    act(() => {
      showLoadingDialog(context);
      showLoadingDialog(context);
    });
    // Each hide takes one loader, the newest first: three routes become two here, and one after
    // the second hide.
    await act(() => hideLoadingDialog(context));
    expect(isLoadingDialogShown()).toBe(true);
    await act(() => hideLoadingDialog(context));
    expect(isLoadingDialogShown()).toBe(false);
    expect(context.navigator.routes).toHaveLength(1);
  });
});
