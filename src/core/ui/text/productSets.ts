import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import { removeDiacritics } from './removeDiacritics.ts';

function vendorKey(productSet: Pick<ProductSet, 'vendorName'>): string {
  return removeDiacritics((productSet.vendorName ?? '').toLowerCase());
}

/**
 * Orders product sets by vendor name, ignoring case and accents ("Ébano" sorts
 * beside "ebano"); a set without a vendor name comes first. Plain code-unit
 * comparison, so the order is the same on every device.
 */
export function compareVendorNames(a: Pick<ProductSet, 'vendorName'>, b: Pick<ProductSet, 'vendorName'>): number {
  const left = vendorKey(a);
  const right = vendorKey(b);
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Whether a product set belongs to another category than the page's (a set without one does, when the page has one). */
export function isOtherCategory(productSet: Pick<ProductSet, 'productCategoryId'>, pageCategoryId: number | null | undefined): boolean {
  return (productSet.productCategoryId ?? null) !== (pageCategoryId ?? null);
}
