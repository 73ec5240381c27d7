/*
 * Renders the sign-up scene over the fake sign-in world and checks what depends on the page
 * itself: the back arrow, the system back, keyboard focus and the stop on a failing form. The
 * lifecycle platform is replaced before each test, so leaving the app merely raises a counter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SceneHost } from '../../../core/scene/SceneHost.tsx';
import { appLifecyclePlatform } from '../../../platform/lifecycle/index.ts';
import { Navigator, NavigatorView, PageRoute } from '../../../platform/navigation/index.ts';
import { createSignInWorld, type SignInWorld } from '../testing/signInFakes.ts';
import { SignUpScene } from './SignUpScene.tsx';

let world: SignInWorld;
let exits: number;
beforeEach(() => {
  world = createSignInWorld();
  exits = 0;
  appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => void exits++ });
});

function showSignUp(inviterId: string) {
  // The destinations can be empty because no test here gets as far as opening another page.
  const scene = new SignUpScene(inviterId, { authServices: world.bundle, session: world.session, destinations: {} as never });
  render(<SceneHost scene={scene} />);
  return scene;
}

describe('the sign-up page', () => {
  it.each([
    ['', 1],
    ['sp-9', 0],
  ])('with inviter %j shows %i back arrow', (inviterId, arrows) => {
    showSignUp(inviterId);
    expect(screen.queryAllByRole('button', { name: /shared_back|voltar/i })).toHaveLength(arrows);
  });

  // An invited page answers the system back by leaving the app and refusing the pop, so both
  // routes stay and the exit count is 1. Otherwise the page is popped, which leaves the onboarding
  // route alone.
  it.each([
    ['', 1, 0],
    ['sp-9', 2, 1],
  ])('with inviter %j, the system back leaves %i page(s) and closes the app %i time(s)', async (inviterId, pagesLeft, exitCount) => {
    const navigator = new Navigator();
    act(() => void navigator.push(new PageRoute(() => <p>onboarding</p>)));
    render(<NavigatorView navigator={navigator} />);
    const scene = new SignUpScene(inviterId, { authServices: world.bundle, session: world.session, destinations: {} as never });
    act(() => void navigator.push(new PageRoute(() => <SceneHost scene={scene} />)));
    await act(async () => void (await navigator.maybePop()));
    expect([navigator.routes.length, exits]).toEqual([pagesLeft, exitCount]);
  });

  it("moves from the name straight to the e-mail on the keyboard's next, and sends nothing while a field fails", async () => {
    showSignUp('');
    const name = screen.getByTestId('sign-up-first-name');
    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    // The surname field lies between the two and is skipped.
    expect(document.activeElement).toBe(screen.getByTestId('sign-up-email'));
    await act(async () => {
      fireEvent.submit(name.closest('form') as HTMLFormElement);
    });
    // The two matches are the name and the surname. The empty password shows 'Invalid_field_empty'
    // with a capital, which an exact text match does not count.
    expect(screen.getAllByText('invalid_field_empty')).toHaveLength(2);
    expect(world.client.sent).toEqual([]);
  });
});
