/*
 * Covers the ways a page reaches outside itself or goes away: opening external addresses, copying
 * text and closing. The launcher and clipboard are replaced by recording fakes, while routers,
 * presenters, interactors and the navigator are the real classes, so the closing tests go through
 * the whole chain down to the route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Interactor } from '../../core/scene/Interactor.ts';
import { Presenter } from '../../core/scene/Presenter.ts';
import { Router } from '../../core/scene/Router.ts';
import { Navigator, PageRoute, type NavigationContext } from '../../platform/navigation/index.ts';
import { urlLauncherPlatform, type UrlLauncherPlatform } from '../../platform/urlLauncher/index.ts';
import { clipboardPlatform } from '../../platform/clipboard/index.ts';
import { closePage } from './closePage.ts';
import { copyToClipboard } from './copyToClipboard.ts';
import { launchableUrl, openExternalUrl } from './openExternalUrl.ts';

/**
 * Questions and openings are recorded apart, so a test can tell an address refused before the
 * platform was asked from one the platform declined.
 */
class FakeLauncher implements UrlLauncherPlatform {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpenAnswer = true;
  canOpen(url: string) {
    this.asked.push(url);
    return Promise.resolve(this.canOpenAnswer);
  }
  open(url: string) {
    this.opened.push(url);
    return Promise.resolve();
  }
}

function context(): NavigationContext {
  return { navigator: new Navigator(), route: undefined };
}

let launcher: FakeLauncher;
beforeEach(() => {
  launcher = new FakeLauncher();
  // A new launcher for each test starts with empty records and a yes to canOpen, and drops any
  // method a test replaced.
  urlLauncherPlatform.install(launcher);
});

describe('which addresses may leave the app', () => {
  it.each([
    ['https://parceiro.com.br/oferta?id=3', 'https://parceiro.com.br/oferta?id=3'],
    ['http://exemplo.com', 'http://exemplo.com/'],
    ['  https://exemplo.com/a  ', 'https://exemplo.com/a'],
    ['HTTPS://EXEMPLO.COM/', 'https://exemplo.com/'],
  ])('%j opens as %j', (address, url) => {
    expect(launchableUrl(address)).toBe(url);
  });

  // Blank text, an address without a scheme and the other schemes listed here all give undefined,
  // mailto included when no option is passed.
  it.each(['', '   ', 'javascript:alert(1)', ' javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'file:///data/data/app', 'data:text/html,<b>x</b>', 'tel:+5511999999999', 'exemplo.com', 'mailto:ajuda@zelts.com.br'])(
    '%j never opens',
    (address) => {
      expect(launchableUrl(address)).toBeUndefined();
    },
  );

  it('opens a mailto link only where the caller allows e-mail links', () => {
    expect(launchableUrl('mailto:ajuda@zelts.com.br', { allowMailto: true })).toBe('mailto:ajuda@zelts.com.br');
    // The option admits mailto and nothing more; a script address stays refused.
    expect(launchableUrl('javascript:alert(1)', { allowMailto: true })).toBeUndefined();
  });
});

describe('openExternalUrl', () => {
  it('asks the platform first and opens only when it can', async () => {
    await openExternalUrl(context(), 'https://a.com/x');
    launcher.canOpenAnswer = false;
    await openExternalUrl(context(), 'https://b.com/y');
    // Both addresses were asked about, but the second got a no and so is missing from the opened
    // list.
    expect(launcher.asked).toEqual(['https://a.com/x', 'https://b.com/y']);
    expect(launcher.opened).toEqual(['https://a.com/x']);
  });

  it('does not even ask about an address that may not leave the app, or without a page', async () => {
    // Each call lacks one condition: this one has a page but a refused address, the next a good
    // address but no page.
    await openExternalUrl(context(), 'javascript:void(0)');
    await openExternalUrl(undefined, 'https://a.com/');
    expect(launcher.asked).toEqual([]);
  });

  it('lets a platform failure reach the caller', async () => {
    // canOpen still answers yes, so the rejection comes from the opening step itself.
    launcher.open = () => Promise.reject(new Error('no browser'));
    await expect(openExternalUrl(context(), 'https://a.com/')).rejects.toThrow('no browser');
  });
});

class PlainRouter extends Router {}

describe('Router.openUrl', () => {
  it('opens from a mounted page and opens nothing once its page is closed', async () => {
    const router = new PlainRouter();
    // The view is kept in a variable so that the test can unmount it later while the router still
    // holds it.
    const view = { isMounted: true, context: context() };
    router.attachedView = view;
    router.openUrl('https://a.com/');
    // openUrl is not awaited here, so the test polls until the opening shows up.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://a.com/']));
    view.isMounted = false;
    router.openUrl('https://b.com/');
    // These two turns give a wrongly started opening time to reach the launcher; without them the
    // check could pass too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(launcher.asked).toEqual(['https://a.com/']);
  });
});

describe('copyToClipboard', () => {
  it('hands the text, the empty text included, to the platform and waits for it', async () => {
    const written: string[] = [];
    // The void turns the length that push returns into undefined, as the promise's type requires.
    clipboardPlatform.install({ writeText: (text) => Promise.resolve(void written.push(text)) });
    await copyToClipboard('CUPOM10');
    await copyToClipboard('');
    expect(written).toEqual(['CUPOM10', '']);
  });
});

describe('closePage', () => {
  // These local classes add the dismissing marker to the real base classes; the plain presenter
  // goes without it.
  class DismissingRouter extends Router {
    readonly canDismissPage = true as const;
  }
  class DismissingPresenter extends Presenter {
    readonly canDismissPage = true as const;
  }
  class PlainPresenter extends Presenter {}
  class PageInteractor extends Interactor {}

  // Builds a two-page stack with the top page's interactor, presenter, view and router linked up.
  // The options each break one link, and the defaults leave the chain whole.
  function page(options: { presenter?: Presenter; viewCanDismiss?: boolean; mounted?: boolean } = {}) {
    const navigator = new Navigator();
    void navigator.push(new PageRoute(() => null));
    void navigator.push(new PageRoute(() => null));
    const router = new DismissingRouter();
    const view = {
      isMounted: options.mounted ?? true,
      context: { navigator, route: navigator.currentRoute },
      router,
      ...(options.viewCanDismiss === false ? {} : { canDismissPage: true as const }),
    };
    // Router and presenter share one view, so unmounting it affects both.
    router.attachedView = view;
    const presenter = options.presenter ?? new DismissingPresenter();
    presenter.attachedView = view;
    const interactor = new PageInteractor();
    interactor.presenter = presenter;
    return { navigator, interactor };
  }

  it('pops the page when presenter, view and router can all dismiss it', () => {
    const { navigator, interactor } = page();
    closePage(interactor);
    // Two pages were pushed, so one left means a single pop.
    expect(navigator.routes).toHaveLength(1);
  });

  // closePage does not check for mounting itself; the last case relies on the presenter or router
  // heeding the view's isMounted.
  it.each([
    ['the presenter cannot dismiss', { presenter: new PlainPresenter() }],
    ['the view cannot dismiss', { viewCanDismiss: false }],
    ['the view has already gone', { mounted: false }],
  ])('closes nothing when %s', (_case, options) => {
    const { navigator, interactor } = page(options);
    closePage(interactor);
    expect(navigator.routes).toHaveLength(2);
  });
});
