import type { AccountApi } from '../../../api/clients/AccountApi.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { FeedbackSentSuccess, SuccessEvent } from '../../../core/ui/alerts/alertEvents.ts';
import { loadingStep } from '../../../core/ui/alerts/index.ts';
import type { ContactPresenter } from './ContactPresenter.ts';

/** What the contact form needs: the feedback request, the device's description and the signed-in profile. */
export interface ContactServices {
  readonly accountApi: Pick<AccountApi, 'sendFeedback'>;
  readonly deviceInfo: { describeDevice(): Promise<string> };
  /** None where no session store exists. */
  readonly session: { getProfile(): Promise<UserProfile> } | undefined;
}

/** Sends the member's message to customer service, under the subject the opening page chose. */
export class ContactInteractor extends Interactor<ContactPresenter> {
  constructor(
    readonly services: ContactServices,
    readonly subject: string,
  ) {
    super();
  }

  override start(): void {
    void this.loadSender();
  }

  /** The sender row: the signed-in member. A failed read is shown; sending still works. */
  async loadSender(): Promise<void> {
    const session = this.services.session;
    if (!session) return;
    try {
      this.presenter.presentSender(await session.getProfile(), this.subject);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
    }
  }

  /** Sends the text under the loading dialog; the outcome's alert shows once the dialog has closed. */
  async send(text: string): Promise<void> {
    await loadingStep(this.presenter, true);
    try {
      const description = await this.services.deviceInfo.describeDevice();
      await this.services.accountApi.sendFeedback(this.subject, text, description);
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    await loadingStep(this.presenter, false);
    this.presenter.presentSuccess(new SuccessEvent(new FeedbackSentSuccess()));
  }
}
