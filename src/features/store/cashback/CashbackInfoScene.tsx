/*
 * Draws the page that explains cashback, and resolves the store's bundled pictures for it. On
 * start the interactor sends a text key, not a text, through the presenter to the view, which
 * translates it while rendering. The picture does not take that path: render looks it up directly
 * by its LoyaltyAsset name.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { Presenter } from '../../../core/scene/Presenter.ts';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView, SceneView } from '../../../core/scene/SceneView.ts';
import { translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { toKebabCase } from '../../../core/ui/text/CaseConverter.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

/** The store's pictures among the app's resources. */
export const LoyaltyAsset = { cashbackBanner: 'cashbackBanner' } as const;
/**
 * The type shares the constant's name and is the union of its values, so a picture added to the
 * constant is accepted by the path functions at once.
 */
export type LoyaltyAsset = (typeof LoyaltyAsset)[keyof typeof LoyaltyAsset];

/** A picture's path: the member name in kebab case, as a PNG of the store's folder. */
export function loyaltyAssetPath(asset: LoyaltyAsset): string {
  // For example, cashbackBanner becomes resources/images/loyalty/cashback-banner.png.
  return `resources/images/loyalty/${toKebabCase(asset)}.png`;
}

/**
 * Vite resolves this pattern at build time, so it has to stay a literal. Being eager, it gives a
 * plain map from each file's relative path to its address, ready without awaiting anything.
 */
const loyaltyPictures = import.meta.glob<string>('../../../../resources/images/loyalty/*.png', { eager: true, query: '?url', import: 'default' });

/** The bundled address of a store picture. */
export function loyaltyAssetUrl(asset: LoyaltyAsset): string {
  // The map's keys are written relative to this folder, so the prefix must be the same as in the
  // glob pattern; moving the file means changing both. A picture that is not in the folder gives
  // an empty address instead of an error.
  return loyaltyPictures[`../../../../${loyaltyAssetPath(asset)}`] ?? '';
}

export class CashbackBannerModel {
  constructor(readonly messageKey: string) {}
}

export interface CashbackInfoDisplay {
  displayBanner(model: CashbackBannerModel): void;
}

export class CashbackInfoPresenter extends Presenter<CashbackInfoDisplay> {
  presentMessage(messageKey: string): void {
    this.view?.displayBanner(new CashbackBannerModel(messageKey));
  }
}

export class CashbackInfoInteractor extends Interactor<CashbackInfoPresenter> {
  override start(): void {
    // Only the key travels, because translating needs the navigation context, which the view has.
    this.presenter.presentMessage('cashback_banner_informative_message');
  }
}

export class CashbackInfoRouter extends Router<CashbackInfoInteractor> {}

/** How cashback works: a picture and one text. */
export class CashbackInfoScene extends Scene<CashbackInfoPresenter, CashbackInfoRouter, CashbackInfoInteractor> {
  createView(): CashbackInfoView {
    return bindSceneView(this, new CashbackInfoView(this));
  }
}

export function createCashbackInfoScene(): CashbackInfoScene {
  const scene = new CashbackInfoScene();
  scene.assemble(new CashbackInfoPresenter(), new CashbackInfoRouter(), new CashbackInfoInteractor());
  return scene;
}

export class CashbackInfoView extends SceneView<CashbackInfoScene, CashbackInfoInteractor, CashbackInfoRouter> implements CashbackInfoDisplay {
  /**
   * Holds no message until start has run; render then leaves the text blank rather than asking
   * translate for a missing key.
   */
  model = new CashbackBannerModel('');

  displayBanner(model: CashbackBannerModel): void {
    this.setState(() => (this.model = model));
  }

  render(): ReactNode {
    const context = this.context;
    return (
      <Box data-testid="cashback-info" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
        <PageAppBar title={translate('loyalty_how_works', context)} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, overflowY: 'auto', p: '16px' }}>
          <Box component="img" src={loyaltyAssetUrl(LoyaltyAsset.cashbackBanner)} alt="" sx={{ width: '100%', maxHeight: 240, objectFit: 'contain', display: 'block' }} />
          <Typography sx={{ mt: '16px', fontSize: 14, color: AppColors.dark.css }}>{this.model.messageKey === '' ? '' : translate(this.model.messageKey, context)}</Typography>
        </Box>
      </Box>
    );
  }
}
