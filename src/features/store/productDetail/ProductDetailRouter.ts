import { createEditProfileScene } from '../../../app/routes/sceneFactories.ts';
import { pushScene, scenePage } from '../../../app/routes/navigation.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import { createConversionFormScene } from '../conversion/ConversionFormScene.tsx';
import type { ProductDetailInteractor } from './ProductDetailInteractor.ts';

export class ProductDetailRouter extends Router<ProductDetailInteractor> {
  /**
   * Opens the purchase form over the set's fields and the page's answers, and
   * waits for it: true when it closed with answers (which become the page's), false otherwise.
   */
  async openConversionForm(): Promise<boolean> {
    const context = this.context;
    if (!context) return false;
    const interactor = this.interactor;
    const scene = createConversionFormScene(interactor.productSet.form ?? [], interactor.formValues);
    const result = await context.navigator.push(new PageRoute<readonly string[]>(scenePage(scene)));
    if (!Array.isArray(result)) return false;
    interactor.formValues.splice(0, interactor.formValues.length, ...result);
    return true;
  }

  openEditProfile(): void {
    pushScene(this.context, createEditProfileScene());
  }

  /** Closes the product page. */
  closePage(): void {
    this.close();
  }
}
