/*
 * Shows one level of the help tree as a refreshable list and opens the next page on a tap. A
 * refresh runs through the interactor and presenter and returns as a section of row items, for
 * which the cells registered here are drawn. A tap sends only the row's position to the router,
 * which looks the node up in the interactor's list. A deeper level is a new scene of this same
 * class, built around the tapped node.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { FaqItem } from '../../../api/models/help/helpModels.ts';
import { faqService } from '../../../api/services/FaqService.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { ActionRow } from '../../../core/ui/controls/rows.tsx';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import { FaqInteractor } from './FaqInteractor.ts';
import { FaqListHeaderItem, FaqNodeItem } from './faqItems.ts';
import { FaqPresenter } from './FaqPresenter.ts';
import { FaqRouter } from './FaqRouter.ts';

/** The help centre: one level of its tree of topics and answers. */
export class FaqScene extends Scene<FaqPresenter, FaqRouter, FaqInteractor> {
  createView(): FaqView {
    return bindSceneView(this, new FaqView(this));
  }
}

/** The help centre at a node; at the root without one. */
export function createFaqScene(options: { readonly node?: FaqItem } = {}): FaqScene {
  const scene = new FaqScene();
  // An omitted node is passed on as undefined, which makes the interactor's default apply: a new,
  // blank FaqItem that stands for the root.
  scene.assemble(new FaqPresenter(), new FaqRouter(), new FaqInteractor(faqService, options.node));
  return scene;
}

export class FaqView extends ListSceneView<FaqScene, FaqInteractor, FaqRouter> {
  override readonly pageSize = pageSizeOf('FaqScene');

  constructor(scene: FaqScene) {
    // The size is fetched here as well because the pageSize field is not yet set while super()
    // runs.
    super(scene, initListSceneView(pageSizeOf('FaqScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // Passes the index path, not the item, because a row item is built from just a position and a
    // title. There is one section, in the order of the interactor's nodes, so indexPath.item finds
    // the right node.
    adapter.registerCell(FaqNodeItem, (item, indexPath) => <FaqNodeCell item={item} onTap={() => this.rowTapped(indexPath)} />);
    // Draws nothing for a section without the help header, which is the case when the first node
    // is not of type 'item' or the level is empty.
    adapter.sectionHeaderBuilder = (header) => (header instanceof FaqListHeaderItem ? <FaqListHeaderCell view={this} /> : null);
  }

  /** At start and on a pull: the node's children, then the list's own reload. */
  override async refresh(): Promise<void> {
    // The interactor shows an ordinary load failure itself and resolves, so the list's own reload
    // still follows; only a programming error skips it.
    await this.interactor.refresh();
    await this.reloadIfSupported();
  }

  rowTapped(indexPath: IndexPath): void {
    // Not awaited, because openItem resolves only when the pushed page is closed again.
    void this.router.openItem(indexPath);
  }

  /**
   * minHeight 0 lets the list's box shrink below the height of its rows; a flex child would
   * otherwise grow with them and push past the page instead of scrolling inside it.
   */
  render(): ReactNode {
    const context = this.context;
    return (
      <Box data-testid="faq-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white.css }}>
        <PageAppBar title={capitalize(translate('help_center', context))} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', px: 2 }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}

/**
 * Takes the view just for its context, which the translation needs.
 */
function FaqListHeaderCell({ view }: { readonly view: FaqView }): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: 2 }}>
      {svgImage({ icon: SvgIcon.doubt, width: 32, height: 32 })}
      <Typography sx={{ fontSize: 14, color: AppColors.dark.css }}>{capitalize(translate('faq_info', view.context))}</Typography>
    </Box>
  );
}

/**
 * The hidden overflow clips the row to the rounded corners of its border.
 */
function FaqNodeCell({ item, onTap }: { readonly item: FaqNodeItem; readonly onTap: () => void }): ReactNode {
  return (
    <Box data-testid="faq-node" sx={{ border: `1px solid ${AppColors.lightGrey.css}`, borderRadius: '8px', mb: 1, overflow: 'hidden' }}>
      <ActionRow label={item.title} onTap={onTap} />
    </Box>
  );
}
