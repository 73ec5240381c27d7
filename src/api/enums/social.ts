import { wireEnum, type EnumMember } from '../json/enumeration.ts';

// The social feed.
// Each crosses the wire as a JSON integer: members in declaration order, each with its wire value; a field's
// fallback (or none) is set where the field is declared in its model.

export const VoteType = wireEnum('VoteType', { unvote: 0, upvote: 10, downvote: 20, favorite: 30, flag: 40 });
export type VoteType = EnumMember<typeof VoteType>;

export const SortOption = wireEnum('SortOption', { newest: 10, trending: 20 });
export type SortOption = EnumMember<typeof SortOption>;
