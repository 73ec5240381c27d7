/*
 * Covers the splash in two halves. The decision tests run the interactor and presenter against a
 * fake session and view that log their calls into one list, so the order across both can be
 * checked. The hand-over tests run the router on a real navigator and look at the route that
 * remains.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountException, ServerException } from '../../api/errors/index.ts';
import type { Scene } from '../../core/scene/Scene.ts';
import { FadePageRoute, Navigator, PageRoute } from '../../platform/navigation/index.ts';
import { SplashInteractor, type SplashSession } from './SplashInteractor.ts';
import { SplashPresenter } from './SplashPresenter.ts';
import { SplashRouter } from './SplashRouter.ts';

/**
 * Overrides replace the defaults entirely. An overridden `refreshProfile` therefore does not log
 * 'refresh', and its absence from the steps does not mean it was not called.
 */
function decideWith(session: Partial<SplashSession>) {
  const steps: string[] = [];
  const interactor = new SplashInteractor(
    {
      storedToken: session.storedToken ?? (() => Promise.resolve('tok')),
      prepareRefresh: () => steps.push('prepare refresh'),
      refreshProfile: session.refreshProfile ?? (() => (steps.push('refresh'), Promise.resolve())),
    },
    { cachedAccessToken: () => (steps.push('access token'), Promise.resolve(undefined)) },
  );
  const presenter = new SplashPresenter();
  presenter.attachedView = Object.assign(
    { isMounted: true, context: undefined },
    { loadHome: () => steps.push('load home'), showHome: () => steps.push('home'), showOnboarding: () => steps.push('onboarding') },
  );
  interactor.presenter = presenter;
  return { decide: () => interactor.decide(), steps };
}

describe('splash decision', () => {
  it('goes home after filling the token cache and refreshing the profile, the refresh\'s and the home\'s code loading meanwhile', async () => {
    const { decide, steps } = decideWith({});
    await decide();
    // Both code loads begin before the first awaited step, so they overlap with the token and
    // profile work; home is shown only after the refresh has finished.
    expect(steps).toEqual(['prepare refresh', 'load home', 'access token', 'refresh', 'home']);
  });

  it.each<[string, Partial<SplashSession>]>([
    ['an empty token, without any request', { storedToken: () => Promise.resolve('') }],
    ['a profile without a token', { storedToken: () => Promise.resolve(null) }],
    ['no stored profile', { storedToken: () => Promise.reject(new AccountException('notFound')) }],
    ['a refresh that fails (offline, server error, expired session)', { refreshProfile: () => Promise.reject(ServerException.generic()) }],
  ])('goes to onboarding with %s', async (_, session) => {
    const { decide, steps } = decideWith(session);
    await decide();
    expect(steps.at(-1)).toBe('onboarding');
    expect(steps).not.toContain('home');
    // The rows that override `storedToken` stop before any refresh work. In the failing-refresh
    // row the token is present, so the home's code is already loading when onboarding takes over.
    if (session.storedToken) expect(steps).not.toContain('refresh');
    if (session.storedToken) expect(steps).not.toContain('load home');
    if (session.storedToken) expect(steps).not.toContain('prepare refresh');
  });

  it('lets a programming error through', async () => {
    const { decide, steps } = decideWith({ refreshProfile: () => Promise.reject(new TypeError('profile.token is undefined')) });
    await expect(decide()).rejects.toThrow(TypeError);
    // The list ends without 'onboarding': a programming error is rethrown instead of being treated
    // as a failed sign-in check.
    expect(steps).toEqual(['prepare refresh', 'load home', 'access token']);
  });
});

describe('splash hand-over', () => {
  function handOver(open: (router: SplashRouter) => Promise<void>) {
    // Fake timers are set before the first push, so timers started by the navigation fall under
    // them; the test restores the real ones at its end.
    vi.useFakeTimers();
    const navigator = new Navigator();
    const splash = new PageRoute(() => null, { name: '/splash' });
    void navigator.push(splash);
    // A second page lies above the splash, so a single remaining route proves that the whole stack
    // was replaced, not just the top page.
    void navigator.push(new PageRoute(() => null));
    const made: string[] = [];
    const router = new SplashRouter({
      // The scenes are empty objects, since only the choice of factory and the number of calls
      // matter.
      createHomeScene: () => (made.push('home'), {} as Scene),
      createOnboardingScene: () => (made.push('onboarding'), {} as Scene),
      preloadHome: () => Promise.resolve(),
    });
    router.attachedView = { isMounted: true, context: { navigator, route: splash } };
    return { navigator, made, done: open(router) };
  }

  it.each([
    ['home', (router: SplashRouter) => router.openHome(), 'HomeScene)'],
    ['onboarding', (router: SplashRouter) => router.openOnboarding(), undefined],
  ])('to %s leaves one route that fades in over 300 ms', async (destination, open, name) => {
    const { navigator, made, done } = handOver(open);
    await done;
    expect(made).toEqual([destination]);
    expect(navigator.routes).toHaveLength(1);
    const [route] = navigator.routes;
    expect(route).toBeInstanceOf(FadePageRoute);
    // `canPop` being false confirms that back has nowhere to return to. Only the home route
    // carries a name; onboarding is opened without one.
    expect([route?.transitionMs, route?.settings.name, navigator.canPop()]).toEqual([300, name, false]);
    vi.useRealTimers();
  });
});
