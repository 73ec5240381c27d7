/*
 * Checks how help-centre JSON turns into model objects and back. The tree test decodes one nested
 * reply text, builds the models and compares what they write with that same text, while the
 * smaller reading tests hand plain objects to `fromJson`. The request tests run the other way,
 * from field values to the body that is sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonFormatError, JsonTypeError } from '../../json/index.ts';
import { ContentVoteRequest, FaqContent, FaqContentResponse, FaqItem, FaqItemResponse, FaqNodeRequest } from './helpModels.ts';

// A RetrieveFaqItem reply for the root: two levels below it, with a content node at the bottom.
const rootReply = `{
  "Item": {
    "Id": "0",
    "Children": [
      { "Children": [
          { "Children": [
              { "Children": [], "CreatedDate": "2024-02-01T09:00:00.000Z", "Title": "Como uso um código de pesquisa?", "Id": "131", "ParentId": "13", "Type": 2 }
            ], "CreatedDate": "2024-02-01T09:00:00.000Z", "Title": "Pesquisas por código", "Id": "13", "ParentId": "1", "Type": 1 }
        ], "CreatedDate": "2024-02-01T09:00:00.000Z", "Title": "Pesquisas", "Id": "1", "ParentId": "0", "Type": 1 },
      { "Title": "Versão nova do painel", "Id": "9", "ParentId": "0", "Type": 2 }
    ]
  }
}`;

describe('help tree', () => {
  it('reads the children to any depth, as FaqItems, and writes them back whole', () => {
    const reply = FaqItemResponse.fromJson(decodeJson(rootReply));
    const leaf = reply.item?.children?.[0]?.children?.[0]?.children?.[0];
    expect(leaf).toBeInstanceOf(FaqItem);
    expect(leaf).toMatchObject({ id: '131', parentId: '13', type: 'content', title: 'Como uso um código de pesquisa?' });
    expect(leaf?.createdDate?.isUtc).toBe(true);
    // Both sides are parsed first, so spacing and key order do not count, but keys do: the leaf's
    // empty "Children" must come back as [], and the root must not gain the "Type" it came
    // without.
    expect(JSON.parse(JSON.stringify(reply))).toEqual(JSON.parse(rootReply));
  });

  it('reads a kind it does not know as none, and refuses ids that are not text', () => {
    expect(FaqItem.fromJson({ Title: 'Versão nova do painel', Type: 7 }).type).toBe('none');
    // A number is not turned into text: 12 is refused where "12" would be read.
    expect(() => FaqItem.fromJson({ Id: 12 })).toThrow(JsonTypeError);
    expect(() => FaqContent.fromJson({ Id: 12 })).toThrow(JsonTypeError);
  });

  it('keeps an answer date as the text received, while a node date must be a date', () => {
    const content = FaqContentResponse.fromJson({ Content: { Content: 'Resposta', CreatedDate: 'ontem', Id: '22', UserVote: 5 } }).content;
    expect(content?.createdDate).toBe('ontem');
    expect(content?.userVote).toBe('none');
    // Writing is lossy for an unknown vote: 5 came in, was read as none and goes out as 0.
    expect(content?.toJson()).toEqual({ Content: 'Resposta', CreatedDate: 'ontem', Id: '22', UserVote: 0 });
    // The same word fails here because the node's field is a date; it is text, so the error
    // concerns its format and not its type.
    expect(() => FaqItem.fromJson({ CreatedDate: 'ontem' })).toThrow(JsonFormatError);
  });
});

describe('help bodies', () => {
  it('asks for a node by its id and parent id', () => {
    const node = FaqItem.fromJson({ Id: '12', ParentId: '3', Type: 1 });
    expect(FaqNodeRequest.forNode(node).toJson()).toEqual({ Id: '12', ParentId: '3' });
  });

  // A null vote must leave the "VoteType" key out altogether, not send it as null or 0.
  it.each([
    ['a vote', 'upvote', { ContentId: '22', ContentParentId: '2', VoteType: 1 }],
    ['a withdrawn vote', null, { ContentId: '22', ContentParentId: '2' }],
  ] as const)('sends %s with the answer ids', (_case, voteType, body) => {
    expect(new ContentVoteRequest({ contentId: '22', contentParentId: '2', voteType }).toJson()).toEqual(body);
  });
});
