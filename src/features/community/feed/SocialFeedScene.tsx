/*
 * Builds the social feed page: a list of posts with a strip of topics as its header and a search
 * button in the app bar. The scene joins presenter, router and interactor, and the view turns taps
 * into router calls. Topics come back through `displayTopics` into the strip, which the list
 * header reads when it is built. The two factories at the end differ in their options: one asks
 * for the new-post flow, the other starts plain.
 */
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { socialApi } from '../../../api/clients/SocialApi.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { CarouselCell, CarouselItem } from '../../../core/scene/CarouselCell.tsx';
import { ListSection, type IndexPath } from '../../../core/scene/ListItem.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import magnifierIcon from '../../../../resources/images/icons/magnifier.svg?markup';
import { drawIconsInPage } from '../../../core/ui/icons/iconMarkup.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import type { PostListServices } from '../posts/communityServices.ts';
import { PostListView } from '../posts/PostListView.tsx';
import { TopicCell, type TopicCellOwner } from '../rows/TopicCell.tsx';
import { TopicItem } from '../rows/TopicItem.ts';
import { SocialFeedInteractor, type SocialFeedOptions } from './SocialFeedInteractor.ts';
import { SocialFeedPresenter, type SocialFeedDisplay } from './SocialFeedPresenter.ts';
import { SocialFeedRouter } from './SocialFeedRouter.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

// The feed's search icon is drawn in the page, with the feed's code (see `drawIconsInPage`).
drawIconsInPage({ [SvgIcon.magnifier]: magnifierIcon });

/** The social feed: home tab 0, and the page the new-post link pushes. */
export class SocialFeedScene extends Scene<SocialFeedPresenter, SocialFeedRouter, SocialFeedInteractor> {
  override get tabTitleKey(): string {
    return 'shared_themes';
  }

  createView(): SocialFeedView {
    return bindSceneView(this, new SocialFeedView(this));
  }
}

export class SocialFeedView extends PostListView<SocialFeedScene, SocialFeedInteractor, SocialFeedRouter> implements SocialFeedDisplay, TopicCellOwner {
  /** The topics strip; empty until the topics have loaded. */
  strip = new CarouselItem([]);

  override registerCells(adapter: SectionedListAdapter): void {
    super.registerCells(adapter);
    // The builder reads `this.strip` when it runs, so a strip put in later by `displayTopics` is
    // found without registering the cells again.
    adapter.listHeaderBuilder = () => <CarouselCell item={this.strip} registerCells={(stripAdapter) => this.registerStripCells(stripAdapter)} />;
  }

  private registerStripCells(adapter: SectionedListAdapter): void {
    // Keyed by topic id, so React keeps a cell with its topic when the strip is replaced.
    adapter.registerCell(TopicItem, (item, indexPath) => <TopicCell key={item.id} item={item} indexPath={indexPath} owner={this} size={96} />);
  }

  /** The pull-to-refresh (and the start): the topics load, not waited for, then the posts from the first page. */
  override refresh(): Promise<void> {
    // The promise returned below is that of the posts, so slow topics do not hold up whoever waits
    // for the refresh.
    void this.interactor.startTopics();
    return super.refresh();
  }

  displayTopics(topics: readonly TopicItem[], openEditor: boolean, topicId: number): void {
    this.setState(() => {
      // All topics go into a single section, which is why a tap needs only `indexPath.item` to
      // find its topic.
      this.strip = new CarouselItem([new ListSection({ items: topics })]);
      // Raised in the same state change as the strip, so the list gets the new version together
      // with the new header content.
      this.adapter.version++;
    });
    // The -1 that means no topic turns into undefined here: 6 is passed on as 6, -1 as undefined.
    if (openEditor) void this.router.createPost(topicId === -1 ? undefined : topicId);
  }

  topicCellTapped(indexPath: IndexPath): void {
    this.router.openStripTopic(indexPath.item);
  }

  openSearch(): void {
    void this.router.openSearch();
  }

  render(): ReactNode {
    const context = this.context;
    // The list's box has `minHeight: 0` so that it can become smaller than its content: the list
    // then scrolls inside it and the app bar stays in place.
    return (
      <Box data-testid="social-feed" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <PageAppBar
          title={capitalize(translate('shared_themes', context))}
          context={context}
          actions={
            <IconButton edge="end" aria-label="search" onClick={() => this.openSearch()}>
              {svgImage({ icon: SvgIcon.magnifier, width: 24, height: 24 })}
            </IconButton>
          }
        />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}

/** The services of the community pages in the app. */
export function communityServices(): PostListServices {
  // The API client is shared by the callers, while each call makes its own `AccountStore`.
  return { social: socialApi, accountStore: new AccountStore() };
}

/**
 * Takes the services as an argument, so the page can also run on others than those of
 * `communityServices`.
 */
export function assembleSocialFeedScene(services: PostListServices, options: SocialFeedOptions = {}): SocialFeedScene {
  const scene = new SocialFeedScene();
  scene.assemble(new SocialFeedPresenter(), new SocialFeedRouter(), new SocialFeedInteractor(services, options));
  return scene;
}

/** The feed of the new-post link: it opens the new-post flow, with the topic when the link named one. */
export function createSocialFeedScene(options: { readonly topicId?: number } = {}): SocialFeedScene {
  // A link with topic 6 gives `{ openEditor: true, topicId: 6 }`; without a topic the key is
  // simply absent.
  return assembleSocialFeedScene(communityServices(), { openEditor: true, ...options });
}

/** The feed of home tab 0. */
export function createSocialFeedTabScene(): SocialFeedScene {
  return assembleSocialFeedScene(communityServices());
}
