/*
 * Shows the form that defines a password for an account and unlinks a social provider in the same
 * request. Typed text is kept in the view; submitting checks the password and its confirmation,
 * stores their messages for display and, if both pass, hands the e-mail and password to the
 * interactor. The interactor reports the outcome through the presenter's alerts, and the page
 * stays open until the member goes back.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { PasswordRules } from '../../../core/ui/forms/PasswordRules.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { confirmationError, newPasswordError, passwordRuleState } from '../password/passwordForm.ts';
import { FormTextField, NewPasswordFields, PasswordFormCard, dismissKeyboard } from '../password/PasswordFields.tsx';
import type { ThirdPartyAccessType } from './socialLinks.ts';
import { DefinePasswordInput, UnlinkAccountInteractor, type UnlinkServices } from './UnlinkAccountInteractor.ts';
import { UnlinkAccountPresenter } from './UnlinkAccountPresenter.ts';

/**
 * Adds no routes of its own; the page needs only the inherited close(), used by the back button.
 */
export class UnlinkAccountRouter extends Router<UnlinkAccountInteractor> {}

/** The define-password page that comes before unlinking a social account from an account without a password. */
export class UnlinkAccountScene extends Scene<UnlinkAccountPresenter, UnlinkAccountRouter, UnlinkAccountInteractor> {
  createView(): DefinePasswordView {
    return bindSceneView(this, new DefinePasswordView(this));
  }
}

/** The page for a provider, with the services of the settings page that opens it. */
export function createUnlinkAccountScene(provider: ThirdPartyAccessType, services: UnlinkServices): UnlinkAccountScene {
  // Sharing the caller's services matters: the SDK sign-out and profile refresh done here must
  // reach the same objects from which the settings read their switches.
  const scene = new UnlinkAccountScene();
  scene.assemble(new UnlinkAccountPresenter(), new UnlinkAccountRouter(), new UnlinkAccountInteractor(provider, services));
  return scene;
}

/**
 * Strength follows each keystroke, whereas the two messages change only on submit, so a member is
 * not shown errors while still typing.
 */
export class DefinePasswordView extends SceneView<UnlinkAccountScene, UnlinkAccountInteractor, UnlinkAccountRouter> {
  email = '';
  newPassword = '';
  confirmation = '';
  strength = 0;
  rules = new PasswordRules();
  /**
   * Undefined means there is no error to show; submit() relies on the same convention to decide
   * whether to send.
   */
  newPasswordMessage: string | undefined;
  confirmationMessage: string | undefined;

  emailChanged(text: string): void {
    this.setState(() => (this.email = text));
  }

  /**
   * Text and strength are set in one update, so a render cannot pair a new password with the
   * strength of the previous one.
   */
  newPasswordChanged(text: string): void {
    this.setState(() => {
      this.newPassword = text;
      this.strength = passwordRuleState(text, this.rules).strength;
    });
  }

  confirmationChanged(text: string): void {
    this.setState(() => (this.confirmation = text));
  }

  /**
   * Runs both checks before storing either result, so two wrong fields are marked together and a
   * corrected field loses its old message on the next attempt.
   */
  submit(): void {
    const context = this.context;
    const newMessage = newPasswordError(this.newPassword, context);
    const confirmMessage = confirmationError(this.confirmation, this.newPassword, this.rules, context);
    this.setState(() => {
      this.newPasswordMessage = newMessage;
      this.confirmationMessage = confirmMessage;
    });
    // Not awaited, because unlink() turns request failures into alerts itself and rejects only for
    // programming errors.
    if (newMessage === undefined && confirmMessage === undefined) void this.interactor.unlink(new DefinePasswordInput(this.email, this.newPassword));
    // Runs whether or not the checks passed, so the keyboard does not cover the messages or the
    // alert.
    dismissKeyboard();
  }

  /**
   * The form card and the password fields both lead to the same submit(), so sending from either
   * goes through the same checks.
   */
  render(): ReactNode {
    const context = this.context;
    return (
      <Box data-testid="define-password-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.lightGrey.css }}>
        <PageAppBar title={capitalize(translate('settings_change_password', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <PasswordFormCard onSubmit={() => this.submit()} context={context}>
            <FormTextField
              label={capitalize(translate('shared_email', context))}
              value={this.email}
              onChange={(text) => this.emailChanged(text)}
              error={undefined}
              type="email"
              autoComplete="email"
              enterKeyHint="next"
              autoFocus
              testId="define-password-email"
            />
            <NewPasswordFields
              context={context}
              newPassword={this.newPassword}
              confirmation={this.confirmation}
              strength={this.strength}
              newPasswordError={this.newPasswordMessage}
              confirmationError={this.confirmationMessage}
              onNewPasswordChange={(text) => this.newPasswordChanged(text)}
              onConfirmationChange={(text) => this.confirmationChanged(text)}
              onSubmit={() => this.submit()}
            />
          </PasswordFormCard>
        </Box>
      </Box>
    );
  }
}
