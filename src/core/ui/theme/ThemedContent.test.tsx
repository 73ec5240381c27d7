/*
 * Checks that a page whose theme code fails to load shows its error boundary, and that a later
 * page can still load it. The mocked module throws on its first evaluation and succeeds on the
 * next. The two renders must run in this order within one test, because the load state lives in
 * module variables.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ThemedContent } from './ThemedContent.tsx';

// The theme's code fails to arrive once (no network), then arrives.
const loads = vi.hoisted(() => ({ count: 0 }));
vi.mock('./AppThemeProvider.tsx', () => {
  loads.count++;
  if (loads.count === 1) throw new Error('the network is down');
  return { AppThemeProvider: ({ children }: { readonly children: ReactNode }) => <div data-testid="themed">{children}</div> };
});

class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override render(): ReactNode {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

describe('the theme around a page', () => {
  it("gives a failed load of the theme's code to the page's error boundary, and the next page loads it again", async () => {
    // React logs errors that a boundary catches; this keeps the expected one out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(<Boundary><ThemedContent><p>first page</p></ThemedContent></Boundary>);
    expect(await screen.findByText('page failed')).toBeTruthy();
    first.unmount();
    render(<Boundary><ThemedContent><p>second page</p></ThemedContent></Boundary>);
    expect((await screen.findByTestId('themed')).textContent).toBe('second page');
    // One failed load plus one retry; a cached rejection would have left this at 1.
    expect(loads.count).toBe(2);
  });
});
