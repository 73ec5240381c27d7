/*
 * Shows the followed topics as a grid and wires the picker's scene. The interactor supplies the
 * topics, the presenter maps them to items, and the registered cell draws each one. A tap and a
 * preselection both end in the router's openSelectedTopic, where the mode decides between closing
 * with the topic and going on to the post editor.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { socialApi } from '../../../api/clients/SocialApi.ts';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { entityCacheFor } from '../../../core/scene/EntityCache.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { SectionedGridView } from '../../../core/scene/SectionedGridView.tsx';
import { initGridSceneView } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { useScreenWidth } from '../../../core/scene/useScreenWidth.ts';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { TopicCell, type TopicCellOwner } from '../rows/TopicCell.tsx';
import { TopicItem } from '../rows/TopicItem.ts';
import { TopicPickerInteractor, type TopicListModelType, type TopicPickerServices } from './TopicPickerInteractor.ts';
import { TopicPickerPresenter, type TopicPickerDisplay } from './TopicPickerPresenter.ts';
import { TopicPickerRouter } from './TopicPickerRouter.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

export class TopicPickerScene extends Scene<TopicPickerPresenter, TopicPickerRouter, TopicPickerInteractor> {
  createView(): TopicPickerView {
    return bindSceneView(this, new TopicPickerView(this));
  }
}

/** The grid of the topics the member follows. */
export class TopicPickerView extends ListSceneView<TopicPickerScene, TopicPickerInteractor, TopicPickerRouter> implements TopicPickerDisplay, TopicCellOwner {
  // One page holds every topic: the grid does not page.
  override readonly pageSize = -1;

  constructor(scene: TopicPickerScene) {
    // The grid setup matters to render, which casts the adapter to GridViewAdapter.
    super(scene, initGridSceneView());
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // The view passes itself as the owner, so a tap in a cell comes back to topicCellTapped with
    // its index path.
    adapter.registerCell(TopicItem, (item, indexPath) => <TopicCell key={item.id} item={item} indexPath={indexPath} owner={this} />);
  }

  displaySelection(topicId: number): void {
    // A preselection skips the grid. If the id is not among the followed topics, the router
    // returns without navigating and the grid stays for the member to choose from.
    void this.router.openSelectedTopic(topicId);
  }

  topicCellTapped(indexPath: IndexPath): void {
    // The path's item is an index into the interactor's topics, so the grid must keep their order.
    this.router.openTopicAt(indexPath);
  }

  render(): ReactNode {
    const context = this.context;
    return (
      <Box data-testid="topic-picker" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <PageAppBar title={capitalize(translate('select_theme', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, p: '8px' }}>
          <TopicGrid adapter={this.adapter as GridViewAdapter} />
        </Box>
      </Box>
    );
  }
}

/**
 * A component of its own because useScreenWidth is a hook, and render is a method of a class.
 */
function TopicGrid({ adapter }: { readonly adapter: GridViewAdapter }): ReactNode {
  // A third of the screen, capped at 104: a width of 300 gives cells of 100, a width of 360 gives
  // 104 instead of 120.
  const side = Math.min(useScreenWidth() / 3, 104);
  return <SectionedGridView adapter={adapter} itemSize={{ width: side, height: side }} mainAxisSpacing={8} />;
}

export function assembleTopicPickerScene(services: TopicPickerServices, mode: TopicListModelType, preselectedTopicId?: number): TopicPickerScene {
  const scene = new TopicPickerScene();
  scene.assemble(new TopicPickerPresenter(), new TopicPickerRouter(), new TopicPickerInteractor(services, mode, preselectedTopicId));
  return scene;
}

export function createTopicPickerScene(mode: TopicListModelType, preselectedTopicId?: number): TopicPickerScene {
  // The social feed writes its topics to entityCacheFor(Topic) as well, so a picker opened after
  // the feed has loaded can usually do without a request.
  return assembleTopicPickerScene({ topicCache: entityCacheFor(Topic), social: socialApi }, mode, preselectedTopicId);
}
