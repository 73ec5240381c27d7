import { faqApi, type FaqApi } from '../clients/FaqApi.ts';
import { requiredPart } from '../clients/replyParts.ts';
import type { FaqContentVoteType } from '../enums/index.ts';
import type { FaqContent, FaqItem } from '../models/help/helpModels.ts';

/** The help centre's requests as its pages use them. */
export class FaqService {
  constructor(readonly faqApi: FaqApi) {}

  /** The children of a node (the root when it is a new, empty node); none when the reply holds none. */
  async retrieveChildren(node: FaqItem): Promise<FaqItem[]> {
    const reply = await this.faqApi.retrieveFaqItem(node);
    return reply.item?.children ?? [];
  }

  /** The answer of a content node. */
  async retrieveContent(node: FaqItem): Promise<FaqContent> {
    return requiredPart((await this.faqApi.retrieveFaqContent(node)).content, 'RetrieveFaqContent', 'Content');
  }

  vote(content: FaqContent, vote: FaqContentVoteType): Promise<void> {
    return this.faqApi.voteContent(content, vote);
  }

  unvote(content: FaqContent): Promise<void> {
    return this.faqApi.unvoteContent(content);
  }
}

export const faqService = new FaqService(faqApi);
