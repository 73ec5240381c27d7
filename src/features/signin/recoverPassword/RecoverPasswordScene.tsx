/*
 * Builds the password-recovery page and joins it to its interactor, presenter and router. The view
 * holds the typed address and the message key of the last check; each change goes through
 * setState, and the page component draws from the view without state of its own. A submit runs the
 * check first and reaches the interactor only when it passes. What the interactor then reports
 * comes back through the presenter as a loading dialog and an alert, while the address stays in
 * the field.
 */
import { Box, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { AuthServiceBundle } from '../core/AuthServiceBundle.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { recoveryEmailError } from './recoverPasswordForm.ts';
import { RecoverPasswordInteractor } from './RecoverPasswordInteractor.ts';
import { RecoverPasswordPresenter } from './RecoverPasswordPresenter.ts';

/** The back arrow closes the page; nothing else leaves it. */
export class RecoverPasswordRouter extends Router<RecoverPasswordInteractor> {}

/** The page that asks for the password-recovery e-mail. */
export class RecoverPasswordScene extends Scene<RecoverPasswordPresenter, RecoverPasswordRouter, RecoverPasswordInteractor> {
  constructor(authServices: AuthServiceBundle) {
    super();
    // The services go to the interactor alone; presenter and router are built without arguments.
    this.assemble(new RecoverPasswordPresenter(), new RecoverPasswordRouter(), new RecoverPasswordInteractor(authServices));
  }

  createView(): RecoverPasswordView {
    // A new view is made on each call, so typed text belongs to the view and not to the scene.
    return bindSceneView(this, new RecoverPasswordView(this));
  }
}

export class RecoverPasswordView extends SceneView<RecoverPasswordScene, RecoverPasswordInteractor, RecoverPasswordRouter> {
  /** Kept after every outcome. */
  email = '';
  /** Shown under the field after a submit; the form does not validate while the member types. */
  emailError: string | undefined;

  emailChanged(text: string): void {
    // The text is stored untrimmed, so a leading space makes the check at submit fail. An error
    // already on display stays until the next submit.
    this.setState(() => (this.email = text));
  }

  submit(): void {
    const error = recoveryEmailError(this.email);
    // Set on success too: undefined clears the message of an earlier failed submit.
    this.setState(() => (this.emailError = error));
    // For "ana@exemplo" the error is "invalid_email" and nothing is sent. The promise is not
    // awaited, since recover presents the outcome through the presenter.
    if (error === undefined) void this.interactor.recover(this.email);
  }

  render(): ReactNode {
    return <RecoverPasswordPage view={this} />;
  }
}

/**
 * Reads everything from the view at render time; the handlers call back into the view, which owns
 * the state.
 */
function RecoverPasswordPage({ view }: { readonly view: RecoverPasswordView }): ReactNode {
  const context = view.context;
  return (
    <Box data-testid="recover-password-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
      <PageAppBar title={capitalize(translate('recover_password', context))} context={context} onBack={() => view.router.close()} />
      <Box
        component="form"
        noValidate
        onSubmit={(event: React.FormEvent) => {
          // Stops the browser from submitting the form itself, which would load a new document and
          // lose the page's state.
          event.preventDefault();
          view.submit();
        }}
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 3, px: 3, py: 3 }}
      >
        <TextField
          label={capitalize(translate('shared_email', context))}
          placeholder={translate('type_your_email', context)}
          type="text"
          value={view.email}
          onChange={(event) => view.emailChanged(event.target.value)}
          error={view.emailError !== undefined}
          helperText={view.emailError === undefined ? undefined : translate(view.emailError, context)}
          slotProps={{
            htmlInput: { inputMode: 'email', enterKeyHint: 'done', autoCapitalize: 'none', autoCorrect: 'off', 'data-testid': 'recover-email' },
          }}
          onKeyDown={(event) => {
            // "Done" closes the keyboard only; the button sends.
            if (event.key !== 'Enter') return;
            // Enter in a text field can trigger the form's submit; cancelling the key's default
            // keeps "Done" from sending the request.
            event.preventDefault();
            (event.target as HTMLElement).blur();
          }}
        />
        <Box sx={{ '& button': { width: '100%' } }}>
          <AppButton onPressed={() => view.submit()} elevation={0} highlightElevation={0} height={56}>
            {capitalize(translate('shared_send', context))}
          </AppButton>
        </Box>
      </Box>
    </Box>
  );
}
