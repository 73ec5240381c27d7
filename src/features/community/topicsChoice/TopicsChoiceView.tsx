/*
 * Shows the topic grid and turns taps into calls on the interactor, whose answers come back
 * through the presenter as new sections or as one of the display methods. Next either warns or
 * starts the subscriptions, and the success alert's button leads into the app. The ways back meet
 * in one confirmation, which signs the member out only when accepted.
 */
import { Box, Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { GridViewAdapter } from '../../../core/scene/GridViewAdapter.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { initGridSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import { SectionedGridView } from '../../../core/scene/SectionedGridView.tsx';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { useScreenWidth } from '../../../core/scene/useScreenWidth.ts';
import { showAlert } from '../../../core/ui/alerts/showAlert.tsx';
import { MaterialGlyph } from '../../../core/ui/icons/MaterialGlyph.tsx';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { useNavigationContext } from '../../../platform/navigation/index.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { TopicCell, type TopicCellOwner } from '../rows/TopicCell.tsx';
import { TopicItem } from '../rows/TopicItem.ts';
import { TopicsHeaderCell } from './TopicsHeaderCell.tsx';
import type { TopicsChoiceInteractor } from './TopicsChoiceInteractor.ts';
import type { TopicsChoiceDisplay } from './TopicsPresenter.ts';
import type { TopicsChoiceRouter } from './TopicsChoiceRouter.ts';
import type { TopicsChoiceScene } from './TopicsChoiceScene.tsx';
import { TopicsHeaderItem } from './topicsChoiceMessages.ts';

function TopicsGrid({ adapter }: { adapter: GridViewAdapter }): ReactNode {
  // Three cards share the width until each reaches 104: a 300 wide screen gives 100, while 360
  // would give 120 and is capped.
  const side = Math.min(useScreenWidth() / 3, 104);
  return <SectionedGridView adapter={adapter} itemSize={{ width: side, height: side }} mainAxisSpacing={8} />;
}

/** The topics choice: the explanation and the grid of topic cards over the Back and Next buttons. */
export class TopicsChoiceView extends ListSceneView<TopicsChoiceScene, TopicsChoiceInteractor, TopicsChoiceRouter> implements TopicsChoiceDisplay, TopicCellOwner {
  override readonly pageSize = pageSizeOf('TopicsChoiceScene');
  private readonly grid: GridViewAdapter;
  constructor(scene: TopicsChoiceScene) {
    // The base constructor needs the grid, and `this` can't be used before super returns, so the
    // grid is kept in a local first and stored in the field afterwards.
    const grid = initGridSceneView(pageSizeOf('TopicsChoiceScene'));
    super(scene, grid);
    this.grid = grid;
  }

  override didChangeDependencies(): void {
    super.didChangeDependencies();
    const route = this.context?.route;
    // The system back never closes this page: it asks whether to leave (and sign out).
    if (route)
      route.willPop = () => {
        // The pop is refused at once, without waiting for the alert's answer; an accepted leave
        // replaces the pages through the router instead.
        this.confirmLeave();
        return Promise.resolve(false);
      };
  }

  override registerCells(adapter: SectionedListAdapter): void {
    adapter.registerCell(TopicItem, (item, indexPath) => <TopicCell item={item} indexPath={indexPath} owner={this} />);
    // The explanation is the header of the section that holds the cards, so it belongs to the
    // grid's content. Other header items draw nothing.
    adapter.sectionHeaderBuilder = (item) => (item instanceof TopicsHeaderItem ? <TopicsHeaderCell /> : null);
  }

  topicCellTapped(indexPath: IndexPath): void {
    // Only the position is passed on. The interactor reads it against its own topics, from which
    // the presenter builds the cards in the same order.
    this.interactor.toggleTopic(indexPath);
  }

  displayNext(showWarning: boolean, warningKey: string): void {
    const context = this.context;
    // Next reaches this point through the interactor and presenter. With four topics chosen the
    // warning shows; with five the subscriptions start, and they need no context.
    if (!showWarning) {
      void this.interactor.subscribeAll();
      return;
    }
    // The button has no action of its own, so the member stays on the page with the choice
    // unchanged.
    if (context) showAlert(`${capitalize(translate('shared_warning', context))}!`, translate(warningKey, context), context, { shared_got_it: undefined });
  }

  displaySubscribed(messageKey: string): void {
    const context = this.context;
    // Home opens from the alert's button, not when the subscriptions end. Without a context there
    // is no alert, and so no way on from here.
    if (context) showAlert(`${capitalize(translate('shared_success', context))}!`, translate(messageKey, context), context, { shared_ok: () => this.router.finish() });
  }

  /** The leave warning: "no" stays, "ok" signs out and starts again. */
  confirmLeave(): void {
    const context = this.context;
    if (!context) return;
    // The app bar, the Back button and the system back share this alert. Its "no" carries no
    // action, and a failed sign-out is handled by the interactor, which then does not restart the
    // app.
    showAlert(
      `${capitalize(translate('shared_warning', context))}!`,
      `${capitalize(translate('topics_pre_selection_back_button_message', context))}!`,
      context,
      { shared_ok: () => void this.interactor.leave() },
      { cancelAction: { shared_no: undefined } },
    );
  }

  render(): ReactNode {
    // The content is a component of its own because hooks such as useNavigationContext can't be
    // called from a class method.
    return <TopicsChoiceBody view={this} grid={this.grid} />;
  }
}

function TopicsChoiceBody({ view, grid }: { view: TopicsChoiceView; grid: GridViewAdapter }): ReactNode {
  const context = useNavigationContext();
  // Each label on the page goes through here, so the texts are translated and capitalized alike.
  const label = (key: string) => capitalize(translate(key, context));
  return (
    <Box data-testid="topics-choice-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
      <PageAppBar title={label('shared_themes')} context={context} onBack={() => view.confirmLeave()} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 1 }}>
        <TopicsGrid adapter={grid} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 2, borderTop: `1px solid ${AppColors.lightGrey.css}` }}>
        <Button data-testid="topics-back" variant="outlined" onClick={() => view.confirmLeave()} sx={{ flex: 1, borderRadius: '20px', textTransform: 'none', fontWeight: 700 }}>
          <MaterialGlyph name="arrowBack" color={AppColors.orange.main} isDirectional />
          <Typography component="span" sx={{ ml: 1, fontWeight: 700 }}>
            {label('shared_back')}
          </Typography>
        </Button>
        <Button
          data-testid="topics-next"
          variant="contained"
          disableElevation
          onClick={() => view.interactor.next()}
          sx={{ flex: 1, borderRadius: '20px', textTransform: 'none', fontWeight: 700, bgcolor: AppColors.orange.css, color: AppColors.white.css }}
        >
          <Typography component="span" sx={{ mr: 1, fontWeight: 700 }}>
            {label('shared_next')}
          </Typography>
          <MaterialGlyph name="arrowForward" color={AppColors.white.main} isDirectional />
        </Button>
      </Box>
    </Box>
  );
}
