/*
 * Builds and draws the voucher categories page and decides where a tap leads. The factory joins
 * presenter, router and interactor into a scene, and the view draws each category as a card in a
 * refreshable grid. A tap goes from the card to the interactor and comes back to
 * showCategorySelection, which either shows the profile reminder or has the router open the
 * category's products.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { createEditProfileScene, createProductListScene } from '../../../app/routes/sceneFactories.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import { validationPopupService } from '../../../app/startup/ValidationPopupService.ts';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { showAlert } from '../../../core/ui/alerts/showAlert.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { StoreGridView, type GridLayout } from '../catalogue/StoreGridView.tsx';
import { storeDependencies, type StoreDependencies } from '../catalogue/StoreInteractor.ts';
import { NetworkImage } from '../products/ProductItemCell.tsx';
import type { CategorySelection} from './VoucherStoreInteractor.ts';
import { ProductCategoryItem, VoucherStoreInteractor, VoucherStorePresenter, type ValidationPopupGate, type VoucherStoreDisplay } from './VoucherStoreInteractor.ts';

export class VoucherStoreRouter extends Router<VoucherStoreInteractor> {
  openCategory(categoryId: number, name: string): void {
    pushScene(this.context, createProductListScene(categoryId, name, 'voucher'));
  }

  openEditProfile(): void {
    pushScene(this.context, createEditProfileScene());
  }
}

/** The store home's first tab: the voucher categories. */
export class VoucherStoreScene extends Scene<VoucherStorePresenter, VoucherStoreRouter, VoucherStoreInteractor> {
  createView(): VoucherStoreView {
    return bindSceneView(this, new VoucherStoreView(this));
  }
}

/**
 * If the shared service can't be obtained, the page goes without a gate, and selectCategory then
 * never shows the reminder.
 */
function defaultValidationPopup(): ValidationPopupGate | undefined {
  try {
    return validationPopupService();
  } catch {
    return undefined;
  }
}

/**
 * Both defaults are worked out at each call that omits the argument. Passing undefined for
 * validationPopup also brings in the default, so it does not switch the gate off.
 */
export function createVoucherStoreScene(dependencies: StoreDependencies = storeDependencies(), validationPopup = defaultValidationPopup()): VoucherStoreScene {
  const scene = new VoucherStoreScene();
  scene.assemble(new VoucherStorePresenter(), new VoucherStoreRouter(), new VoucherStoreInteractor(dependencies, validationPopup));
  return scene;
}

/**
 * The name is cut after four lines, so a long one can't outgrow the square cell.
 */
function ProductCategoryCell({ item, onTap }: { readonly item: ProductCategoryItem; readonly onTap: () => void }): ReactNode {
  return (
    <ButtonBase
      data-testid="category-card"
      onClick={onTap}
      sx={{ width: '100%', height: '100%', p: '8px', display: 'flex', flexDirection: 'column', gap: '6px', justifyContent: 'center', border: `1px solid ${AppColors.lightGrey.css}`, borderRadius: '8px' }}
    >
      <NetworkImage url={item.photoUrl} height={48} />
      <Typography sx={{ fontWeight: 700, fontSize: 12, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {item.name}
      </Typography>
    </ButtonBase>
  );
}

/** The voucher grid: square cells a third of the screen wide, so three columns from 360 wide (two below). */
export function voucherGridLayout(screenWidth: number): GridLayout {
  // A 390 wide screen gives cells of 130 by 130.
  const side = Math.min(screenWidth / 3, screenWidth);
  return { itemSize: { width: side, height: side }, mainAxisSpacing: 10, crossAxisSpacing: 9 };
}

export class VoucherStoreView extends StoreGridView<VoucherStoreScene, VoucherStoreInteractor, VoucherStoreRouter> implements VoucherStoreDisplay {
  override readonly pageSize = pageSizeOf('VoucherStoreScene');

  protected registerGridCells(adapter: GridViewAdapter): void {
    // The item number of the index path is enough to identify the category, because the presenter
    // sends a single section in the order of the interactor's list. The tap handler has no use for
    // the promise, hence void.
    adapter.registerCell(ProductCategoryItem, (item, indexPath) => <ProductCategoryCell item={item} onTap={() => void this.interactor.selectCategory(indexPath.item)} />);
  }

  override refresh(): Promise<void> {
    // The promise settles after the cached loads and the points, without waiting for the server
    // loads started on the way.
    return this.interactor.startVoucherStore();
  }

  showCategorySelection(selection: CategorySelection): void {
    const context = this.context;
    if (selection.showValidationPopup) {
      // The alert needs a context for its texts and its display; without one nothing is shown, and
      // the category still stays closed.
      if (context) {
        showAlert(capitalize(translate('validate_profile', context)), 'profile_not_validated_message', context, { profile_edit: () => this.router.openEditProfile() }, { withCloseButton: true });
      }
      // The reminder takes the place of the navigation, so the member has to tap again to open the
      // category.
      return;
    }
    // The category is read only now, from the list as it stands after the gate has answered. If
    // the list no longer reaches that position, nothing opens.
    const category = this.interactor.categoryAt(selection.position);
    if (category) this.router.openCategory(category.id, category.name ?? '');
  }

  render(): ReactNode {
    return (
      <Box data-testid="voucher-store" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {this.refreshableGrid(voucherGridLayout)}
      </Box>
    );
  }
}
