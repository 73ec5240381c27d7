import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import { compareVendorNames } from '../../../core/ui/text/productSets.ts';
import { removeDiacritics } from '../../../core/ui/text/removeDiacritics.ts';
import { partnerUrlOf } from '../products/productCards.ts';

// A set's kind is judged by its first product: with a partner address it is a
// partner offer (cashback), without one a voucher. Sets without products have no kind.

function firstProductUrl(set: ProductSet): string | undefined {
  const first = set.products?.[0];
  return first ? partnerUrlOf(first) : undefined;
}

function hasProducts(set: ProductSet): boolean {
  return (set.products?.length ?? 0) > 0;
}

export function partnerSets(sets: readonly ProductSet[]): ProductSet[] {
  return sets.filter((set) => hasProducts(set) && !!firstProductUrl(set));
}

export function voucherSets(sets: readonly ProductSet[]): ProductSet[] {
  return sets.filter((set) => hasProducts(set) && !firstProductUrl(set));
}

/** Lower case with the accented Latin letters replaced by their plain letters. */
export function foldText(text: string): string {
  return removeDiacritics(text.toLowerCase());
}

function foldedName(set: ProductSet): string {
  return foldText(set.vendorName ?? '');
}

/** The sets whose folded vendor name contains the already folded query; an empty query keeps them all. */
export function searchProductSets(sets: readonly ProductSet[], foldedQuery: string): ProductSet[] {
  return sets.filter((set) => foldedName(set).includes(foldedQuery));
}

/** The highest price among a set's products; a product without a price counts as 0. */
export function maxProductPrice(set: ProductSet): number {
  return (set.products ?? []).reduce((max, product) => Math.max(max, product.price ?? 0), 0);
}

export function compareByMaxPriceThenName(a: ProductSet, b: ProductSet): number {
  return maxProductPrice(b) - maxProductPrice(a) || compareVendorNames(a, b);
}

/**
 * The "more Zelts" order, as a new list: sets whose name starts with a space
 * first (the catalogue pins sets to the top that way), then the sets priced
 * per real, then the fixed-price ones; each group by highest price, then name.
 */
export function sortByMoreZelts(sets: readonly ProductSet[]): ProductSet[] {
  const pinned: ProductSet[] = [];
  const perReal: ProductSet[] = [];
  const fixed: ProductSet[] = [];
  for (const set of sets) {
    if ((set.vendorName ?? '').startsWith(' ')) pinned.push(set);
    else if (set.isFixedPrice === false) perReal.push(set);
    else fixed.push(set);
  }
  return [pinned, perReal, fixed].flatMap((group) => group.sort(compareByMaxPriceThenName));
}

/** Sorts the given list itself by folded vendor name and returns it. */
export function sortAlphabetically(sets: ProductSet[]): ProductSet[] {
  return sets.sort(compareVendorNames);
}
