/*
 * Tests the path from the interactor's type to the displayed model: which request is sent, which
 * title key is chosen and that the body arrives unaltered. The real presenter is used, with fake
 * requests and a view that collects models.
 */
import { describe, expect, it } from 'vitest';
import { TextDocumentResponse } from '../../../api/models/help/helpModels.ts';
import { InformationType, LegalDocumentInteractor } from './LegalDocumentInteractor.ts';
import { LegalDocumentPresenter, type LegalDocumentViewModel } from './LegalDocumentPresenter.ts';

/**
 * Each fake request notes its name before answering, and an omitted reply becomes a null text, as
 * in a response without one.
 */
function page(type: InformationType, replies: { terms?: string | null; privacy?: string | null }) {
  const asked: string[] = [];
  const interactor = new LegalDocumentInteractor({
    accountApi: {
      retrieveTermsOfUse: async () => (asked.push('terms'), new TextDocumentResponse({ text: replies.terms ?? null })),
      retrievePrivacyPolicy: async () => (asked.push('privacy'), new TextDocumentResponse({ text: replies.privacy ?? null })),
    },
  });
  const shown: LegalDocumentViewModel[] = [];
  const presenter = new LegalDocumentPresenter();
  presenter.attachedView = { isMounted: true, context: undefined, displayDocument: (model: LegalDocumentViewModel) => shown.push(model) } as never;
  interactor.presenter = presenter;
  interactor.type = type;
  return { interactor, asked, shown };
}

describe('a legal text', () => {
  it.each([
    [InformationType.termsOfUse, 'terms', 'terms_of_use', 'Linha 1\n<b>Linha 2</b>'],
    [InformationType.privacyPolicy, 'privacy', 'privacy_policy', '# Política'],
  ])('%s asks for its own text and shows it as sent', async (type, request, titleKey, text) => {
    // Both requests would return the same text, so the body cannot tell them apart; the list of
    // names shows which one was sent, and that it was the only one.
    const { interactor, asked, shown } = page(type, { terms: text, privacy: text });
    await interactor.loadDocument();
    expect(asked).toEqual([request]);
    // The samples contain a line break, tags and a heading mark to show that nothing is stripped
    // or converted on the way.
    expect(shown.map((model) => [model.titleKey, model.body])).toEqual([[titleKey, text]]);
  });

  it('shows the title and an empty body for a reply without a text', async () => {
    const { interactor, shown } = page(InformationType.termsOfUse, {});
    await interactor.loadDocument();
    expect(shown.map((model) => [model.titleKey, model.body])).toEqual([['terms_of_use', '']]);
  });
});
