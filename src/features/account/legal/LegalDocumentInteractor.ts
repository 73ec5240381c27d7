import type { AccountApi } from '../../../api/clients/AccountApi.ts';
import type { TextDocumentResponse } from '../../../api/models/help/helpModels.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import type { LegalDocumentPresenter } from './LegalDocumentPresenter.ts';

/** Which of the panel's two legal texts a page shows. */
export const InformationType = Object.freeze({ termsOfUse: 'termsOfUse', privacyPolicy: 'privacyPolicy' } as const);
export type InformationType = (typeof InformationType)[keyof typeof InformationType];

/** What the page needs of the account services: the two text requests. */
export interface LegalTextSource {
  readonly accountApi: Pick<AccountApi, 'retrieveTermsOfUse' | 'retrievePrivacyPolicy'>;
}

/** Interactor to presenter: the text the server supplied for a type. */
export class LegalDocument {
  constructor(
    readonly type: InformationType,
    readonly response: TextDocumentResponse,
  ) {}
}

export class LegalDocumentInteractor extends Interactor<LegalDocumentPresenter> {
  type: InformationType = InformationType.termsOfUse;

  constructor(readonly repository: LegalTextSource) {
    super();
  }

  /**
   * Loads the text once, when the page opens. The page shows no loading state
   * and no alert of its own: a failure leaves it empty and reaches the caller.
   */
  async loadDocument(): Promise<void> {
    const type = this.type;
    let response: TextDocumentResponse;
    if (type === InformationType.termsOfUse) response = await this.repository.accountApi.retrieveTermsOfUse();
    else if (type === InformationType.privacyPolicy) response = await this.repository.accountApi.retrievePrivacyPolicy();
    else return;
    this.presenter.presentDocument(new LegalDocument(type, response));
  }
}
