import { ApiRequest } from '../ApiRequest.ts';
import { ApiService } from '../ApiService.ts';
import { FaqItemType, type FaqContentVoteType } from '../enums/index.ts';
import { ContentVoteRequest, FaqContentResponse, FaqItemResponse, FaqNodeRequest, type FaqContent, type FaqItem } from '../models/help/helpModels.ts';

/** The help centre's requests. */
export class FaqApi extends ApiService {
  readonly areaName: string = 'Faq';

  /**
   * The node with its children. A node of kind none or item is asked for by its
   * ids; any other node (a content node, or the root, which has no kind) goes
   * without a body, which the server answers with the root.
   */
  retrieveFaqItem(node: FaqItem): Promise<FaqItemResponse> {
    const body = node.type === FaqItemType.none || node.type === FaqItemType.item ? FaqNodeRequest.forNode(node) : undefined;
    return ApiService.request(this, ApiRequest.post('RetrieveFaqItem'), FaqItemResponse, body);
  }

  /** The answer of a content node. */
  retrieveFaqContent(node: FaqItem): Promise<FaqContentResponse> {
    return ApiService.request(this, ApiRequest.post('RetrieveFaqContent'), FaqContentResponse, FaqNodeRequest.forNode(node));
  }

  async voteContent(content: FaqContent, vote: FaqContentVoteType): Promise<void> {
    const body = new ContentVoteRequest({ contentId: content.id, contentParentId: content.parentId, voteType: vote });
    await ApiService.requestRaw(this, ApiRequest.post('VoteContent'), body);
  }

  async unvoteContent(content: FaqContent): Promise<void> {
    const body = new ContentVoteRequest({ contentId: content.id, contentParentId: content.parentId });
    await ApiService.requestRaw(this, ApiRequest.post('UnvoteContent'), body);
  }
}

export const faqApi = new FaqApi();
