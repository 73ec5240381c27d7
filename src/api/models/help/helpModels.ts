import { FaqContentVoteType, FaqItemType } from '../../enums/index.ts';
import { date, defineModel, enumeration, nested, selfList, text } from '../../json/index.ts';
import { registerResponseTypes } from '../../JsonRegistry.ts';

/** The reply of RetrieveTermsOfUse and RetrievePrivacyPolicy: one whole legal text. */
export class TextDocumentResponse extends defineModel('TextDocumentResponse', {
  text: text('Text'),
}) {}

/**
 * A node of the help tree, read with its children to any depth. A node of kind
 * item lists further nodes, one of kind content leads to an answer; a node with
 * every field empty stands for the root.
 */
export class FaqItem extends defineModel('FaqItem', {
  children: selfList('Children'),
  createdDate: date('CreatedDate'),
  title: text('Title'),
  id: text('Id'),
  parentId: text('ParentId'),
  type: enumeration('Type', FaqItemType, { fallback: FaqItemType.none }),
}) {
  declare children: FaqItem[] | null;
}

/** The reply of RetrieveFaqItem: the node asked for, with its children. */
export class FaqItemResponse extends defineModel('FaqItemResponse', {
  item: nested('Item', FaqItem),
}) {}

/**
 * An answer of the help centre. Its creation date is kept as the text received;
 * `userVote` changes when the member votes, before the request is sent.
 */
export class FaqContent extends defineModel('FaqContent', {
  content: text('Content'),
  createdDate: text('CreatedDate'),
  id: text('Id'),
  parentId: text('ParentId'),
  parentTitle: text('ParentTitle'),
  title: text('Title'),
  userVote: enumeration('UserVote', FaqContentVoteType, { fallback: FaqContentVoteType.none }),
}) {}

/** The reply of RetrieveFaqContent. */
export class FaqContentResponse extends defineModel('FaqContentResponse', {
  content: nested('Content', FaqContent),
}) {}

/** The body of RetrieveFaqItem and RetrieveFaqContent: the node's id and its parent's. */
export class FaqNodeRequest extends defineModel('FaqNodeRequest', {
  id: text('Id'),
  parentId: text('ParentId'),
}) {
  static forNode(node: { readonly id: string | null; readonly parentId: string | null }): FaqNodeRequest {
    return new FaqNodeRequest({ id: node.id, parentId: node.parentId });
  }
}

/** The body of VoteContent (with the vote) and UnvoteContent (without). */
export class ContentVoteRequest extends defineModel('ContentVoteRequest', {
  contentId: text('ContentId'),
  contentParentId: text('ContentParentId'),
  voteType: enumeration('VoteType', FaqContentVoteType),
}) {}

/** The help and legal texts part of the response-type registry, in its order. */
export const helpFactories = [TextDocumentResponse, FaqItem, FaqContent, FaqItemResponse, FaqContentResponse] as const;

registerResponseTypes(helpFactories);
