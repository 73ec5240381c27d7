/*
 * Shows the page where the SMS code is entered and builds the scene that joins its view,
 * presenter, router and interactor. Typed text and codes read from incoming messages both pass
 * through codeChanged, which cuts them to length and redraws the field. The button hands the code
 * to the interactor, which validates it and closes the page on success. The view subscribes to the
 * SMS reader in init and stops it in dispose; listening itself is started by the phone number page
 * before this one opens.
 */
import { Box, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import type { DismissingRouter, DismissingView } from '../../../app/links/closePage.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { extractSmsCode, smsCodeReader } from '../../../platform/smsCode/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { dismissKeyboard } from '../password/PasswordFields.tsx';
import { PhonePanel } from './PhonePanel.tsx';
import { PhoneCodeInteractor, type PhoneServices } from './phoneInteractors.ts';
import { PhoneCodePresenter } from './phonePresenters.ts';

const CODE_LENGTH = 6;

export class PhoneCodeRouter extends Router<PhoneCodeInteractor> implements DismissingRouter {
  readonly canDismissPage = true;

  /** Leaves the code page and the phone page beneath it, stopping at the third route. */
  closeTwoPages(): void {
    const navigator = this.context?.navigator;
    // Without an attached context there is no navigator, and the call does nothing.
    if (!navigator) return;
    let popped = 0;
    // The counter is compared before it grows: the code page gives 0 and is popped, the phone page
    // gives 1 and is popped, and the route beneath gives 2, which ends the popping.
    navigator.popUntil(() => popped++ === 2);
  }
}

/** The six-digit code sent by SMS, which the platform's reader may fill in by itself. */
export class PhoneCodeScene extends Scene<PhoneCodePresenter, PhoneCodeRouter, PhoneCodeInteractor> {
  createView(): PhoneCodeView {
    return bindSceneView(this, new PhoneCodeView(this));
  }
}

/**
 * The default is looked up at each call that omits the session. A missing store throws here,
 * before the page opens, because a valid code could not refresh the profile without it.
 */
export function createPhoneCodeScene(repository: PhoneServices, session: Pick<SessionStore, 'refreshProfile'> | undefined = SessionStore.existing()): PhoneCodeScene {
  if (!session) throw new Error('The session store is created at start-up, before the phone pages');
  const scene = new PhoneCodeScene();
  scene.assemble(new PhoneCodePresenter(), new PhoneCodeRouter(), new PhoneCodeInteractor(repository, session));
  return scene;
}

export class PhoneCodeView extends ListSceneView<PhoneCodeScene, PhoneCodeInteractor, PhoneCodeRouter> implements DismissingView {
  override readonly pageSize = pageSizeOf('PhoneCodeScene');

  constructor(scene: PhoneCodeScene) {
    super(scene, initListSceneView(pageSizeOf('PhoneCodeScene')));
    // The list's only content: the whole form, as its header.
    this.adapter.listHeaderBuilder = () => this.form();
  }

  readonly canDismissPage = true;
  code = '';
  /**
   * Removes the message callback; undefined until init has run.
   */
  private stopReading: (() => void) | undefined;

  override init(): void {
    super.init();
    // While the page shows, an SMS that carries a code fills the field.
    this.stopReading = smsCodeReader().onMessage((text) => {
      const code = extractSmsCode(text);
      // A message without a code leaves the field as it was.
      if (code !== undefined) this.codeChanged(code);
    });
  }

  override dispose(): void {
    // Unsubscribes before the base class is disposed, so that a late SMS cannot call setState on a
    // view that is gone.
    this.stopReading?.();
    // dispose cannot wait for the reader to stop, so the promise is handed over instead of
    // awaited.
    leaveToErrorZone(smsCodeReader().stopListening());
    super.dispose();
  }

  codeChanged(text: string): void {
    // The input's maxLength limits typing only, while a code from an SMS arrives here directly, so
    // the cut is made again: '4829135' becomes '482913'.
    const code = text.slice(0, CODE_LENGTH);
    this.setState(() => (this.code = code));
    // A full code only puts the keyboard away; nothing is sent until the button is tapped. A
    // shorter code, such as the '4829' an SMS may yield, leaves the keyboard up.
    if (code.length === CODE_LENGTH) dismissKeyboard();
  }

  onConfirmTapped(): void {
    // An empty field sends nothing. A code shorter than six characters is sent as it stands, and
    // the server decides.
    if (this.code !== '') this.sendCode(this.code);
  }

  sendCode(code: string): void {
    // validateCode shows its own loading and error dialogs, so the tap handler does not wait for
    // it.
    leaveToErrorZone(this.interactor.validateCode(code));
    dismissKeyboard();
  }

  private form(): ReactNode {
    const context = this.context;
    const label = (key: string) => capitalize(translate(key, context));
    const field = (
      <TextField
        label={label('validate_validation_code')}
        value={this.code}
        onChange={(event) => this.codeChanged(event.target.value)}
        fullWidth
        slotProps={{
          htmlInput: { inputMode: 'numeric', maxLength: CODE_LENGTH, autoComplete: 'one-time-code', 'data-testid': 'sms-code' },
        }}
        onKeyDown={(event) => {
          // The keyboard's submit does nothing: the button sends.
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
    );
    return (
      <PhonePanel
        message={label('validate_mobile_phone_info_message')}
        field={field}
        buttonText={label('validate_send_validation_code')}
        enabled
        onPressed={() => this.onConfirmTapped()}
      />
    );
  }

  render(): ReactNode {
    const context = this.context;
    const label = (key: string) => capitalize(translate(key, context));
    return (
      <Box data-testid="phone-code-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.lightGrey.css }}>
        <PageAppBar title={label('validate_sms_mobile_phone')} context={context} backGlyph="arrowBackIos" backColor={AppColors.grey.main} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}
