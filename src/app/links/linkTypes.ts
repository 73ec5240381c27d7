import { appEnum, type EnumMember } from '../../api/json/enumeration.ts';

/** The kind of a store link. */
export const LoyaltyType = appEnum('LoyaltyType', ['none', 'product', 'cashbackProduct', 'category', 'highlighted']);
export type LoyaltyType = EnumMember<typeof LoyaltyType>;

/** Which members a member list shows. */
export const UserListType = appEnum('UserListType', ['followers', 'following', 'newFollowers']);
export type UserListType = EnumMember<typeof UserListType>;

/** The store's two product kinds. */
export const ProductType = appEnum('ProductType', ['voucher', 'cashback']);
export type ProductType = EnumMember<typeof ProductType>;

/** A store link's item, handed to the store home once it is ready. */
export interface StoreLinkItem {
  readonly id: number;
  readonly kind: LoyaltyType;
}
