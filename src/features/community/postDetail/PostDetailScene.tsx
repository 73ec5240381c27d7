/*
 * Builds the page of a single post: the post and its replies in a list, with a comment field
 * below. The view holds the typed text and whether a send is running, and passes the text to the
 * interactor. The answer comes back through the presenter as `replySent` or `postDeleted`. Going
 * back hands the post to the list that opened the page, while a deletion closes the page without
 * it.
 */
import { Box, Divider, IconButton, InputBase } from '@mui/material';
import type { ReactNode } from 'react';
import type { Post } from '../../../api/models/community/Post.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { refreshableSectionedList } from '../../../core/scene/refreshableSectionedList.tsx';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { svgImage } from '../../../core/ui/icons/svgImage.tsx';
import { SvgIcon } from '../../../core/ui/icons/SvgIcon.ts';
import { capitalize, translate } from '../../../core/ui/localization/index.ts';
import { AppColors } from '../../../core/ui/palette/AppColors.ts';
import { communityServices } from '../feed/SocialFeedScene.tsx';
import type { PostListServices } from '../posts/communityServices.ts';
import { PostListView } from '../posts/PostListView.tsx';
import { CommentSubmission, PostDetailInteractor, postWithId } from './PostDetailInteractor.ts';
import { PostDetailPresenter, type PostDetailDisplay } from './PostDetailPresenter.ts';
import { PostDetailRouter } from './PostDetailRouter.ts';
import { PageAppBar } from '../../../core/ui/controls/PageAppBar.tsx';

/** One post with its replies, and the field to answer it. */
export class PostDetailScene extends Scene<PostDetailPresenter, PostDetailRouter, PostDetailInteractor> {
  createView(): PostDetailView {
    return bindSceneView(this, new PostDetailView(this));
  }
}

export class PostDetailView extends PostListView<PostDetailScene, PostDetailInteractor, PostDetailRouter> implements PostDetailDisplay {
  comment = '';
  /**
   * True from the tap until `submitReply` settles, which keeps the same comment from being sent
   * twice.
   */
  sending = false;

  /** Something to send: at least one character that is not blank. */
  get sendEnabled(): boolean {
    // Three blanks trim to length 0 and leave the button off; " ok " trims to 2 and turns it on.
    return this.comment.trim().length > 0 && !this.sending;
  }

  commentChanged(text: string): void {
    this.setState(() => (this.comment = text));
  }

  send(): void {
    if (!this.sendEnabled) return;
    this.setState(() => (this.sending = true));
    // `finally` frees the button after a success and a failure alike. The text is not cleared
    // here, so a refused comment stays in the field for another try.
    void this.interactor.submitReply(new CommentSubmission(this.comment)).finally(() => this.setState(() => (this.sending = false)));
  }

  replySent(): void {
    // Called while `submitReply` is still running, and only once the server has accepted the
    // reply.
    this.setState(() => (this.comment = ''));
  }

  postDeleted(): void {
    this.router.closeAfterDeletion();
  }

  override postTapped(indexPath: IndexPath): void {
    // The router ignores row 0, the page's own post, and opens a page for the replies below it.
    this.router.openReply(indexPath);
  }

  render(): ReactNode {
    const context = this.context;
    // Read once, so the button and its icon agree within a render.
    const enabled = this.sendEnabled;
    return (
      <Box data-testid="post-detail" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.white.css }}>
        <PageAppBar title={capitalize(translate('shared_post', context))} context={context} onBack={() => this.router.closeWithPost()} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{refreshableSectionedList(this)}</Box>
        <Divider />
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '8px', px: '16px', py: '8px' }}>
          <InputBase
            value={this.comment}
            onChange={(event) => this.commentChanged(event.target.value)}
            placeholder={translate('type_comment', context)}
            multiline
            minRows={1}
            maxRows={5}
            inputProps={{ 'aria-label': translate('type_comment', context) }}
            sx={{ flex: 1, fontSize: 14 }}
          />
          <IconButton aria-label="send" disabled={!enabled} onClick={() => this.send()}>
            {svgImage({ icon: enabled ? SvgIcon.sendOn : SvgIcon.sendOff, width: 28, height: 28 })}
          </IconButton>
        </Box>
      </Box>
    );
  }
}

/**
 * Works for a full post and for one that holds only its id, since the interactor fetches the post
 * along with its replies.
 */
export function assemblePostDetailScene(services: PostListServices, post: Post): PostDetailScene {
  const scene = new PostDetailScene();
  scene.assemble(new PostDetailPresenter(), new PostDetailRouter(), new PostDetailInteractor(services, post));
  return scene;
}

/** The page of a post the app holds (from a card or a reply). */
export function createPostDetailPage(post: Post): PostDetailScene {
  // The given post is shown at once, and the fetched copy replaces it when the replies load.
  return assemblePostDetailScene(communityServices(), post);
}

/** The page of a post known only by its id (links, routes, notifications). */
export function createPostDetailScene(postId: number): PostDetailScene {
  // Until that fetch, the first row has nothing but the id to show.
  return createPostDetailPage(postWithId(postId));
}
