import type { AppPromptTrigger } from '../../../api/enums/index.ts';
import type { UserProfile } from '../../../api/models/account/UserProfile.ts';
import type { Topic } from '../../../api/models/community/communityModels.ts';
import type { Post } from '../../../api/models/community/Post.ts';
import { AnalyticsEvent } from '../../../app/analytics/AnalyticsEvent.ts';
import { trackScreenEvent } from '../../../app/analytics/logAnalyticsEvent.ts';
import { Interactor } from '../../../core/scene/Interactor.ts';
import { isProgrammingError } from '../../../core/scene/programmingErrors.ts';
import { LoadingState } from '../../../core/ui/alerts/alertEvents.ts';
import { loadingStep } from '../../../core/ui/alerts/loadingStep.ts';
import type { CommunityClient, ProfileSource } from '../posts/communityServices.ts';
import type { PostEditorPresenter } from './PostEditorPresenter.ts';

/** The fewest characters a post may have, counted as typed. */
export const MIN_POST_LENGTH = 10;

export interface PostEditorServices {
  readonly social: Pick<CommunityClient, 'submitPost'>;
  readonly accountStore: ProfileSource;
  readonly prompts: { showPromptFor(trigger: AppPromptTrigger): Promise<void> };
}

export class PostEditorStart {
  constructor(
    readonly profile: UserProfile,
    readonly topic: Topic,
    readonly post: Post | undefined,
  ) {}
}

export class PostPublishRequest {
  constructor(readonly text: string) {}
}

/** Writes a new post in a topic, or the new text and topic of one of the member's own. */
export class PostEditorInteractor extends Interactor<PostEditorPresenter> {
  topic: Topic;
  readonly post: Post | undefined;
  profile: UserProfile | undefined;
  private readonly services: PostEditorServices;

  constructor(services: PostEditorServices, topic: Topic, post: Post | undefined) {
    super();
    this.services = services;
    this.topic = topic;
    this.post = post;
  }

  override start(): void {
    void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    try {
      this.profile = await this.services.accountStore.readProfile();
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    this.presenter.presentHeader(new PostEditorStart(this.profile, this.topic, this.post));
  }

  /** The topic the member picked instead. */
  changeTopic(topic: Topic): void {
    this.topic = topic;
    this.presenter.presentTopic(topic);
  }

  async publish(request: PostPublishRequest): Promise<void> {
    trackScreenEvent(this, AnalyticsEvent.publicationPostButtonTapped);
    if (request.text.length < MIN_POST_LENGTH) {
      this.presenter.presentTooShort();
      return;
    }
    this.presenter.presentLoading(new LoadingState(true));
    const edited = this.post?.id === null || this.post?.id === undefined ? null : this.post;
    let published: Post;
    try {
      published = await this.services.social.submitPost(request.text, edited, this.topic);
    } catch (error) {
      await loadingStep(this.presenter, false);
      if (isProgrammingError(error)) throw error;
      this.handleError(error);
      return;
    }
    this.presenter.presentLoading(new LoadingState(false));
    // The reply carries no votes: an edited post keeps the member's own.
    if (edited) published.votes = new Map(edited.votes);
    this.presenter.presentPublished(published);
    void this.services.prompts.showPromptFor('newPost').catch(() => undefined);
  }
}

/**
 * Whether the text can be published: it holds more than white space and, for
 * an edit, its text or its topic changed (white space around the text aside).
 */
export function canPublish(text: string, initialText: string, topicChanged: boolean): boolean {
  const trimmed = text.trim();
  return trimmed.length > 0 && (topicChanged || trimmed !== initialText.trim());
}
