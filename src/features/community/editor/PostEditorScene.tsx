/*
 * Builds the post editor's page and wires its scene. The view holds the typed text and the header
 * model, while the current topic lives in the interactor; the publish button is worked out from
 * all three on each render. Typing and display calls change state through setState, publishing
 * goes to the interactor, and topic picking and closing go to the router. A scene has to be
 * assembled before its view is created, since the view reads the interactor's topic in its
 * constructor.
 */
import { Box, Button, ButtonBase, Divider, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { socialApi } from '../../../api/clients/SocialApi.ts';
import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { PromptService } from '../../../app/home/PromptService.ts';
import { AccountStore } from '../../../app/preferences/AccountStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView, SceneView } from '../../../core/scene/SceneView.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { UserAvatar } from '../rows/pictures.tsx';
import { canPublish, PostEditorInteractor, PostPublishRequest, type PostEditorServices } from './PostEditorInteractor.ts';
import { PostEditorHeaderViewModel, PostEditorPresenter, type PostEditorDisplay } from './PostEditorPresenter.ts';
import { PostEditorRouter } from './PostEditorRouter.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

export class PostEditorScene extends Scene<PostEditorPresenter, PostEditorRouter, PostEditorInteractor> {
  createView(): PostEditorView {
    return bindSceneView(this, new PostEditorView(this));
  }
}

export class PostEditorView extends SceneView<PostEditorScene, PostEditorInteractor, PostEditorRouter> implements PostEditorDisplay {
  text = '';
  header = new PostEditorHeaderViewModel();
  /**
   * The topic the editor opened with, kept because changeTopic overwrites the interactor's. Opened
   * in topic 3, picking 6 counts as a change and picking 3 again undoes it.
   */
  private readonly initialTopicId: number;

  constructor(scene: PostEditorScene) {
    super(scene);
    this.initialTopicId = scene.interactor.topic.id;
  }

  get publishEnabled(): boolean {
    // Decides on blank or unchanged text, not on length: "Oi" in a new post enables the button,
    // and the interactor then answers with the too-short warning.
    return canPublish(this.text, this.header.initialText, this.interactor.topic.id !== this.initialTopicId);
  }

  displayHeader(model: PostEditorHeaderViewModel): void {
    // The start text becomes both the baseline and the current text, so an edit opens with
    // publishing disabled until its text or topic changes.
    this.setState(() => {
      this.header = model;
      this.text = model.initialText;
    });
  }

  displayTopicName(name: string): void {
    // Replaces just the header, so text already typed survives a topic change. The interactor
    // stores the new topic before this runs, so the same render also sees the new publishEnabled.
    this.setState(() => (this.header = this.header.withTopicName(name)));
  }

  closeWithPost(post: Post): void {
    this.router.closeWithPost(post);
  }

  textChanged(text: string): void {
    this.setState(() => (this.text = text));
  }

  publish(): void {
    // The text goes out as typed, surrounding blanks included, and the interactor's minimum length
    // counts those blanks too.
    if (this.publishEnabled) void this.interactor.publish(new PostPublishRequest(this.text));
  }

  render(): ReactNode {
    const context = this.context;
    // Until the profile is read this is the empty default model, whose empty title key makes the
    // bar show no title instead of translating an empty key.
    const header = this.header;
    const enabled = this.publishEnabled;
    return (
      <Box data-testid="post-editor" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <PageAppBar
          title={header.titleKey ? capitalize(translate(header.titleKey, context)) : ''}
          context={context}
          onBack={() => this.router.close()}
          actions={
            <Button
              data-testid="publish"
              disabled={!enabled}
              onClick={() => this.publish()}
              variant={enabled ? 'contained' : 'outlined'}
              disableElevation
              sx={{
                textTransform: 'none',
                borderRadius: '18px',
                fontWeight: 700,
                bgcolor: enabled ? AppColors.orange.css : AppColors.white.css,
                color: enabled ? AppColors.white.css : undefined,
                '&.Mui-disabled': { color: AppColors.grey.css, borderColor: AppColors.lightGrey.css },
                '&:hover': { bgcolor: enabled ? AppColors.orange.css : AppColors.white.css },
              }}
            >
              {capitalize(translate('shared_publish', context))}
            </Button>
          }
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '16px', py: '12px' }}>
          <UserAvatar photoUrl={header.authorPhotoUrl} name={header.authorName} showsInitials={header.showsInitials} size={44} />
          <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <Typography sx={{ fontSize: 15, fontWeight: 700, color: AppColors.dark.css }}>{header.authorName}</Typography>
            <ButtonBase data-testid="pick-topic" onClick={() => void this.router.pickTopic()} sx={{ display: 'flex', alignItems: 'center', gap: '4px', justifyContent: 'flex-start' }}>
              <Typography sx={{ fontSize: 13, color: AppColors.grey.css }}>{`${capitalize(translate('shared_to', context))}: `}</Typography>
              {/* A topic's name comes from the server and is shown as it is. */}
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppColors.orange.css }}>{header.topicName}</Typography>
              {svgImage({ icon: SvgIcon.pen, width: 14, height: 14 })}
            </ButtonBase>
          </Box>
        </Box>
        <Divider />
        <InputBase
          value={this.text}
          onChange={(event) => this.textChanged(event.target.value)}
          placeholder={translate('evaluate_ask_for_product_recommendations', context)}
          multiline
          autoFocus
          inputProps={{ 'aria-label': translate('evaluate_ask_for_product_recommendations', context) }}
          sx={{ flex: 1, alignItems: 'flex-start', px: '16px', py: '12px', fontSize: 15, overflow: 'auto' }}
        />
      </Box>
    );
  }
}

/**
 * Takes the services from the caller, so the scene can run on other implementations than the ones
 * createPostEditorScene supplies.
 */
export function assemblePostEditorScene(services: PostEditorServices, topic: Topic, post: Post | undefined): PostEditorScene {
  const scene = new PostEditorScene();
  scene.assemble(new PostEditorPresenter(), new PostEditorRouter(), new PostEditorInteractor(services, topic, post));
  return scene;
}

/**
 * Without a post the editor writes a new one; with a post that has an id it edits that post, and
 * the topic given here is the one it starts from.
 */
export function createPostEditorScene(topic: Topic, post?: Post): PostEditorScene {
  return assemblePostEditorScene({ social: socialApi, accountStore: new AccountStore(), prompts: PromptService.instance }, topic, post);
}
