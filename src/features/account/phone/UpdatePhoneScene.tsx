/*
 * Takes the new mobile number and asks the server to send a code to it. Each change in the masked
 * field updates the number and the button's state together, and sending starts the SMS reader and
 * calls the interactor. The outcome returns through the presenter to the view, which either shows
 * an alert whose action closes the page or has the router push the code page.
 */
import { Box, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { showErrorDialog } from '../../../core/ui/alerts/index.ts';
import { PhoneInputMask } from '../../../core/ui/forms/inputMasks.ts';
import { MaskedInput } from '../../../core/ui/forms/MaskedInput.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { smsCodeReader } from '../../../platform/smsCode/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { dismissKeyboard } from '../password/PasswordFields.tsx';
import { userRepository } from '../UserRepository.ts';
import { createPhoneCodeScene } from './PhoneCodeScene.tsx';
import { PhonePanel } from './PhonePanel.tsx';
import { UpdatePhoneInteractor, type PhoneServices } from './phoneInteractors.ts';
import { UpdatePhonePresenter, type UpdatePhoneDisplay } from './phonePresenters.ts';

export class UpdatePhoneRouter extends Router<UpdatePhoneInteractor> {
  openCodeValidation(): void {
    // The code page gets this page's repository, so both steps use the same account API. No
    // session is passed, so createPhoneCodeScene takes the existing store and throws if there is
    // none.
    pushScene(this.context, createPhoneCodeScene(this.interactor.repository));
  }
}

/** The new mobile number, to which the server sends a validation code by SMS. */
export class UpdatePhoneScene extends Scene<UpdatePhonePresenter, UpdatePhoneRouter, UpdatePhoneInteractor> {
  createView(): UpdatePhoneView {
    return bindSceneView(this, new UpdatePhoneView(this));
  }
}

export function createUpdatePhoneScene(repository: PhoneServices = userRepository()): UpdatePhoneScene {
  const scene = new UpdatePhoneScene();
  scene.assemble(new UpdatePhonePresenter(), new UpdatePhoneRouter(), new UpdatePhoneInteractor(repository));
  return scene;
}

// The whole masked number "(11) 91234-5678" has 15 characters.
const FULL_NUMBER_AFTER = 14;

/** The send button's state after a change: off when empty, on once the number is full, otherwise as it was. */
export function phoneSendEnabled(text: string, wasEnabled: boolean): boolean {
  // Tested first, so that clearing the field turns the button off even if it was on.
  if (text === '') return false;
  // '(11) 91234-5678' has 15 characters and turns the button on; '(11) 91234-567' has 14 and falls
  // through to the earlier state.
  if (text.length > FULL_NUMBER_AFTER) return true;
  // The same 14 characters give off while the number is being typed and on after one digit is
  // deleted from a full number.
  return wasEnabled;
}

export class UpdatePhoneView extends ListSceneView<UpdatePhoneScene, UpdatePhoneInteractor, UpdatePhoneRouter> implements UpdatePhoneDisplay {
  override readonly pageSize = pageSizeOf('UpdatePhoneScene');

  constructor(scene: UpdatePhoneScene) {
    super(scene, initListSceneView(pageSizeOf('UpdatePhoneScene')));
    // The list's only content: the whole form, as its header.
    this.adapter.listHeaderBuilder = () => this.form();
  }

  phone = '';
  /**
   * Kept as state because it cannot be derived from phone alone: a partly filled number needs the
   * previous value.
   */
  sendEnabled = false;

  phoneChanged(text: string): void {
    // Both fields change in one setState, so no redraw pairs a new number with an old button
    // state. The sendEnabled passed on the right is still the value from before this change.
    this.setState(() => {
      this.phone = text;
      this.sendEnabled = phoneSendEnabled(text, this.sendEnabled);
    });
  }

  /** Arms the SMS reader, then asks for the code when a number is typed. */
  onSendCodeTapped(): void {
    // Listening starts ahead of the request and is not awaited. The code page subscribes to the
    // messages in its init and stops the reader in its dispose.
    leaveToErrorZone(smsCodeReader().startListening());
    if (this.phone !== '') this.sendPhone(this.phone);
  }

  sendPhone(phoneNumber: string): void {
    // requestCode handles the loading dialog and server errors itself; the programming errors it
    // rethrows end up in leaveToErrorZone.
    leaveToErrorZone(this.interactor.requestCode(phoneNumber));
    dismissKeyboard();
  }

  showAlreadyValidated(): void {
    const context = this.context;
    // The dialog needs a context, so without one no alert appears and the page stays open.
    if (context) showErrorDialog('mobile_phone_already_validated', context, { shared_ok: () => this.router.close() });
  }

  openCodeValidation(): void {
    this.router.openCodeValidation();
  }

  private form(): ReactNode {
    const context = this.context;
    const label = (key: string) => capitalize(translate(key, context));
    // MaskedInput takes the place of the plain input element, and TextField passes it the
    // htmlInput entries as props, which is how inputMask reaches it.
    const field = (
      <TextField
        label={label('phone_number')}
        placeholder={label('phone_number_example')}
        value={this.phone}
        onChange={(event) => this.phoneChanged(event.target.value)}
        fullWidth
        slotProps={{
          input: { inputComponent: MaskedInput as never },
          htmlInput: { inputMask: PhoneInputMask, type: 'tel', enterKeyHint: 'go', autoComplete: 'tel-national', 'data-testid': 'phone-number' },
        }}
        onKeyDown={(event) => {
          // Enter takes the same path as the button, unlike on the code page, where it is ignored.
          // preventDefault keeps the browser from acting on the key as well.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          this.onSendCodeTapped();
        }}
      />
    );
    return (
      <PhonePanel
        message={label('update_mobile_phone_info_message')}
        field={field}
        buttonText={label('update_mobile_phone_receive_sms')}
        enabled={this.sendEnabled}
        onPressed={() => this.onSendCodeTapped()}
      />
    );
  }

  render(): ReactNode {
    const context = this.context;
    const label = (key: string) => capitalize(translate(key, context));
    return (
      <Box data-testid="update-phone-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.lightGrey.css }}>
        <PageAppBar title={label('shared_validation')} context={context} backGlyph="arrowBackIos" backColor={AppColors.grey.main} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}
