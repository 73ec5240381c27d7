import type { AccountApi } from '../../../api/clients/AccountApi.ts';
import { ValidationType } from '../../../api/enums/index.ts';
import { PhoneCodeException } from '../../../api/errors/index.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { closePage } from '../../../app/links/closePage.ts';
import type { SessionStore } from '../../../app/session/SessionStore.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { loadingStep } from '../../../core/ui/alerts/index.ts';
import type { PhoneCodePresenter, UpdatePhonePresenter } from './phonePresenters.ts';

export interface PhoneServices {
  readonly accountApi: Pick<AccountApi, 'updateMobilePhone' | 'validateMobilePhone'>;
}

/** Asks the server to send a validation code by SMS to the new number. */
export class UpdatePhoneInteractor extends Interactor<UpdatePhonePresenter> {
  constructor(readonly repository: PhoneServices) {
    super();
  }

  /** The number as masked; the answer decides once the loading dialog has closed. */
  async requestCode(phoneNumber: string): Promise<void> {
    await loadingStep(this.presenter, true);
    let status: ValidationType;
    try {
      status = (await this.repository.accountApi.updateMobilePhone(phoneNumber)).validation ?? ValidationType.none;
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    await loadingStep(this.presenter, false);
    if (status === ValidationType.alreadyValidated) this.presenter.presentAlreadyValidated();
    else if (status === ValidationType.validationCodeSent) this.presenter.openCodeValidation();
  }
}

/** Checks the SMS code; a valid one refreshes the profile and closes the code page. */
export class PhoneCodeInteractor extends Interactor<PhoneCodePresenter> {
  constructor(
    readonly repository: PhoneServices,
    readonly session: Pick<SessionStore, 'refreshProfile'>,
  ) {
    super();
  }

  async validateCode(code: string): Promise<void> {
    await loadingStep(this.presenter, true);
    try {
      const valid = (await this.repository.accountApi.validateMobilePhone(code)).isValid ?? false;
      if (!valid) throw new PhoneCodeException('invalidCode');
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    // The other pages learn the new number from the refreshed profile.
    leaveToErrorZone(this.session.refreshProfile());
    await loadingStep(this.presenter, false);
    closePage(this);
  }
}
