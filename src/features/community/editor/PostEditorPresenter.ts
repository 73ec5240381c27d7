/*
 * Turns what the interactor reports into calls on the editor's view. The start data is flattened
 * into one header model whose fields are read-only, while a later topic change passes on just the
 * name and a finished publish the post. With no view attached these calls do nothing.
 */
import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { AlertPresenter } from '../../../core/ui/alerts/AlertPresenter.ts';
import { showWarningAlert } from '../../../core/ui/alerts/showAlert.tsx';
import { fullName } from '../../../core/ui/text/profileText.ts';
import type { PostEditorStart } from './PostEditorInteractor.ts';

/** The editor's header: author, topic, the text to start from and the page's title. */
export class PostEditorHeaderViewModel {
  constructor(
    readonly authorPhotoUrl: string | undefined = undefined,
    readonly authorName: string = '',
    readonly topicName: string = '',
    readonly initialText: string = '',
    readonly titleKey: string = '',
    readonly showsInitials: boolean = false,
  ) {}

  /**
   * Copies every other field by position; as all parameters have defaults, a field left out here
   * would silently fall back to its default.
   */
  withTopicName(topicName: string): PostEditorHeaderViewModel {
    return new PostEditorHeaderViewModel(this.authorPhotoUrl, this.authorName, topicName, this.initialText, this.titleKey, this.showsInitials);
  }

  static fromStart(start: PostEditorStart): PostEditorHeaderViewModel {
    const { profile, topic, post } = start;
    // The same test the interactor's publish uses: a post without an id counts as new, one with id
    // 8 as an edit.
    const isNew = post?.id === null || post?.id === undefined;
    return new PostEditorHeaderViewModel(
      profile.profileImageUrl ?? undefined,
      profile.nickname || fullName(profile),
      topic.name ?? '',
      post?.body ?? '',
      isNew ? 'new_post' : 'edit_post',
      profile.shouldDisplayInitialLetters ?? false,
    );
  }
}

export interface PostEditorDisplay {
  displayHeader(model: PostEditorHeaderViewModel): void;
  displayTopicName(name: string): void;
  closeWithPost(post: Post): void;
}

export class PostEditorPresenter extends AlertPresenter<PostEditorDisplay> {
  presentHeader(start: PostEditorStart): void {
    this.view?.displayHeader(PostEditorHeaderViewModel.fromStart(start));
  }

  presentTopic(topic: Topic): void {
    this.view?.displayTopicName(topic.name ?? '');
  }

  presentTooShort(): void {
    const context = this.context;
    // The alert needs a context, so an attached view without one shows nothing.
    if (this.view && context) showWarningAlert('insert_longer_text', context);
  }

  presentPublished(post: Post): void {
    this.view?.closeWithPost(post);
  }
}
