/*
 * Shows the sign-up form and turns its input into calls on the interactor. The scene joins
 * presenter, router and interactor; the view holds the typed texts, ticks and errors, and
 * SignUpPage draws them and reports changes back. A submit is checked in the view first, and a
 * clean form goes to the interactor, whose outcome returns through the presenter to one of the
 * display methods, which open the next page by way of the router. The social buttons skip the form
 * check. The inviter id decides both what is sent and how the page may be left.
 */
import { Box, Link, TextField, Typography } from '@mui/material';
import { SocialSignInButtons } from '../core/SocialSignInButtons.tsx';
import { PasswordVisibilityAdornment } from '../core/PasswordVisibilityAdornment.tsx';
import { useRef, type ReactNode, type RefObject } from 'react';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { PasswordRuleRow } from '../../../core/ui/controls/index.ts';
import { precacheSocialSignInIcons, type PrecachedPictures, type SocialSignInIcons } from '../../../core/ui/icons/precache.tsx';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { appLifecyclePlatform } from '../../../platform/lifecycle/index.ts';
import type { AuthServiceBundle } from '../core/AuthServiceBundle.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { SignInRoadPresenter, type SignInRoadDisplayLogic, type TwoFactorPending } from '../core/SignInRoadPresenter.ts';
import { SignInRouting, type SignInDestinations } from '../core/SignInRouting.ts';
import { SocialSignInRequest, type ThirdPartyAccessType } from '../core/SocialSignInInteractor.ts';
import { SignUpInteractor, SignUpRequest } from './SignUpInteractor.ts';
import { passwordTicks, signUpFieldErrors, type PasswordTicks, type SignUpFieldErrors } from './signUpForm.ts';

export interface SignUpDependencies {
  readonly authServices: AuthServiceBundle;
  readonly session: SessionStore;
  readonly destinations: SignInDestinations;
}

export class SignUpRouter extends Router<SignUpInteractor> {
  readonly routing: SignInRouting;

  /**
   * The context is passed as a function, so it is looked up when a page is opened. While this
   * constructor runs the router does not belong to a shown page yet.
   */
  constructor(destinations: SignInDestinations) {
    super();
    this.routing = new SignInRouting(() => this.context, destinations);
  }
}

/** The page that creates a member account, or hands over to Google or Facebook. */
export class SignUpScene extends Scene<SignInRoadPresenter, SignUpRouter, SignUpInteractor> {
  /** The inviter's social profile id; empty unless an invitation opened the page. */
  readonly inviterId: string;

  /**
   * The inviter id goes to two places: the scene keeps it for the view's back handling, and the
   * interactor sends it with the new account. Both must get the same value, or the page could
   * behave as invited while the request names nobody.
   */
  constructor(inviterId: string, dependencies: SignUpDependencies) {
    super();
    this.inviterId = inviterId;
    this.assemble(new SignInRoadPresenter(), new SignUpRouter(dependencies.destinations), new SignUpInteractor(dependencies.authServices, dependencies.session, inviterId));
  }

  createView(): SignUpView {
    return bindSceneView(this, new SignUpView(this));
  }
}

/**
 * Worked out from the empty text instead of written by hand, so the first drawing agrees with what
 * passwordChanged gives when the field is cleared.
 */
const noTicks: PasswordTicks = passwordTicks('');

/**
 * Holds the page's state and receives the presenter's results. Changes go through setState so that
 * the page is drawn again; a plain assignment would leave the old text in the controlled fields.
 */
export class SignUpView extends SceneView<SignUpScene, SignUpInteractor, SignUpRouter> implements SignInRoadDisplayLogic {
  /**
   * The texts are kept exactly as typed, with no trimming, and go into the request in that form. A
   * name of one space is therefore not empty to the form check.
   */
  firstName = '';
  lastName = '';
  email = '';
  password = '';
  isPasswordVisible = false;
  ticks: PasswordTicks = noTicks;
  /** Shown under the fields after a submit; the form does not validate while the member types. */
  errors: SignUpFieldErrors = {};
  /**
   * Undefined until didChangeDependencies has run, so the buttons must cope with missing icons.
   */
  icons: SocialSignInIcons | undefined;
  /**
   * One object for the life of the view, handed to the precache call again whenever the
   * dependencies change.
   */
  private readonly pictures: PrecachedPictures = {};

