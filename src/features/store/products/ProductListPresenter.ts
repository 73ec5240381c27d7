/*
 * Adds a header message to the card sections of the store presenter, so title, search text and
 * points can reach the view before the sets are loaded.
 */
import type { ProductType } from '../../../app/links/linkTypes.ts';
import { StorePresenter, type ProductSetsDisplay } from './StorePresenter.ts';

export interface ProductListDisplay extends ProductSetsDisplay {
  displayHeader(title: string, searchText: string, type: ProductType, points: number): void;
}

export class ProductListPresenter extends StorePresenter<ProductListDisplay> {
  presentHeader(title: string, searchText: string, type: ProductType, points: number): void {
    this.view?.displayHeader(title, searchText, type, points);
  }
}
