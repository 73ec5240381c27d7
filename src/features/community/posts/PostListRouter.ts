import type { Post } from '../../../api/models/community/Post.ts';
import { Topic } from '../../../api/models/community/communityModels.ts';
import { scenePage } from '../../../app/routes/navigation.tsx';
import { createProfileScene, createTopicFeedScene } from '../../../app/routes/sceneFactories.ts';
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import type { Scene } from '../../../core/scene/Scene.ts';
import { PageRoute } from '../../../platform/navigation/index.ts';
import type { PostListInteractor } from './PostListInteractor.ts';
import { sharePostLink } from './sharePostLink.ts';

/**
 * The pages a post list opens. The editor, the picker and the detail page are
 * loaded with their code on first use.
 */
export class PostListRouter<I extends PostListInteractor = PostListInteractor> extends Router<I> {
  /** Pushes a scene in a standard page route and waits for what it hands back; nothing once the page is gone. */
  protected async pushForResult<T>(scene: Scene): Promise<T | undefined> {
    const context = this.context;
    if (!context) return undefined;
    return context.navigator.push<T>(new PageRoute<T>(scenePage(scene)));
  }

  /** The new-post flow: the topic picker (with the topic chosen before, if any), then the editor; the new post comes first in the list. */
  async createPost(topicId?: number): Promise<void> {
    const { createTopicPickerScene } = await import('../editor/TopicPickerScene.tsx');
    const post = await this.pushForResult<Post>(createTopicPickerScene('postCreate', topicId));
    this.interactor.insertFirst(post);
  }

  async editPost(indexPath: IndexPath): Promise<void> {
    const post = this.interactor.postAt(indexPath.item);
    if (!post) return;
    const topic = new Topic({ id: post.topicId ?? -1, name: post.topicName });
    const { createPostEditorScene } = await import('../editor/PostEditorScene.tsx');
    this.interactor.applyReturnedPost(await this.pushForResult<Post>(createPostEditorScene(topic, post)));
  }

  sharePost(indexPath: IndexPath): void {
    const post = this.interactor.postAt(indexPath.item);
    if (!post || !this.context) return;
    void sharePostLink(post.id ?? 0);
  }

  async openPostAt(indexPath: IndexPath): Promise<void> {
    const post = this.interactor.postAt(indexPath.item);
    if (!post) return;
    const { createPostDetailPage } = await import('../postDetail/PostDetailScene.tsx');
    const scene = createPostDetailPage(post);
    const returned = await this.pushForResult<Post>(scene);
    // Whichever way the page was left, the list shows the post as the page last had it, or drops it once deleted there.
    const detail = scene.interactor;
    if (detail.postDeleted) this.interactor.removeReturnedPost(detail.post);
    else this.interactor.applyReturnedPost(returned ?? detail.post);
  }

  openAuthor(indexPath: IndexPath): void {
    const post = this.interactor.postAt(indexPath.item);
    if (post?.appUserId === null || post?.appUserId === undefined) return;
    void this.pushForResult(createProfileScene(post.appUserId));
  }

  openTopic(indexPath: IndexPath): void {
    const post = this.interactor.postAt(indexPath.item);
    if (post?.topicId === null || post?.topicId === undefined) return;
    void this.pushForResult(createTopicFeedScene(post.topicId));
  }
}
