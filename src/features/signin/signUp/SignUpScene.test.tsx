import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SceneHost } from '../../../core/scene/SceneHost.tsx';
import { appLifecyclePlatform } from '../../../platform/lifecycle/index.ts';
import { createSignInWorld, type SignInWorld } from '../testing/signInFakes.ts';
import { SignUpScene } from './SignUpScene.tsx';

let world: SignInWorld;
beforeEach(() => {
  world = createSignInWorld();
  appLifecyclePlatform.install({ addObserver: () => {}, removeObserver: () => {}, onBackButton: () => () => {}, exitApp: () => {} });
});

function showSignUp(inviterId: string) {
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

  it("moves from the name straight to the e-mail on the keyboard's next, and sends nothing while a field fails", async () => {
    showSignUp('');
    const name = screen.getByTestId('sign-up-first-name');
    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('sign-up-email'));
    await act(async () => {
      fireEvent.submit(name.closest('form') as HTMLFormElement);
    });
    expect(screen.getAllByText('invalid_field_empty')).toHaveLength(2);
    expect(world.client.sent).toEqual([]);
  });
});
