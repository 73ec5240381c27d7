import type { ProductSet } from '../../../api/models/store/storeModels.ts';
import type { ProductType } from '../../../app/links/linkTypes.ts';
import { ListSection } from '../../../core/scene/ListItem.ts';
import { SectionsUpdate } from '../../../core/scene/listMessages.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { EmptyStateItem } from '../../../core/ui/controls/cells.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { isProductAvailable, productCardFor } from './productCards.ts';

/** A store page that shows product-set cards in sections. */
export interface ProductSetsDisplay {
  applySectionsUpdate(update: SectionsUpdate): void;
}

/** The cards of product sets, or the empty message of the list's kind. */
export function productSetSections(sets: readonly ProductSet[], points: number, type: ProductType, blackFridayCategoryId: number): ListSection[] {
  if (sets.length === 0) {
    const message = type === 'cashback' ? 'missing_store_results' : 'missing_product_results';
    return [new ListSection({ footer: new EmptyStateItem(SvgIcon.magnifierX, message) })];
  }
  const cards = sets.map((set) => {
    // Cheapest option first, in the set itself, so the product page shows the same order.
    set.products?.sort((a, b) => (a.price ?? 0) - (b.price ?? 0));
    const available = (set.products ?? []).some(isProductAvailable);
    return productCardFor(set, available, blackFridayCategoryId, points);
  });
  return [new ListSection({ items: cards })];
}

export class StorePresenter<V extends ProductSetsDisplay = ProductSetsDisplay> extends AlertPresenter<V> {
  presentProductSets(sets: readonly ProductSet[], points: number, type: ProductType, blackFridayCategoryId: number): void {
    const view = this.view;
    if (!view) return;
    view.applySectionsUpdate(new SectionsUpdate(productSetSections(sets, points, type, blackFridayCategoryId), true));
  }
}
