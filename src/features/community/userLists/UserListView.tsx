/*
 * Draws the member list page and passes taps on. The presenter sets the title through
 * displayTitle, the base class and the adapter supply the rows, and each row calls back with its
 * index. A card tap then goes to the router and a follow tap to the interactor.
 */
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ListSceneView } from '../../../core/scene/ListSceneView.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { initListSceneView, pageSizeOf } from '../../../core/scene/sceneViewCreation.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';
import type { UserListDisplay } from './UserListPresenter.ts';
import type { UserListInteractor } from './UserListInteractor.ts';
import type { UserListRouter } from './UserListRouter.ts';
import type { UserListScene } from './UserListScene.tsx';
import { UserRowCell, type UserRowOwner } from './UserRowCell.tsx';
import { UserRowModel } from './UserRowModel.ts';

/** The member list: its title over the refreshable list of member cards. */
export class UserListView extends ListSceneView<UserListScene, UserListInteractor, UserListRouter> implements UserListDisplay, UserRowOwner {
  override readonly pageSize = pageSizeOf('UserListScene');
  titleKey = '';

  constructor(scene: UserListScene) {
    // The size is looked up again here because the pageSize field gets its value only after super
    // has returned.
    super(scene, initListSceneView(pageSizeOf('UserListScene')));
  }

  override registerCells(adapter: SectionedListAdapter): void {
    // The view passes itself as owner, so the cells need to know neither the router nor the
    // interactor.
    adapter.registerCell(UserRowModel, (item, indexPath) => <UserRowCell item={item} indexPath={indexPath} owner={this} />);
  }

  displayTitle(titleKey: string): void {
    // The assignment goes through setState so that the page is drawn again with the new title. It
    // runs for each page loaded, usually with the same key.
    this.setState(() => (this.titleKey = titleKey));
  }

  rowTapped(index: number): void {
    this.router.openProfile(index);
  }

  followTapped(index: number): void {
    // Nothing waits for the result: toggleFollow changes the row through the presenter and handles
    // a refused request itself.
    void this.interactor.toggleFollow(index);
  }

  render(): ReactNode {
    const context = this.context;
    // The field holds the key and not the text, so the title is translated with the current
    // context at each render.
    const title = this.titleKey ? capitalize(translate(this.titleKey, context)) : '';
    return (
      <Box data-testid="user-list-page" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <PageAppBar title={title} context={context} onBack={() => this.router.close()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}
