/*
 * Checks how products and product sets become store cards: when a product counts as available,
 * which price texts and flags a card gets, and how a list section treats stock, order and
 * emptiness. Models are parsed from JSON, so each case starts from server-style keys. Some cases
 * call productCardFor directly with an availability of their own, while others go through
 * productSetSections, which works it out.
 */
import { describe, expect, it } from 'vitest';
import { Product, ProductSet } from '../../../api/models/store/storeModels.ts';
import type { EmptyStateItem } from '../../../core/ui/controls/cells.tsx';
import type { ProductItemViewModel } from './productCards.ts';
import { isProductAvailable, productCardFor } from './productCards.ts';
import { productSetSections } from './StorePresenter.ts';

const set = (json: Record<string, unknown>) => ProductSet.fromJson({ Id: 1, VendorName: 'Loja', PhotoUrl: 'https://img.example/l.png', ...json });

describe('availability of a product', () => {
  it.each([
    [{ Quantity: 1 }, true],
    [{ Quantity: 0 }, false],
    [{}, false],
    [{ CouponCode: 'X' }, false],
    [{ Quantity: 0, ProductUrl: 'https://p.example' }, true],
  ])('%j is available: %s', (json, expected) => {
    expect(isProductAvailable(Product.fromJson(json))).toBe(expected);
  });
});

describe('the card of a product set', () => {
  // With a price of 10, "{price}% OFF" becomes "10% OFF": the last word turns into the suffix "
  // OFF" and "10%" stays as the price. A one-word template has only a last word, so its price text
  // is empty.
  it.each([
    ['a coupon template', { Products: [{ Price: 10, CustomValue: '{price}% OFF', CouponCode: 'C', ProductUrl: 'https://p.example' }] }, 0, { priceText: '10%', priceSuffix: ' OFF', isCoupon: true, isPartnerOffer: true }],
    ['a one-word template', { Products: [{ Price: 10, CustomValue: '{price}%', CouponCode: 'C', ProductUrl: 'https://p.example' }] }, 0, { priceText: '', priceSuffix: ' 10%' }],
    ['a grouped price', { Products: [{ Price: 1500 }] }, 1500, { priceText: '1.500', affordable: true, isFixedPrice: true, hasSeveralProducts: false }],
    ['a voucher from 100', { Products: [{ Price: 100 }, { Price: 300 }] }, 99, { priceText: '100', affordable: false, hasSeveralProducts: true }],
    ['an inactive partner', { Status: 3, Products: [{ Price: 1, ProductUrl: 'https://p.example' }] }, 10, { available: false, showsPrice: false }],
    ['no products', { Products: [] }, 0, { priceText: '0', available: false, affordable: true, isPartnerOffer: false }],
    ['a black friday offer', { MarketplaceCategoriesIds: [4, 7], IsFixedPrice: false, Products: [{ Price: 2 }] }, 0, { isBlackFriday: true, isFixedPrice: false }],
  ])('%s', (_name, json, points, expected) => {
    // Availability is passed as true, so the inactive partner's false comes from its status alone.
    // Category 7 is the black friday one here, which [4, 7] contains.
    expect(productCardFor(set(json), true, 7, points)).toMatchObject(expected);
  });

  it('shows a set out of stock as unavailable in a list, and with its price in a highlighted row', () => {
    const outOfStock = set({ Products: [{ Price: 5, Quantity: 0 }] });
    const [listed] = productSetSections([outOfStock], 0, 'voucher', 0);
    expect((listed?.items[0] as ProductItemViewModel).showsPrice).toBe(false);
    expect(productCardFor(outOfStock, true, 0).showsPrice).toBe(true);
  });

  it('lists a set\'s options cheapest first, and says which kind of list came out empty', () => {
    const unsorted = set({ Products: [{ Id: 1, Price: 300, Quantity: 1 }, { Id: 2, Quantity: 1 }, { Id: 3, Price: 100, Quantity: 1 }] });
    const [section] = productSetSections([unsorted], 0, 'voucher', 0);
    // The option without a price counts as 0, so it leads the list and gives the card its "0".
    expect(unsorted.products?.map((p) => p.id)).toEqual([2, 3, 1]);
    expect((section?.items[0] as ProductItemViewModel).priceText).toBe('0');
    expect((productSetSections([], 0, 'cashback', 0)[0]?.footer as EmptyStateItem).messageKey).toBe('missing_store_results');
    expect((productSetSections([], 0, 'voucher', 0)[0]?.footer as EmptyStateItem).messageKey).toBe('missing_product_results');
  });
});
