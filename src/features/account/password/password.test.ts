/*
 * Checks the messages and rule state of the password form as plain functions, then runs a password
 * change through the real interactor and presenter. Only the two ends are faked: an account API
 * that records what it is sent, and a view that logs each call as a string. The tests compare the
 * whole log, so the order loading, loaded, result is asserted along with the texts.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '../../../api/errors/index.ts';
import { installFakeReports } from '../../../app/analytics/fakeReports.ts';
import { PasswordRules } from '../../../core/ui/forms/PasswordRules.ts';
import type { ErrorMessage, SuccessMessage } from '../../../core/ui/alerts/index.ts';
import { ChangePasswordInteractor, PasswordChangeInput } from './ChangePasswordInteractor.ts';
import { ChangePasswordPresenter } from './ChangePasswordPresenter.ts';
import { confirmationError, newPasswordError, passwordRuleState } from './passwordForm.ts';

const rules = new PasswordRules();

describe('the new-password and confirmation fields', () => {
  // 'Ab#1x' has 5 characters and misses the minimum of 6, while 'Ab#1xy' has exactly 6 and passes.
  // No context is passed, and the expected texts are the translation keys with a capital first
  // letter.
  it.each([
    ['', 'Invalid_field_empty'],
    ['Ab#1x', 'Settings_password_minimum'],
    ['Ab#1xy', undefined],
  ])('the new password %j gives %j', (text, message) => {
    expect(newPasswordError(text)).toBe(message);
  });

  // Equality is tested before the rules, so 'abc' against 'Ab#1xyzw' reports the difference
  // although it is also too short. The 7 characters of 'Ab#1xyz' satisfy the first field but not
  // the full rules.
  it.each([
    ['a seven-character password that passes its own field', 'Ab#1xyz', 'Ab#1xyz', 'Settings_password_minimum'],
    ['a difference, even when the text also breaks a rule', 'Ab#1xyzw', 'abc', 'Settings_not_same_password'],
    ['no special character', 'Abcdefg1', 'Abcdefg1', 'Settings_password_special'],
    ['an empty confirmation', 'Ab#1xyzw', '', 'Invalid_field_empty'],
    ['a password meeting every rule', 'Ab#1xyzw', 'Ab#1xyzw', undefined],
  ])('the confirmation shows the message of %s', (_case, newPassword, confirmation, message) => {
    expect(confirmationError(confirmation, newPassword, rules)).toBe(message);
  });

  // Strength counts the true values among upperAndLower, digit and special. 'Ab#1' has all three
  // and scores 3 although it is too short, while 'abcdefghij' is long enough and scores 0. The 'é'
  // row pins that an accented letter counts as a special character.
  it.each([
    ['abcdefghij', { minimumLength: true, upperAndLower: false, digit: false, special: false, strength: 0 }],
    ['Abcdefg1', { minimumLength: true, upperAndLower: true, digit: true, special: false, strength: 2 }],
    ['é', { minimumLength: false, upperAndLower: false, digit: false, special: true, strength: 1 }],
    ['Ab#1', { minimumLength: false, upperAndLower: true, digit: true, special: true, strength: 3 }],
  ])('the rule rows and bars of %j', (text, state) => {
    expect(passwordRuleState(text, rules)).toEqual(state);
  });
});

class FakeView {
  isMounted = true;
  context = undefined;
  readonly shown: string[] = [];
  /**
   * The callback runs at once, since no real dialog has to open or close first.
   */
  showLoading(then?: () => void) {
    this.shown.push('loading');
    then?.();
  }
  hideLoading(then?: () => void) {
    this.shown.push('loaded');
    then?.();
  }
  displayError(message: ErrorMessage) {
    this.shown.push(`error ${message.text}`);
  }
  displaySuccess(message: SuccessMessage) {
    this.shown.push(`success ${message.text}`);
  }
}

function changer(answer: () => Promise<void>) {
  installFakeReports();
  const sent: [string, string][] = [];
  const view = new FakeView();
  const presenter = new ChangePasswordPresenter();
  presenter.attachedView = view;
  const interactor = new ChangePasswordInteractor({
    accountApi: {
      changePassword: (oldPassword, newPassword) => {
        // Recorded before the answer runs, so a rejected change still leaves its arguments in
        // sent.
        sent.push([oldPassword, newPassword]);
        return answer();
      },
    },
  });
  interactor.presenter = presenter;
  return { interactor, view, sent };
}

describe('changing the password', () => {
  it('sends both passwords and shows the success once the loading dialog has closed', async () => {
    const { interactor, view, sent } = changer(async () => {});
    await interactor.changePassword(new PasswordChangeInput('', 'Nova#2026x'));
    expect(sent).toEqual([['', 'Nova#2026x']]);
    expect(view.shown).toEqual(['loading', 'loaded', 'success settings_change_password_success']);
  });

  it("shows the server's message for a wrong current password", async () => {
    const refusal = new ServerException('A senha atual está incorreta.', 'wrongPasswordException', 'WrongPasswordException');
    const { interactor, view } = changer(() => Promise.reject(refusal));
    await interactor.changePassword(new PasswordChangeInput('errada', 'Nova#2026x'));
    expect(view.shown).toEqual(['loading', 'loaded', 'error A senha atual está incorreta.']);
  });
});
