import { wireEnum, type EnumMember } from '../json/enumeration.ts';

// The help pages.
// Each crosses the wire as a JSON integer: members in declaration order, each with its wire value; a field's
// fallback (or none) is set where the field is declared in its model.

export const FaqItemType = wireEnum('FaqItemType', { none: 0, item: 1, content: 2 });
export type FaqItemType = EnumMember<typeof FaqItemType>;

export const FaqContentVoteType = wireEnum('FaqContentVoteType', { none: 0, upvote: 1, downvote: 2 });
export type FaqContentVoteType = EnumMember<typeof FaqContentVoteType>;
