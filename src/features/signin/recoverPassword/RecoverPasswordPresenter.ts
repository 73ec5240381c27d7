/*
 * Adds the confirmation of a recovery request to the shared alert presenter, preferring the view's
 * own warning display over the general alert.
 */
import { AlertPresenter, WarningMessage, showWarningAlert, type AlertView } from '../../../core/ui/alerts/index.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';

export class RecoverPasswordPresenter extends AlertPresenter<AlertView> {
  /** The warning alert with the recovery instructions; the page stays open. */
  presentInstructionsSent(): void {
    const view = this.view;
    // With no view attached the message is dropped.
    if (!view) return;
    const message = new WarningMessage(localizationKey('recover_password_instruction'));
    if (view.displayWarning) view.displayWarning(message);
    else if (this.context) showWarningAlert(message.text, this.context);
  }
}
