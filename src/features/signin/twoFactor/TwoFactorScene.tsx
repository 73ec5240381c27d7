/*
 * Joins the parts of the code page and draws it. The scene assembles presenter, router and
 * interactor, and createView binds a view that holds the page's state. The page component reads
 * that state while drawing and passes taps back to the view, which calls the interactor or the
 * router. Results return through the display methods, which store them with setState and so cause
 * a redraw. The resend countdown belongs to the view: it is created in init, started by a tap on
 * resend and ended in dispose.
 */
import { Box, Button, IconButton, Paper, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SceneView, bindSceneView } from '../../../core/scene/SceneView.ts';
import { AppButton } from '../../../core/ui/controls/AppButton.tsx';
import { CodeInput } from '../../../core/ui/controls/CodeInput.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { showInfoDialog } from '../../../core/ui/infoDialog/showInfoDialog.tsx';
import { capitalize, localizationKey, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { AuthServiceBundle, ProfileSession } from '../core/AuthServiceBundle.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import type { SignInDestinations } from '../core/SignInRouting.ts';
import { maskEmail } from './maskEmail.ts';
import { ResendCountdown, countdownText } from './ResendCountdown.ts';
import { TwoFactorCodeRequest, TwoFactorInteractor } from './TwoFactorInteractor.ts';
import { TwoFactorPresenter, type TwoFactorDisplayLogic, type TwoFactorEmail, type TwoFactorErrorState } from './TwoFactorPresenter.ts';
import { TwoFactorRouter } from './TwoFactorRouter.ts';

/**
 * What the scene needs besides the pending token: the services and the session go to the
 * interactor, the destinations to the router.
 */
export interface TwoFactorDependencies {
  readonly authServices: AuthServiceBundle;
  readonly session: ProfileSession;
  readonly destinations: SignInDestinations;
}

/** A setting of the build: where a member writes when the code does not arrive. */
export const supportEmail = String(import.meta.env?.VITE_SUPPORT_EMAIL ?? 'ajuda@zelts.com.br');

/** The page on which a member who just signed in with a password types the e-mailed code. */
export class TwoFactorScene extends Scene<TwoFactorPresenter, TwoFactorRouter, TwoFactorInteractor> {
  /**
   * The pending token is passed to the interactor alone; neither the presenter, the router nor the
   * view receives it.
   */
  constructor(pendingToken: string, dependencies: TwoFactorDependencies) {
    super();
    this.assemble(new TwoFactorPresenter(), new TwoFactorRouter(dependencies.destinations), new TwoFactorInteractor(pendingToken, dependencies.authServices, dependencies.session));
  }

  /**
   * Builds a new view on each call, with its own code, error and countdown.
   */
  createView(): TwoFactorView {
    return bindSceneView(this, new TwoFactorView(this));
  }
}

export function assembleTwoFactorScene(pendingToken: string, dependencies: TwoFactorDependencies): TwoFactorScene {
  return new TwoFactorScene(pendingToken, dependencies);
}

// The confirmation help reads as one text, its even parts in bold.
const confirmationHelpParts = [
  localizationKey('do_i_need_confirm_message_pt1'),
  localizationKey('do_i_need_confirm_message_pt2'),
  localizationKey('do_i_need_confirm_message_pt3'),
  localizationKey('do_i_need_confirm_message_pt4'),
  localizationKey('do_i_need_confirm_message_pt5'),
  localizationKey('do_i_need_confirm_message_pt6'),
] as const;

/**
 * Holds the state that the page component draws from. Values that change the picture go through
 * setState; a value that is only read later, such as the code, is assigned directly.
 */
export class TwoFactorView extends SceneView<TwoFactorScene, TwoFactorInteractor, TwoFactorRouter> implements TwoFactorDisplayLogic {
  /** The last complete code the boxes reported. */
  code = '';
  /**
   * Starts as true, so the verify button has no handler until the boxes report a full code.
   */
  isCodeIncomplete = true;
  /**
   * Decides whether the page shows the countdown or the resend button. It is set on a tap and
   * cleared when the countdown reports its stop.
   */
  isCountingDown = false;
  email = '';
  /**
   * Empty means no error. The key stays until the next displayCodeError, so typing a new code does
   * not remove the message.
   */
  errorKey = '';
  /**
   * Undefined until init has run, which is why its users go through optional calls.
   */
  countdown: ResendCountdown | undefined;

  override init(): void {
    this.countdown = new ResendCountdown();
    // While the countdown runs, a bare redraw is enough, because the page reads the time left from
    // the countdown itself. The last call also clears the flag, which brings the resend button
    // back.
    this.countdown.listen((isRunning) => {
      if (isRunning) this.setState();
      else this.setState(() => (this.isCountingDown = false));
    });
    super.init();
  }

  override dispose(): void {
    // Stops the timer and drops the listener, which would otherwise go on calling setState on a
    // view that has been disposed.
    this.countdown?.dispose();
    super.dispose();
  }

  displayEmail(email: TwoFactorEmail): void {
    this.setState(() => (this.email = email.email));
  }

  displayCodeError(state: TwoFactorErrorState): void {
    this.setState(() => (this.errorKey = state.errorKey));
  }

  openTopicsChoice(): void {
    this.router.openTopicsChoice();
  }

  openHome(): void {
    this.router.openHome();
  }

  /**
   * Needs no setState, since nothing drawn depends on the code; verifyTapped reads it later.
   */
  codeCompleted(code: string): void {
    this.code = code;
  }

  /**
   * Redraws because the verify button gains or loses its handler with this flag.
   */
  codeIncompleteChanged(isIncomplete: boolean): void {
    this.setState(() => (this.isCodeIncomplete = isIncomplete));
  }

  /**
   * Sends the last complete code. The promise is not awaited: the outcome comes back through
   * displayCodeError, an alert or one of the open methods.
   */
  verifyTapped(): void {
    void this.interactor.verify(new TwoFactorCodeRequest(this.code));
  }

  /**
   * The countdown starts before the redraw is requested, so the page reads a running value and not
   * the resting 0. It does not wait for the request, and a failed resend shows nothing, so the
   * full two minutes run either way. After 30 seconds, for example, 90,000 of 120,000 ms are left:
   * the value is 0.75 and the text "1:30".
   */
  resendTapped(): void {
    this.countdown?.reverse();
    this.setState(() => (this.isCountingDown = true));
    void this.interactor.resend();
  }

  showEmailHelp(): void {
    // Tracked before the context is checked, so the tap counts even when no dialog can open.
    trackScreenEvent(this.interactor, AnalyticsEvent.problemsWithEmailTwoFactorAuth);
    const context = this.context;
    if (!context) return;
    void showInfoDialog(context, true, translate('problems_with_email', context), {
      content: (
        <Typography sx={{ textAlign: 'center' }}>
          {translate('problems_with_email_message', context)}
          <br />
          <Box component="strong">{supportEmail}</Box>
        </Typography>
      ),
    });
  }

  showConfirmationHelp(): void {
    const context = this.context;
    if (!context) return;
    // The index starts at 0, so the odd indexes 1, 3 and 5 are pt2, pt4 and pt6, the bold ones.
    // Adding or removing a part shifts the bold of those after it.
    const parts = confirmationHelpParts.map((key, index) => ({ text: translate(key, context), isBold: index % 2 === 1 }));
    void showInfoDialog(context, false, translate('do_i_need_confirm_email', context), {
      icon: SvgIcon.doubtGray,
      buttonText: capitalize(translate('shared_got_it', context)),
      content: (
        <Typography sx={{ textAlign: 'center' }}>
          {parts.map((part, index) => (part.isBold ? <strong key={index}>{part.text}</strong> : <span key={index}>{part.text}</span>))}
        </Typography>
      ),
    });
  }

  /**
   * Hands over to a function component because the page uses hooks, which cannot run in a class
   * method.
   */
  render(): ReactNode {
    return <TwoFactorPage view={this} />;
  }
}

/**
 * Keeps no state of its own: it reads the view's fields on each draw and relies on the view's
 * setState to be drawn again.
 */
function TwoFactorPage({ view }: { readonly view: TwoFactorView }): ReactNode {
  const context = view.context;
  // Wraps the code boxes so that the effect below can find their inputs from outside CodeInput.
  const codeBoxes = useRef<HTMLDivElement>(null);
  // Switches the text and the border colour together, and keeps an empty key from being
  // translated.
  const hasError = view.errorKey !== '';

  // The first box has the focus when the page opens.
  useEffect(() => {
    // Picks the first input in document order. The empty dependency list limits this to mounting,
    // so later redraws, such as the countdown's, do not pull the focus back.
    codeBoxes.current?.querySelector('input')?.focus();
  }, []);

  // The verify button gets undefined as its handler while the code is incomplete. The countdown
  // and the resend button take the same place, so a new code cannot be requested from here while
  // the time runs. countdownText is called without a duration and the view creates its countdown
  // without one, so both use RESEND_COUNTDOWN_MS; giving a duration to just one of them would make
  // the shown time wrong. Box labels count from 1: index 0 puts "1" into the label.
  return (
    <Box data-testid="two-factor-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.lightGrey.css }}>
      <PageAppBar
        title={translate('confirm_its_you', context)}
        context={context}
        onBack={() => view.router.close()}
        actions={
          <IconButton aria-label={translate('do_i_need_confirm_email', context)} onClick={() => view.showConfirmationHelp()}>
            {svgImage({ icon: SvgIcon.doubtGray, width: 24, height: 24 })}
          </IconButton>
        }
      />
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
        <Paper elevation={0} sx={{ borderRadius: 2, px: 2, py: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {svgImage({ icon: SvgIcon.code, width: 56, height: 56 })}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
            {translate('enter_code', context)}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: AppColors.midGrey.css }}>{translate('send_email_info', context)}</Typography>
          <Typography data-testid="two-factor-email" sx={{ fontWeight: 700 }}>
            {maskEmail(view.email)}
          </Typography>
          <Button variant="text" onClick={() => view.showEmailHelp()} sx={{ textDecoration: 'underline', color: AppColors.dark.css, '&:hover': { textDecoration: 'underline' } }}>
            {translate('problems_with_email', context)}
          </Button>
          <Box ref={codeBoxes}>
            <CodeInput
              onCompleted={(code) => view.codeCompleted(code)}
              onIncompleteChanged={(isIncomplete) => view.codeIncompleteChanged(isIncomplete)}
              errorText={hasError ? translate(view.errorKey, context) : ''}
              borderColor={hasError ? AppColors.red.main : AppColors.grey.main}
              boxLabel={(index) => translate('code_digit_label', context).replace('{0}', String(index + 1))}
            />
          </Box>
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, '& button': { width: '100%' } }}>
            <AppButton onPressed={view.isCodeIncomplete ? undefined : () => view.verifyTapped()} elevation={0} highlightElevation={0} height={56}>
              {capitalize(translate('shared_verify', context))}
            </AppButton>
            {view.isCountingDown ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ textAlign: 'center', color: AppColors.midGrey.css }}>{translate('code_resent', context)}</Typography>
                <Box data-testid="resend-countdown" role="timer" sx={{ px: 2, py: 1, borderRadius: 2, bgcolor: AppColors.lightGrey.css, fontWeight: 700 }}>
                  {countdownText(view.countdown?.value ?? 0)}
                </Box>
              </Box>
            ) : (
              <AppButton
                onPressed={() => view.resendTapped()}
                color={AppColors.white.main}
                textColor={AppColors.orange.main}
                elevation={0}
                highlightElevation={0}
                height={56}
                side={{ width: 2, color: AppColors.orange.main }}
              >
                {translate('resend_code', context)}
              </AppButton>
            )}
          </Box>
        </Paper>
      </Box>
    </Box>
  );
}
