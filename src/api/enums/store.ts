import { wireEnum, type EnumMember } from '../json/enumeration.ts';

// The store, its orders and the points statement.
// Each crosses the wire as a JSON integer: members in declaration order, each with its wire value; a field's
// fallback (or none) is set where the field is declared in its model.

export const TransactionStatusType = wireEnum('TransactionStatusType', { none: -1, all: 0, approved: 1, expired: 2, pending: 3, canceled: 4 });
export type TransactionStatusType = EnumMember<typeof TransactionStatusType>;

export const TransactionType = wireEnum('TransactionType', {
  none: -1,
  all: 0,
  inviteCode: 1,
  cashbackOrder: 2,
  conversionOrder: 3,
  survey: 4,
  expiredZelts: 5,
});
export type TransactionType = EnumMember<typeof TransactionType>;

export const SortCategory = wireEnum('SortCategory', { moreZelts: 0, news: 1, alphabetical: 2 });
export type SortCategory = EnumMember<typeof SortCategory>;

export const AvailableProductStatus = wireEnum('AvailableProductStatus', { draft: -1, enabled: 0, disabled: 1, deleted: 2, inactiveAffiliate: 3 });
export type AvailableProductStatus = EnumMember<typeof AvailableProductStatus>;

export const MarketplaceBannerType = wireEnum('MarketplaceBannerType', { none: -1, announcement: 1, campaign: 2, informative: 3 });
export type MarketplaceBannerType = EnumMember<typeof MarketplaceBannerType>;

export const OrderStatusType = wireEnum('OrderStatusType', { none: -1, processing: 0, convert: 1, cancelled: 2 });
export type OrderStatusType = EnumMember<typeof OrderStatusType>;

export const Provider = wireEnum('Provider', { none: 0, celcoin: 1, payPal: 2, transfeera: 3 });
export type Provider = EnumMember<typeof Provider>;
