/*
 * Drives the web page screen through a fake web view that draws nothing and hands its callbacks to
 * the test. The test sets the history answers, then announces creation and page loads by hand. It
 * reads the result from the title, the two buttons and the snack bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { webViewPlatform, type WebViewController, type WebViewProps } from '../../platform/webView/index.ts';
import { WebViewPage } from './WebViewPage.tsx';

/** A web view whose history the test sets, and whose page loads it announces. */
function fakeWebView() {
  const state = { back: false, forward: false, create: (): void => {}, load: (_url: string): void => {} };
  const controller: WebViewController = {
    canGoBack: async () => state.back,
    canGoForward: async () => state.forward,
    goBack: async () => {},
    goForward: async () => {},
  };
  function WebView({ onCreated, onPageStarted }: WebViewProps) {
    // Without a dependency list this runs after each render, so the state holds the latest
    // callbacks. An older onPageStarted would still see no controller, and load would leave the
    // buttons off.
    useEffect(() => {
      state.create = () => onCreated(controller);
      state.load = onPageStarted;
    });
    return null;
  }
  webViewPlatform.install({ WebView });
  return state;
}

// Without a translation table the labels are their keys, capitalised.
const back = () => screen.getByRole('button', { name: 'Shared_back' });
const forward = () => screen.getByRole('button', { name: 'Shared_forward' });

describe('WebViewPage', () => {
  it('titles the page with its address and keeps both buttons off until the web view exists', async () => {
    const web = fakeWebView();
    render(<WebViewPage url="https://conta.tivora.com.br/Account/SignInFromApp?code=c2VjcmV0" />);
    // The expected title has neither the scheme nor the query string.
    expect(screen.getByTestId('web-view-title').textContent).toBe('conta.tivora.com.br/Account/SignInFromApp');
    expect([back(), forward()].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // History must be set before load, because the page asks for it when a page starts; creation
    // alone leaves both buttons off.
    web.back = true;
    await act(async () => web.create());
    await act(async () => web.load('https://conta.tivora.com.br/Compliance/ManageData?token=x'));
    expect(screen.getByTestId('web-view-title').textContent).toBe('conta.tivora.com.br/Compliance/ManageData');
    expect([back(), forward()].map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true]);
  });

  it('shows "No back history item" when the history is gone by the time back is pressed', async () => {
    const web = fakeWebView();
    render(<WebViewPage url="https://conta.tivora.com.br/" />);
    web.back = true;
    await act(async () => web.create());
    await act(async () => web.load('https://conta.tivora.com.br/dados'));
    // The back button stays enabled, since its flag dates from the last page start. The press asks
    // the controller again and now gets false.
    web.back = false;
    await act(async () => fireEvent.click(back()));
    expect(await screen.findByText('No back history item')).toBeTruthy();
  });
});
