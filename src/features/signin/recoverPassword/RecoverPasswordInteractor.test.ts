/*
 * Runs the recovery interactor with its real presenter between faked services and a fake view. The
 * view writes each display call into one list, so a test compares both what was shown and in which
 * order. The e-mail rule is tested on its own, because the interactor sends whatever text it is
 * given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import type { ErrorMessage, WarningMessage } from '../../../core/ui/alerts/index.ts';
import { createSignInWorld, type SignInWorld } from '../testing/signInFakes.ts';
import { recoveryEmailError } from './recoverPasswordForm.ts';
import { RecoverPasswordInteractor } from './RecoverPasswordInteractor.ts';
import { RecoverPasswordPresenter } from './RecoverPasswordPresenter.ts';

class FakeRecoverView {
  isMounted = true;
  /**
   * Without a context the presenter could not fall back to showWarningAlert, so warnings have to
   * arrive through displayWarning.
   */
  context = undefined;
  readonly shown: string[] = [];
  displayWarning(message: WarningMessage) {
    this.shown.push(`warning ${message.text}`);
  }
  displayError(message: ErrorMessage) {
    this.shown.push(`error ${message.text}`);
  }
  showLoading(then?: () => void) {
    this.shown.push('loading');
    // The callback runs at once, after the entry is logged; this puts a warning passed to
    // hideLoading behind "loaded" in the list.
    then?.();
  }
  hideLoading(then?: () => void) {
    this.shown.push('loaded');
    then?.();
  }
}

let world: SignInWorld;
let view: FakeRecoverView;
let interactor: RecoverPasswordInteractor;

// World, view and interactor are built anew for each test, so recorded calls and replaced answers
// do not carry over.
beforeEach(() => {
  world = createSignInWorld();
  view = new FakeRecoverView();
  const presenter = new RecoverPasswordPresenter();
  presenter.attachedView = view;
  interactor = new RecoverPasswordInteractor(world.bundle);
  interactor.presenter = presenter;
});

describe('asking for the recovery e-mail', () => {
  it.each([
    ['an address with an account', () => ''],
    ['an address without one', () => Promise.reject(new ServerException(null, 'recoverPasswordException', 'InvalidUsernameException'))],
  ])('shows the same instructions warning for %s, after the loading dialog', async (_case, answer) => {
    world.client.recoverAnswer = answer;
    await interactor.recover('ana.souza@exemplo.com.br');
    expect(view.shown).toEqual(['loading', 'loaded', 'warning recover_password_instruction']);
    // One request with the address as typed goes out in both cases; the rejected answer is not
    // retried.
    expect(world.client.sent).toEqual([{ name: 'RecoverPassword', body: { Email: 'ana.souza@exemplo.com.br' } }]);
  });

  it('shows the error alert for any other failure', async () => {
    // The type differs from recoverPasswordException, so the interactor takes the error path
    // instead of the warning.
    world.client.recoverAnswer = () => Promise.reject(new ServerException(null, 'genericServerException', 'offline'));
    await interactor.recover('ana.souza@exemplo.com.br');
    expect(view.shown).toEqual(['loading', 'loaded', 'error alert_generic_message']);
  });

  it.each(['', 'ana@exemplo', ' ana@exemplo.com'])('refuses %j as invalid_email before sending', (text) => {
    expect(recoveryEmailError(text)).toBe('invalid_email');
  });
});
