/*
 * Draws the password change page and joins its parts into a scene. The view holds the three texts
 * as typed; typing a new password also refreshes the strength bar and the rule rows, while error
 * messages change only on a submit. A submit with no messages passes the current and new password
 * to the interactor, which runs the request and has the presenter show the result. After a
 * success, confirming the alert closes the page.
 */
import { Box, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { showSuccessAlert, type SuccessMessage } from '../../../core/ui/alerts/index.ts';
import { PasswordRuleRow } from '../../../core/ui/controls/rows.tsx';
import { PasswordRules } from '../../../core/ui/forms/PasswordRules.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { userRepository } from '../UserRepository.ts';
import { ChangePasswordInteractor, PasswordChangeInput, type PasswordChanging } from './ChangePasswordInteractor.ts';
import { ChangePasswordPresenter } from './ChangePasswordPresenter.ts';
import { confirmationError, emptyRuleState, newPasswordError, passwordRuleState, type PasswordRuleState } from './passwordForm.ts';
import { FormTextField, NewPasswordFields, PasswordFormCard, dismissKeyboard } from './PasswordFields.tsx';

export class ChangePasswordRouter extends Router<ChangePasswordInteractor> {}

/** The signed-in member's password change. */
export class ChangePasswordScene extends Scene<ChangePasswordPresenter, ChangePasswordRouter, ChangePasswordInteractor> {
  createView(): ChangePasswordView {
    return bindSceneView(this, new ChangePasswordView(this));
  }
}

/**
 * The shared repository is looked up only when the caller passes none, so another source of the
 * API call can be given instead.
 */
export function createChangePasswordScene(repository: PasswordChanging = userRepository()): ChangePasswordScene {
  const scene = new ChangePasswordScene();
  scene.assemble(new ChangePasswordPresenter(), new ChangePasswordRouter(), new ChangePasswordInteractor(repository));
  return scene;
}

export class ChangePasswordView extends SceneView<ChangePasswordScene, ChangePasswordInteractor, ChangePasswordRouter> {
  current = '';
  newPassword = '';
  confirmation = '';
  /**
   * One set of rules serves both the live rule rows and the confirmation check on submit, so the
   * two judge by the same rules.
   */
  rules = new PasswordRules();
  /**
   * Holds the four rule flags and the strength level, derived from the new password; it must
   * change whenever that text does.
   */
  ruleState: PasswordRuleState = emptyRuleState;
  /** Set by a submit; they stay until the next one. */
  newPasswordMessage: string | undefined;
  confirmationMessage: string | undefined;

  currentChanged(text: string): void {
    // No form check looks at this text: its field is given no error, and submit sends it as typed,
    // even when empty.
    this.setState(() => (this.current = text));
  }

  newPasswordChanged(text: string): void {
    // The text and its rule state change in one update, so a render does not pair a new text with
    // the flags of the old one.
    this.setState(() => {
      this.newPassword = text;
      this.ruleState = passwordRuleState(text, this.rules);
    });
  }

  confirmationChanged(text: string): void {
    // Nothing is compared while typing; an existing message under the field also stays until the
    // next submit.
    this.setState(() => (this.confirmation = text));
  }

  /** Every field's check runs; only a valid form is sent. */
  submit(): void {
    const context = this.context;
    // Both checks run before either result is used, so two faulty fields show their messages
    // together instead of one per submit.
    const newMessage = newPasswordError(this.newPassword, context);
    const confirmMessage = confirmationError(this.confirmation, this.newPassword, this.rules, context);
    // An undefined result is stored too, which is what clears the message of an earlier attempt.
    this.setState(() => {
      this.newPasswordMessage = newMessage;
      this.confirmationMessage = confirmMessage;
    });
    // The local results decide, not the fields just set. The request is not awaited: its progress
    // and outcome come back through the presenter, and the keyboard is dismissed at once, for an
    // invalid form as well.
    if (newMessage === undefined && confirmMessage === undefined) void this.interactor.changePassword(new PasswordChangeInput(this.current, this.newPassword));
    dismissKeyboard();
  }

  /** The success alert's one action closes the page. */
  displaySuccess(message: SuccessMessage): void {
    const context = this.context;
    // Without a context no alert can be shown, and the page then stays open.
    if (context) showSuccessAlert(message.text, context, { shared_ok: () => this.router.close() });
  }

  render(): ReactNode {
    const context = this.context;
    const state = this.ruleState;
    // The first entry is both the text's localization key and the row's React key, so it must be
    // unique; the array's order is the order on the page.
    const rows: readonly [string, boolean][] = [
      ['settings_password_drawer_rules_minimum', state.minimumLength],
      ['settings_password_drawer_rules_upper_and_lower', state.upperAndLower],
      ['settings_password_drawer_rules_number', state.digit],
      ['settings_password_drawer_rules_special', state.special],
    ];
    return (
      <Box data-testid="change-password-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.lightGrey.css }}>
        <PageAppBar title={capitalize(translate('settings_change_password', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <PasswordFormCard onSubmit={() => this.submit()} context={context}>
            <FormTextField
              label={capitalize(translate('shared_password', context))}
              hint={capitalize(translate('settings_current_password', context))}
              value={this.current}
              onChange={(text) => this.currentChanged(text)}
              error={undefined}
              type="password"
              autoComplete="current-password"
              enterKeyHint="next"
              autoFocus
              testId="current-password"
            />
            <NewPasswordFields
              context={context}
              newPassword={this.newPassword}
              confirmation={this.confirmation}
              strength={state.strength}
              newPasswordError={this.newPasswordMessage}
              confirmationError={this.confirmationMessage}
              onNewPasswordChange={(text) => this.newPasswordChanged(text)}
              onConfirmationChange={(text) => this.confirmationChanged(text)}
              onSubmit={() => this.submit()}
            />
          </PasswordFormCard>
          <Paper elevation={0} sx={{ mx: 2, mb: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 1, borderRadius: '8px' }}>
            {rows.map(([key, satisfied]) => (
              <PasswordRuleRow key={key} text={capitalize(translate(key, context))} satisfied={satisfied} />
            ))}
          </Paper>
        </Box>
      </Box>
    );
  }
}
