/*
 * Builds and draws the points history page. The factory joins interactor, presenter and router
 * into a scene; the interactor fetches transactions page by page, the presenter turns each into a
 * row item, and the view registers the cell that draws such items. Paging and refreshing come from
 * the shared list classes, so the code here mainly supplies the page size, the cell and the frame
 * around the list.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { loyaltyApi } from '../../../api/clients/LoyaltyApi.ts';
import type { ListCellProps } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Router } from '../../../core/scene/Router.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { ImageRowCard } from '../../../core/ui/controls/cards.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { SurveyHistoryInteractor, type TransactionSource } from './SurveyHistoryInteractor.ts';
import { SurveyHistoryItem } from './SurveyHistoryItem.ts';
import { SurveyHistoryPresenter } from './SurveyHistoryPresenter.ts';

export class SurveyHistoryRouter extends Router<SurveyHistoryInteractor> {
  back(): void {
    // Does nothing when the router has no context. The result of the pop is not waited for, since
    // nothing here depends on it.
    void this.context?.navigator.maybePop();
  }
}

/** The member's points history: "/remote/survey/history", the link's page and the surveys home's history button. */
export class SurveyHistoryScene extends Scene<SurveyHistoryPresenter, SurveyHistoryRouter, SurveyHistoryInteractor> {
  createView(): SurveyHistoryView {
    return bindSceneView(this, new SurveyHistoryView(this));
  }
}

/**
 * The loyalty client is only the default; another source with the same `getTransactions` method
 * can be given in its place.
 */
export function createSurveyHistoryScene(source: TransactionSource = loyaltyApi): SurveyHistoryScene {
  const scene = new SurveyHistoryScene();
  scene.assemble(new SurveyHistoryPresenter(), new SurveyHistoryRouter(), new SurveyHistoryInteractor(source));
  return scene;
}

/**
 * The points column has a fixed width and does not shrink, so titles line up down the list
 * whatever the number of digits. A transaction without a date gets an empty subtitle.
 */
function SurveyHistoryCell({ item }: ListCellProps<SurveyHistoryItem, unknown>): ReactNode {
  return (
    <Box data-testid="survey-history-row">
      <ImageRowCard
        leading={
          <Box sx={{ width: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '4px', flexShrink: 0 }}>
            {svgImage({ icon: SvgIcon.coinOff, width: 20, height: 20, color: AppColors.orange.main })}
            <Typography sx={{ fontSize: 16, fontWeight: 700, color: AppColors.orange.css }}>{item.pointsText}</Typography>
          </Box>
        }
        title={item.title}
        subtitle={item.dateText ?? ''}
      />
    </Box>
  );
}

export class SurveyHistoryView extends ListSceneView<SurveyHistoryScene, SurveyHistoryInteractor, SurveyHistoryRouter> {
  override readonly pageSize = pageSizeOf('SurveyHistoryScene');

  constructor(scene: SurveyHistoryScene) {
    // The size is looked up again here because fields of this class are set only after `super`
    // returns, so `this.pageSize` cannot be read yet. Both lookups must use the same scene name,
    // or the base view would start with a different size.
    super(scene, initListSceneView(pageSizeOf('SurveyHistoryScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // The cell is tied to the item class that the presenter produces; if the presenter made
    // another class, this registration would no longer fit its rows. The cell uses no owner, hence
    // undefined.
    adapter.registerCell(SurveyHistoryItem, (item, indexPath) => <SurveyHistoryCell item={item} indexPath={indexPath} owner={undefined} />);
  }

  /**
   * The box around the list takes the height left under the app bar, and its `minHeight` of 0 lets
   * it shrink below its content, so a long history stays inside the page.
   */
  render(): ReactNode {
    const context = this.context;
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="survey-history">
        <PageAppBar title={capitalize(translate('shared_history', context))} context={context} onBack={() => this.router.back()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}
