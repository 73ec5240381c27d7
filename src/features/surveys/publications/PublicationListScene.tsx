/*
 * Wires the publication list's scene together and shows it as a grid that can be pulled to
 * refresh. A tap makes a round trip: the card calls the view, the interactor logs the event and
 * tells the presenter, the presenter calls the view's openPublication, and the router pushes the
 * result page. The view is therefore both the cards' owner and the presenter's display.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { surveyApi } from '../../../api/clients/SurveyApi.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { PullToRefresh } from '../../../core/scene/PullToRefresh.tsx';
import { Scene } from '../../../core/scene/Scene.ts';
import { SectionedGridView } from '../../../core/scene/SectionedGridView.tsx';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initGridSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { SurveyChannelService } from '../channel/SurveyChannelService.ts';
import { leaveToErrorZone } from '../../../app/startup/errorZone.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { PublicationCard, type PublicationCardOwner } from './PublicationCard.tsx';
import { PublicationCardItem } from './PublicationCardItem.ts';
import { PublicationCardTapped, PublicationListInteractor, type PublicationSource } from './PublicationListInteractor.ts';
import { PublicationListPresenter, type PublicationListDisplay } from './PublicationListPresenter.ts';
import { PublicationListRouter } from './PublicationListRouter.ts';

/** The published survey results: "/remote/survey/results", the link's page and the surveys home's results button. */
export class PublicationListScene extends Scene<PublicationListPresenter, PublicationListRouter, PublicationListInteractor> {
  /**
   * Each call builds a new view over the same scene.
   */
  createView(): PublicationListView {
    return bindSceneView(this, new PublicationListView(this));
  }
}

/**
 * The default service is built anew for each call that passes no source; a caller can supply any
 * other PublicationSource. The parts are assembled before the scene is returned, so callers do not
 * receive it half wired.
 */
export function createPublicationListScene(source: PublicationSource = new SurveyChannelService(surveyApi)): PublicationListScene {
  const scene = new PublicationListScene();
  scene.assemble(new PublicationListPresenter(), new PublicationListRouter(), new PublicationListInteractor(source));
  return scene;
}

/** Cards of 160 × 280, as many columns as the screen holds. */
const itemSize = { width: 160, height: 280 } as const;

export class PublicationListView
  extends ListSceneView<PublicationListScene, PublicationListInteractor, PublicationListRouter>
  implements PublicationListDisplay, PublicationCardOwner
{
  override readonly pageSize = pageSizeOf('PublicationListScene');

  constructor(scene: PublicationListScene) {
    // The size is looked up again here because the pageSize field is initialised only after super
    // returns, and this cannot be read before then.
    super(scene, initGridSceneView(pageSizeOf('PublicationListScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // One registration is enough, since the presenter's mapItem turns every publication into a
    // PublicationCardItem.
    adapter.registerCell(PublicationCardItem, (item, indexPath) => <PublicationCard item={item} indexPath={indexPath} owner={this} />);
  }

  cardTapped(indexPath: IndexPath): void {
    // Goes through the interactor instead of straight to the router; otherwise the tap would not
    // be logged.
    this.interactor.openPublication(new PublicationCardTapped(indexPath));
  }

  openPublication(indexPath: IndexPath): void {
    // The display method returns void, so the presenter cannot await the navigation; the router's
    // promise is handed to leaveToErrorZone rather than dropped.
    leaveToErrorZone(this.router.openPublication(indexPath));
  }

  render(): ReactNode {
    const context = this.context;
    // A rejected refresh is routed to refreshFailed, and PullToRefresh receives the promise that
    // settles after that handler.
    const refresh = () => this.refresh().catch((error: unknown) => this.refreshFailed(error));
    // The minHeight of 0 lets the flex child shrink below its content, so the grid scrolls inside
    // it instead of stretching the page. PullToRefresh and the grid share one scrollerRef. The
    // cast to GridViewAdapter is unchecked and relies on the constructor's use of
    // initGridSceneView.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }} data-testid="publication-list">
        <PageAppBar title={capitalize(translate('shared_results', context))} context={context} backGlyph="close" onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PullToRefresh onRefresh={refresh}>
            {(scrollerRef) => <SectionedGridView adapter={this.adapter as GridViewAdapter} itemSize={itemSize} scrollerRef={scrollerRef} />}
          </PullToRefresh>
        </Box>
      </Box>
    );
  }
}
