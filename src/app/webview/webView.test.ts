/*
 * Checks how the in-app web page titles and accepts addresses, and how it moves back and forward.
 * The address rules run as tables of cases, goBackOrForward is driven by a hand-made controller
 * that records its moves, and FrameHistory is fed loads and steps in the order a frame would
 * report them. Each test builds what it needs, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { FrameHistory } from '../../platform/webView/FrameHistory.ts';
import { isWebAddress, type WebViewController } from '../../platform/webView/index.ts';
import { webAddressTitle } from './webAddressTitle.ts';
import { goBackOrForward } from './WebViewPage.tsx';

describe('the in-app web page', () => {
  it.each([
    ['https://conta.tivora.com.br/Account/SignInFromApp?code=c2Vzc2Fv&url=x', 'conta.tivora.com.br/Account/SignInFromApp'],
    ['https://conta.tivora.com.br/', 'conta.tivora.com.br'],
    ['http://127.0.0.1:4183/e2e/a.html#top', '127.0.0.1:4183/e2e/a.html'],
    ['not an address?code=1', 'not an address'],
  ])('titles %s as %s, never with its query', (url, title) => {
    // The last case does not parse as a URL, so its title comes from the fallback that cuts at the
    // first ? or #, leaving 'not an address'.
    expect(webAddressTitle(url)).toBe(title);
  });

  // The refused addresses all parse as valid URLs, so a check that merely parsed them would let
  // them through; the scheme has to decide.
  it.each([
    ['https://exemplo.com.br', true],
    ['http://exemplo.com.br', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
  ])('loads %s: %s', (url, loads) => {
    expect(isWebAddress(url)).toBe(loads);
  });

  it('goes the way it can, and otherwise answers with the snack bar\'s text', async () => {
    const moves: string[] = [];
    const controller: WebViewController = {
      canGoBack: async () => true,
      canGoForward: async () => false,
      // The void drops the new length that push returns, so the promise resolves to undefined as
      // the interface asks.
      goBack: async () => void moves.push('back'),
      goForward: async () => void moves.push('forward'),
    };
    await expect(goBackOrForward(controller, false)).resolves.toBeUndefined();
    await expect(goBackOrForward(controller, true)).resolves.toBe('No forward history item');
    expect(moves).toEqual(['back']);
  });
});

describe('FrameHistory', () => {
  it('keeps the pages the frame showed, steps through them, and a new page ends the forward history', () => {
    const history = new FrameHistory();
    history.pageLoaded('https://a/1');
    expect([history.canGoBack, history.canGoForward]).toEqual([false, false]);
    history.pageLoaded('https://a/2');
    history.pageLoaded('https://a/3');
    expect(history.step(false)).toBe('https://a/2');
    // Loading the very address the step returned completes that step and is not a new page, so a/3
    // stays ahead.
    history.pageLoaded('https://a/2');
    expect([history.current, history.canGoBack, history.canGoForward]).toEqual(['https://a/2', true, true]);
    history.pageLoaded('https://a/4');
    expect([history.current, history.canGoForward]).toEqual(['https://a/4', false]);
    expect(history.step(true)).toBeUndefined();
  });

  it('counts a reload of the same page once, and a step that lands elsewhere as a new page', () => {
    const history = new FrameHistory();
    history.pageLoaded('https://a/1');
    history.pageLoaded('https://a/1');
    history.pageLoaded('https://a/2');
    history.step(false);
    // The page redirected on the way back.
    history.pageLoaded('https://a/login');
    expect([history.current, history.canGoBack, history.canGoForward]).toEqual(['https://a/login', true, false]);
  });
});