  /**
   * This can run more than once for the same view. The back handler is assigned, not added to a
   * list, so a repeat merely replaces it with an equal one. Without a context or route the handler
   * is skipped, while the icons are still set.
   */
  override didChangeDependencies(): void {
    super.didChangeDependencies();
    const icons = precacheSocialSignInIcons(this.pictures);
    this.setState(() => (this.icons = icons));
    const route = this.context?.route;
    // Opened from an invitation, the page has no way back: the system back leaves the app.
    if (route && this.scene.inviterId !== '')
      route.willPop = () => {
        // Resolving to false refuses the pop, so the navigator keeps this page in place while the
        // app is asked to close.
        appLifecyclePlatform.get().exitApp();
        return Promise.resolve(false);
      };
  }

  /**
   * Serves the three fields that need nothing beyond their text. The password has its own method
   * because its ticks change with it.
   */
  fieldChanged(field: 'firstName' | 'lastName' | 'email', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /**
   * Text and ticks change in one setState, so the rules panel is not drawn for an older password.
   * Typing 'aB1', for example, ticks upper-and-lower and number, but not length or special.
   */
  passwordChanged(text: string): void {
    this.setState(() => {
      this.password = text;
      this.ticks = passwordTicks(text);
    });
  }

  togglePasswordVisible(): void {
    this.setState(() => (this.isPasswordVisible = !this.isPasswordVisible));
  }

  /**
   * Checks and sends the same request object, so what was validated is what goes out. The errors
   * are stored even when there are none, which clears the messages of an earlier try. With a bad
   * e-mail alone the result has one key, and the method stops before the interactor is called.
   */
  submit(): void {
    const request = new SignUpRequest(this.firstName, this.lastName, this.email, this.password);
    const errors = signUpFieldErrors(request, this.context);
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return;
    // Not awaited: the interactor catches failures of the service calls itself and reports them
    // through the presenter.
    void this.interactor.signUp(request);
  }

  /**
   * Needs no filled form, since the account details come from the provider. The 'signUp' argument
   * tells the shared interactor which page the request came from.
   */
  socialSignIn(provider: ThirdPartyAccessType): void {
    void this.interactor.socialSignIn(new SocialSignInRequest('signUp', provider));
  }

  /**
   * Called once the loading dialog is hidden. The token is handed straight to the code page,
   * because it is not stored as a session before the code is confirmed.
   */
  displayTwoFactorPending(pending: TwoFactorPending): void {
    this.router.routing.openTwoFactor(pending.pendingToken);
  }

  /**
   * Reached when the server asks for no code; the interactor has saved and refreshed the profile
   * by then, so the next page can count on a session.
   */
  displayTopicsChoice(): void {
    this.router.routing.openTopicsChoice();
  }

  /**
   * The password road does not end here: it leads to the code page or the topics choice.
   */
  displayHome(): void {
    this.router.routing.openHome();
  }

  render(): ReactNode {
    return <SignUpPage view={this} />;
  }
}

/**
 * Builds a key handler that moves the focus on Enter. The ref is read when the key is pressed,
 * because its element does not exist yet while the first render creates the handler.
 */
function focusOnEnter(target: RefObject<HTMLInputElement | null>) {
  return (event: React.KeyboardEvent) => {
    if (event.key !== 'Enter') return;
    // Without this, Enter would also submit the form and show errors for fields the member has not
    // reached.
    event.preventDefault();
    target.current?.focus();
  };
}

/**
 * A function component, so that it can use refs for the focus moves. It keeps no form state of its
 * own and reads everything from the view it is given.
 */
function SignUpPage({ view }: { readonly view: SignUpView }): ReactNode {
  const context = view.context;
  const emailInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  // For labels and headings that stand alone. The agreement sentence at the bottom calls translate
  // directly, because its pieces join into running text.
  const label = (key: string) => capitalize(translate(key, context));
  const isInvited = view.scene.inviterId !== '';
  // Pairs each rule's text with its tick, in the order shown on the panel. A new rule needs a row
  // here as well as a field in PasswordTicks.
  const ruleRows: ReadonlyArray<readonly [string, boolean]> = [
    ['settings_password_drawer_rules_minimum', view.ticks.minimumLengthOk],
    ['settings_password_drawer_rules_upper_and_lower', view.ticks.upperAndLowerOk],
    ['settings_password_drawer_rules_number', view.ticks.numberOk],
    ['settings_password_drawer_rules_special', view.ticks.specialOk],
  ];

  return (
    <Box data-testid="sign-up-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
      {/* A page opened from an invitation has no way back to the page below. */}
      <PageAppBar title={label('shared_sign_up')} context={context} {...(isInvited ? {} : { onBack: () => view.router.close() })} />
      <Box
        component="form"
        noValidate
        onSubmit={(event: React.FormEvent) => {
          // Keeps the browser from sending the form and reloading the page. The form is marked
          // noValidate, so the checks in view.submit are the ones that count.
          event.preventDefault();
          view.submit();
        }}
        sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, px: 3, py: 3 }}
      >
        <TextField
          label={label('shared_name')}
          value={view.firstName}
          onChange={(event) => view.fieldChanged('firstName', event.target.value)}
          error={view.errors.firstName !== undefined}
          helperText={view.errors.firstName}
          slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'given-name', 'data-testid': 'sign-up-first-name' } }}
          onKeyDown={focusOnEnter(emailInput)}
        />
        <TextField
          label={label('shared_surname')}
          value={view.lastName}
          onChange={(event) => view.fieldChanged('lastName', event.target.value)}
          error={view.errors.lastName !== undefined}
          helperText={view.errors.lastName}
          slotProps={{ htmlInput: { enterKeyHint: 'next', autoComplete: 'family-name', 'data-testid': 'sign-up-last-name' } }}
          onKeyDown={focusOnEnter(emailInput)}
        />
        <TextField
          label={label('shared_email')}
          type="text"
          value={view.email}
          inputRef={emailInput}
          onChange={(event) => view.fieldChanged('email', event.target.value)}
          error={view.errors.email !== undefined}
          helperText={view.errors.email}
          slotProps={{ htmlInput: { inputMode: 'email', enterKeyHint: 'next', autoCapitalize: 'none', autoCorrect: 'off', 'data-testid': 'sign-up-email' } }}
          onKeyDown={focusOnEnter(passwordInput)}
        />
        <TextField
          label={label('shared_password')}
          type={view.isPasswordVisible ? 'text' : 'password'}
          value={view.password}
          inputRef={passwordInput}
          onChange={(event) => view.passwordChanged(event.target.value)}
          error={view.errors.password !== undefined}
          helperText={view.errors.password}
          slotProps={{
            htmlInput: { enterKeyHint: 'go', autoComplete: 'new-password', 'data-testid': 'sign-up-password' },
            input: {
              endAdornment: <PasswordVisibilityAdornment isVisible={view.isPasswordVisible} onToggle={() => view.togglePasswordVisible()} context={context} />,
            },
          }}
        />
        <Box data-testid="sign-up-rules" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {ruleRows.map(([key, satisfied]) => (
            <PasswordRuleRow key={key} text={label(key)} satisfied={satisfied} />
          ))}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, '& button': { width: '100%' } }}>
          <AppButton onPressed={() => view.submit()} elevation={0} highlightElevation={0} height={56}>
            {label('shared_sign_up')}
          </AppButton>
          <SocialSignInButtons icons={view.icons} labelKeys={{ facebook: localizationKey('sign_up_with_facebook'), google: localizationKey('sign_up_with_google') }} onSignIn={(provider) => view.socialSignIn(provider)} context={context} />
        </Box>
        <Typography sx={{ textAlign: 'center', fontSize: 14, color: AppColors.dark.css }}>
          {translate('sign_up_agree_with', context)}
          <Link component="button" type="button" onClick={() => view.router.routing.openTermsOfUse()} sx={{ fontWeight: 700, color: 'inherit', verticalAlign: 'baseline' }}>
            {translate('terms_of_use', context)}
          </Link>
          {translate('sign_up_read', context)}
          <Link component="button" type="button" onClick={() => view.router.routing.openPrivacyPolicy()} sx={{ fontWeight: 700, color: 'inherit', verticalAlign: 'baseline' }}>
            {translate('privacy_policy', context)}
          </Link>
        </Typography>
        {/* The keyboard's "go" submits the form. */}
        <button type="submit" hidden aria-hidden tabIndex={-1} />
      </Box>
    </Box>
  );
}
