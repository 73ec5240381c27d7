/*
 * Renders the interactive controls and drives them by typing, clicks and a fake clock. Controls
 * that close themselves are pushed as dialog routes over a base page, so the length of the
 * navigator's stack tells whether the sheet is still there: 1 means only the page is left. The
 * redirect tests switch to fake timers before the sheet mounts, since a timer started on the real
 * clock would not follow the advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogRoute, Navigator, NavigatorView, PageRoute, type NavigationContext } from '../../../platform/navigation/index.ts';
import { CodeInput } from './CodeInput.tsx';
import { PartnerRedirectSheet, partnerRedirectDelayMs } from './PartnerRedirectSheet.tsx';
import { SortOptionChooser } from './SortOptionChooser.tsx';
import { ToggleSwitch } from './ToggleSwitch.tsx';

afterEach(() => {
  // user-event waits on timers, so a fake clock left on by the redirect tests would stall the
  // later tests that await it.
  vi.useRealTimers();
});

function withNavigator(): NavigationContext {
  const navigator = new Navigator();
  const page = new PageRoute(() => <p>product page</p>);
  void navigator.push(page);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, route: page };
}

describe('CodeInput', () => {
  function renderInput() {
    const onCompleted = vi.fn();
    const onIncompleteChanged = vi.fn();
    render(<CodeInput onCompleted={onCompleted} onIncompleteChanged={onIncompleteChanged} errorText="" borderColor={0xfff0f0f0} boxLabel={(i) => `digit ${i + 1}`} />);
    const boxes = [0, 1, 2, 3, 4, 5].map((i) => screen.getByLabelText<HTMLInputElement>(`digit ${i + 1}`));
    return { boxes, onCompleted, onIncompleteChanged };
  }

  it('moves to the next box as digits are typed, and back when one is deleted', async () => {
    const { boxes, onCompleted } = renderInput();
    await userEvent.click(boxes[0]!);
    // The keys go to whichever element has focus, so the digits spread over four boxes only if
    // each change moves the focus on.
    await userEvent.keyboard('1234');
    expect(boxes.map((b) => b.value)).toEqual(['1', '2', '3', '4', '', '']);
    expect(document.activeElement).toBe(boxes[4]);
    await userEvent.click(boxes[3]!);
    await userEvent.keyboard('{Backspace}');
    expect(boxes[3]!.value).toBe('');
    expect(document.activeElement).toBe(boxes[2]);
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('takes a pasted code into all boxes and reports it once', async () => {
    const { boxes, onCompleted, onIncompleteChanged } = renderInput();
    // One change event carries the whole text, as a paste does; typing would deliver it a digit at
    // a time.
    fireEvent.change(boxes[0]!, { target: { value: '654321' } });
    expect(boxes.map((b) => b.value).join('')).toBe('654321');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('654321');
    expect(onIncompleteChanged).toHaveBeenLastCalledWith(false);
    expect(document.activeElement).toBe(boxes[5]);
    // The last box takes one character only.
    expect(boxes[5]!.maxLength).toBe(1);
  });
});

describe('PartnerRedirectSheet', () => {
  function open(context: NavigationContext, onContinue: () => void) {
    const route = new DialogRoute(() => <PartnerRedirectSheet title="Redirecionando" message="Você será levado ao parceiro." onContinue={onContinue} />);
    // act flushes the render and its effects, so the sheet is up when open returns.
    act(() => void context.navigator.push(route));
    return route;
  }

  it('closes by itself after two seconds and goes on with the purchase once', () => {
    vi.useFakeTimers();
    const context = withNavigator();
    const onContinue = vi.fn();
    open(context, onContinue);
    // Stopping 1 ms short and then adding it pins the exact moment at which the sheet goes on.
    act(() => vi.advanceTimersByTime(partnerRedirectDelayMs - 1));
    expect(onContinue).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onContinue).toHaveBeenCalledOnce();
    expect(context.navigator.routes).toHaveLength(1);
    act(() => vi.advanceTimersByTime(10 * partnerRedirectDelayMs));
    expect(onContinue).toHaveBeenCalledOnce();
  });

  it('goes on at the button once, and the timer then does nothing', () => {
    vi.useFakeTimers();
    const context = withNavigator();
    const onContinue = vi.fn();
    open(context, onContinue);
    // fireEvent acts at once, where user-event would wait on the stopped clock.
    fireEvent.click(screen.getByRole('button', { name: 'Shared_continue' }));
    act(() => vi.advanceTimersByTime(3 * partnerRedirectDelayMs));
    expect(onContinue).toHaveBeenCalledOnce();
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('closed by the back button, starts no purchase', async () => {
    vi.useFakeTimers();
    const context = withNavigator();
    const onContinue = vi.fn();
    open(context, onContinue);
    // Back while the notice is up, with the timer due during its exit animation.
    act(() => vi.advanceTimersByTime(partnerRedirectDelayMs - 50));
    // The pop is awaited inside an async act so that the updates it causes are flushed before the
    // stack is counted.
    await act(async () => {
      await context.navigator.maybePop();
    });
    expect(context.navigator.routes).toHaveLength(1);
    // Only 50 ms of the delay were left, so a full delay more runs past the moment the timer was
    // due.
    act(() => vi.advanceTimersByTime(partnerRedirectDelayMs));
    expect(onContinue).not.toHaveBeenCalled();
  });
});

describe('choosers and switches', () => {
  it('the sort chooser marks the row, closes its sheet and reports the option', async () => {
    const context = withNavigator();
    // Returns the stack height at the moment of the call; the 1 read from the mock's results below
    // proves that the sheet was popped before the option was reported.
    const onSelected = vi.fn(() => context.navigator.routes.length);
    act(() => void context.navigator.push(new DialogRoute(() => <SortOptionChooser selected="trending" onSelected={onSelected} />)));
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('Shared_trending');
    await userEvent.click(screen.getByRole('radio', { name: /Shared_news/ }));
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('newest');
    expect(onSelected.mock.results[0]!.value).toBe(1);
  });

  it('the switch asks for the opposite value and shows what its owner passes back', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(<ToggleSwitch value={false} onChanged={onChanged} label="push" />);
    await userEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    // The click alone changes nothing on screen: the value prop stays false until the rerender
    // passes true.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    rerender(<ToggleSwitch value onChanged={onChanged} label="push" />);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
