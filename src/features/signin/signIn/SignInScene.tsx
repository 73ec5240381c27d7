/*
 * Builds the sign-in page and connects its form, Google and Facebook buttons, and navigation. The
 * view owns the typed texts, the errors and the icons, and the page component redraws from them. A
 * password submit is validated before it goes to the interactor; a social sign-in goes there
 * directly, without looking at the fields. Results return through the presenter to the view's
 * display methods, which leave the navigation to the router.
 */
import { Box, Button, TextField } from '@mui/material';
import { SocialSignInButtons } from '../core/SocialSignInButtons.tsx';
import { PasswordVisibilityAdornment } from '../core/PasswordVisibilityAdornment.tsx';
import { useRef, type ReactNode } from 'react';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { precacheSignInIcons, type PrecachedPictures, type SignInIcons } from '../../../core/ui/icons/precache.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgApp } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { AuthServiceBundle } from '../core/AuthServiceBundle.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { SocialSignInRequest, type ThirdPartyAccessType } from '../core/SocialSignInInteractor.ts';
import { emailFieldError, signInPasswordError } from './signInForm.ts';
import { SignInInteractor, SignInRequest } from './SignInInteractor.ts';
import { SignInPresenter, type SignInDisplayLogic, type TwoFactorPending } from './SignInPresenter.ts';
import { SignInRouter, type SignInPageDestinations } from './SignInRouter.ts';

/**
 * Everything the scene needs from outside: services and session go to the interactor, destinations
 * to the router.
 */
export interface SignInDependencies {
  readonly authServices: AuthServiceBundle;
  readonly session: SessionStore;
  readonly destinations: SignInPageDestinations;
}

/** The page on which a member signs in with e-mail and password, or with Google or Facebook. */
export class SignInScene extends Scene<SignInPresenter, SignInRouter, SignInInteractor> {
  constructor(dependencies: SignInDependencies) {
    super();
    // The router gets the destinations and the interactor the services, so neither can reach the
    // other's part through this call.
    this.assemble(new SignInPresenter(), new SignInRouter(dependencies.destinations), new SignInInteractor(dependencies.authServices, dependencies.session));
  }

  createView(): SignInView {
    return bindSceneView(this, new SignInView(this));
  }
}

/**
 * Holds message keys, not texts; undefined for a field means that it passed or has not been
 * checked yet.
 */
interface FieldErrors {
  readonly email?: string;
  readonly password?: string;
}

export class SignInView extends SceneView<SignInScene, SignInInteractor, SignInRouter> implements SignInDisplayLogic {
  email = '';
  password = '';
  isPasswordVisible = false;
  /** Shown under the fields after a submit; the form does not validate while the member types. */
  errors: FieldErrors = {};
  /**
   * Undefined until didChangeDependencies has run, so the social buttons must accept missing
   * icons.
   */
  icons: SignInIcons | undefined;
  /**
   * One object for the view's lifetime, handed to each precache call.
   */
  private readonly pictures: PrecachedPictures = {};

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    // Prepared here and not in the constructor, and again whenever the dependencies change;
    // setState then draws the buttons with the new icons.
    const icons = precacheSignInIcons(this.pictures);
    this.setState(() => (this.icons = icons));
  }

  emailChanged(text: string): void {
    this.setState(() => (this.email = text));
  }

  passwordChanged(text: string): void {
    this.setState(() => (this.password = text));
  }

  togglePasswordVisible(): void {
    this.setState(() => (this.isPasswordVisible = !this.isPasswordVisible));
  }

  /** Validates both fields; sends the sign-in only when both pass. */
  submit(): void {
    // Both checks run before either result is used, so an empty form shows a message under both
    // fields at once. The password is not trimmed: a single space passes.
    const errors: FieldErrors = { email: emailFieldError(this.email), password: signInPasswordError(this.password) };
    // Stored even when both are undefined, which removes the messages of an earlier failed submit.
    this.setState(() => (this.errors = errors));
    if (errors.email !== undefined || errors.password !== undefined) return;
    // The request takes the two strings as they are now, so clearing the password field later does
    // not change it. The promise is not awaited; the outcome arrives through the display methods.
    void this.interactor.signIn(new SignInRequest(this.email, this.password));
  }

  socialSignIn(provider: ThirdPartyAccessType): void {
    // The type "signIn" marks the page the tap came from; it selects the sign-in analytics event
    // instead of the sign-up one.
    void this.interactor.socialSignIn(new SocialSignInRequest('signIn', provider));
  }

  /**
   * Called for a Google or Facebook sign-in whose profile reports a first access; otherwise
   * displayHome is called.
   */
  displayTopicsChoice(): void {
    this.router.routing.openTopicsChoice();
  }

  displayHome(): void {
    this.router.routing.openHome();
  }

  displayTwoFactorPending(pending: TwoFactorPending): void {
    // The password is not kept on a page that stays below the code page.
    this.setState(() => {
      this.password = '';
      // Hides the field again as well, so a password typed after coming back is masked from the
      // first character. The e-mail stays filled in.
      this.isPasswordVisible = false;
    });
    // The token is passed straight on and not kept in the view's state.
    this.router.routing.openTwoFactor(pending.pendingToken);
  }

  render(): ReactNode {
    return <SignInPage view={this} />;
  }
}

