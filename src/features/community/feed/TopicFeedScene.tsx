/*
 * Builds the page of one topic: its header on top of its posts, under an app bar that shows the
 * topic's name only while the header's own name is out of sight. On start the view asks the
 * interactor for the topic, and `displayTopicHeader` brings it back into the state that both the
 * header cell and the app bar read. The cell reports upwards through callbacks: a tap on the
 * subscribe button goes to the interactor, and a change in the name's visibility goes to the view.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { entityCacheFor } from '../../../core/scene/EntityCache.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import type { SectionedListAdapter } from '../../../core/scene/SectionedListAdapter.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { PostListView } from '../posts/PostListView.tsx';
import { userPhotoImage } from '../rows/pictures.tsx';
import { communityServices } from './SocialFeedScene.tsx';
import { TopicFeedInteractor, type TopicFeedServices } from './TopicFeedInteractor.ts';
import { TopicFeedPresenter, TopicHeaderViewModel, type TopicFeedDisplay } from './TopicFeedPresenter.ts';
import { TopicFeedRouter } from './TopicFeedRouter.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

export class TopicFeedScene extends Scene<TopicFeedPresenter, TopicFeedRouter, TopicFeedInteractor> {
  createView(): TopicFeedView {
    return bindSceneView(this, new TopicFeedView(this));
  }
}

/**
 * Fills the button before subscribing, and colours its text and border afterwards.
 */
const blue = '#27BBEE';

export class TopicFeedView extends PostListView<TopicFeedScene, TopicFeedInteractor, TopicFeedRouter> implements TopicFeedDisplay {
  /**
   * Empty until `displayTopicHeader` delivers the topic.
   */
  header = new TopicHeaderViewModel();
  topicName = '';
  /**
   * Starts false, so the app bar holds its title back until the header's name is reported out of
   * sight.
   */
  nameHidden = false;

  override init(): void {
    super.init();
    // Not waited for: the header fills in when the topic arrives, and `refreshTopic` reports a
    // failed request itself.
    void this.interactor.refreshTopic();
  }

  override registerCells(adapter: SectionedListAdapter): void {
    super.registerCells(adapter);
    // `this.header` is read when the builder runs, so a later header needs no new registration.
    adapter.listHeaderBuilder = () => (
      <TopicHeaderCell model={this.header} onToggle={() => void this.interactor.toggleSubscription()} onNameVisible={(visible) => this.nameVisibilityChanged(visible)} />
    );
  }

  displayTopicHeader(model: TopicHeaderViewModel): void {
    this.setState(() => {
      this.header = model;
      this.topicName = model.name;
      // The header is drawn inside the list, so the version is raised together with the model it
      // shows.
      this.adapter.version++;
    });
  }

  nameVisibilityChanged(visible: boolean): void {
    // Only a change gets through. With `nameHidden` false, a report of false matches and sets it
    // to true, while a report of true differs and does nothing. The mounted check drops a report
    // that comes after the page has gone.
    if (this.isMounted && this.nameHidden === visible) this.setState(() => (this.nameHidden = !visible));
  }

  render(): ReactNode {
    return (
      <Box data-testid="topic-feed" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <PageAppBar title={this.topicName} context={this.context} onBack={() => this.router.close()} isTitleVisible={this.nameHidden} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
      </Box>
    );
  }
}

interface TopicHeaderCellProps {
  readonly model: TopicHeaderViewModel;
  readonly onToggle: () => void;
  readonly onNameVisible: (visible: boolean) => void;
}

/** Cover, icon, name, description and the subscribe button of a topic page. */
function TopicHeaderCell({ model, onToggle, onNameVisible }: TopicHeaderCellProps): ReactNode {
  const name = useRef<HTMLHeadingElement>(null);
  // The effect below runs once per mount, so it calls the newest callback through this ref instead
  // of keeping the one from the first render.
  const report = useRef(onNameVisible);
  report.current = onNameVisible;
  useEffect(() => {
    const element = name.current;
    // Where the browser class is missing, as in some test environments, nothing is reported and
    // the app bar title stays hidden.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Any visible part counts: a ratio of 0.1 reports true, 0 reports false. When several
      // entries arrive together, the last one decides.
      for (const entry of entries) report.current(entry.intersectionRatio > 0);
    });
    observer.observe(element);
    // Ends the observation when the cell unmounts.
    return () => observer.disconnect();
  }, []);
  const subscribed = model.subscribed;
  // The icon is 64 high and hangs 32 below the cover, so half of it overlaps. The empty box of 40
  // that follows keeps the name clear of it.
  return (
    <Box data-testid="topic-header" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pb: '8px' }}>
      <Box sx={{ width: '100%', height: 140, position: 'relative', bgcolor: AppColors.lightGrey.css }}>
        {userPhotoImage(model.coverUrl)}
        <Box sx={{ position: 'absolute', left: '50%', bottom: -32, transform: 'translateX(-50%)', width: 64, height: 64, borderRadius: '50%', overflow: 'hidden', border: `3px solid ${AppColors.white.css}`, bgcolor: AppColors.white.css }}>
          {userPhotoImage(model.iconUrl)}
        </Box>
      </Box>
      <Box sx={{ height: 40 }} />
      <Typography ref={name} component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.dark.css }}>
        {model.name}
      </Typography>
      <Typography sx={{ fontSize: 13, color: AppColors.grey.css, textAlign: 'center', px: '24px', pt: '4px' }}>{model.description}</Typography>
      <Divider sx={{ width: '100%', my: '12px' }} />
      <Button
        data-testid="subscribe"
        onClick={onToggle}
        variant={subscribed ? 'outlined' : 'contained'}
        disableElevation
        sx={{
          textTransform: 'none',
          fontWeight: 700,
          borderRadius: '18px',
          px: '24px',
          color: subscribed ? blue : AppColors.white.css,
          bgcolor: subscribed ? AppColors.white.css : blue,
          borderColor: blue,
          '&:hover': { bgcolor: subscribed ? AppColors.white.css : blue, borderColor: blue },
        }}
      >
        {capitalize(translate(subscribed ? 'shared_unsubscribe' : 'shared_subscribe'))}
      </Button>
      <Divider sx={{ width: '100%', mt: '12px' }} />
    </Box>
  );
}

/**
 * Takes the services from outside, so the page can run with another API client or cache.
 */
export function assembleTopicFeedScene(services: TopicFeedServices, topicId: number): TopicFeedScene {
  const scene = new TopicFeedScene();
  scene.assemble(new TopicFeedPresenter(), new TopicFeedRouter(), new TopicFeedInteractor(services, topicId));
  return scene;
}

export function createTopicFeedScene(topicId: number): TopicFeedScene {
  // The topic page needs a topic cache on top of the community services; the interactor looks
  // there before it asks the server.
  return assembleTopicFeedScene({ ...communityServices(), topicCache: entityCacheFor(Topic) }, topicId);
}
