/*
 * Turns a loaded legal text into what the page shows: a title key chosen by the document's type,
 * to be translated by the view, and the body unchanged.
 */
import { Presenter } from '../../../core/scene/Presenter.ts';
import { localizationKey } from '../../../core/ui/localization/index.ts';
import { InformationType, type LegalDocument } from './LegalDocumentInteractor.ts';

/** Presenter to view: the title's key and the body as plain text. */
export class LegalDocumentViewModel {
  constructor(
    readonly titleKey: string,
    readonly body: string,
  ) {}

  /**
   * Shown until a document arrives; the view takes the empty key as "no title yet".
   */
  static readonly empty = new LegalDocumentViewModel('', '');
}

export interface LegalDocumentDisplay {
  displayDocument(model: LegalDocumentViewModel): void;
}

export class LegalDocumentPresenter extends Presenter<LegalDocumentDisplay> {
  /**
   * A response without a text still gets its title, with an empty body.
   */
  presentDocument(document: LegalDocument): void {
    const titleKey = document.type === InformationType.termsOfUse ? localizationKey('terms_of_use') : localizationKey('privacy_policy');
    this.view?.displayDocument(new LegalDocumentViewModel(titleKey, document.response.text ?? ''));
  }
}