function SignInPage({ view }: { readonly view: SignInView }): ReactNode {
  const context = view.context;
  // Points at the inner input element through inputRef, so the e-mail field's Enter key can move
  // the focus there.
  const passwordInput = useRef<HTMLInputElement>(null);
  // Translates at render time, so a kept error key follows the current context.
  const errorText = (key: string | undefined) => (key === undefined ? undefined : translate(key, context));

  return (
    <Box data-testid="sign-in-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
      <PageAppBar title={capitalize(translate('shared_sign_in', context))} context={context} onBack={() => view.router.close()} />
      <Box
        component="form"
        noValidate
        onSubmit={(event: React.FormEvent) => {
          // Without this the browser would submit the form itself and load a new document, losing
          // the typed state.
          event.preventDefault();
          view.submit();
        }}
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, px: 3, py: 3 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>{svgImage({ image: SvgApp.logoWithoutBrightness, height: 72 })}</Box>
        <TextField
          label={capitalize(translate('shared_email', context))}
          type="text"
          value={view.email}
          onChange={(event) => view.emailChanged(event.target.value)}
          error={view.errors.email !== undefined}
          helperText={errorText(view.errors.email)}
          slotProps={{ htmlInput: { inputMode: 'email', enterKeyHint: 'next', autoCapitalize: 'none', autoCorrect: 'off', 'data-testid': 'sign-in-email' } }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Keeps Enter in the e-mail field from submitting a form whose password may still be
            // empty. The password field has no such handler, so Enter there does submit.
            event.preventDefault();
            passwordInput.current?.focus();
          }}
        />
        <TextField
          label={capitalize(translate('shared_password', context))}
          type={view.isPasswordVisible ? 'text' : 'password'}
          value={view.password}
          inputRef={passwordInput}
          onChange={(event) => view.passwordChanged(event.target.value)}
          error={view.errors.password !== undefined}
          helperText={errorText(view.errors.password)}
          slotProps={{
            htmlInput: { enterKeyHint: 'go', 'data-testid': 'sign-in-password' },
            input: {
              endAdornment: <PasswordVisibilityAdornment isVisible={view.isPasswordVisible} onToggle={() => view.togglePasswordVisible()} context={context} />,
            },
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="text" onClick={() => view.router.openRecoverPassword()} sx={{ color: AppColors.midGrey.css, fontWeight: 500 }}>
            {capitalize(translate('recover_password', context))}
          </Button>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, '& button': { width: '100%' } }}>
          <AppButton onPressed={() => view.submit()} elevation={0} highlightElevation={0} height={56}>
            {capitalize(translate('shared_sign_in', context))}
          </AppButton>
          <SocialSignInButtons icons={view.icons} labelKeys={{ facebook: localizationKey('sign_in_with_facebook'), google: localizationKey('sign_in_with_google') }} onSignIn={(provider) => view.socialSignIn(provider)} context={context} />
        </Box>
        {/* The keyboard's "go" submits the form. */}
        <button type="submit" hidden aria-hidden tabIndex={-1} />
      </Box>
    </Box>
  );
}
