import type { AppPrompt } from '../../api/models/account/accountReplies.ts';
import { Router } from '../../core/scene/Router.ts';
import { pushScene } from '../routes/navigation.tsx';
import { createPromptScene } from '../routes/sceneFactories.ts';
import type { HomeInteractor } from './HomeInteractor.ts';

export class HomeRouter extends Router<HomeInteractor> {
  /** The in-app prompt's page over home. */
  openPrompt(prompt: Pick<AppPrompt, 'id'>): void {
    pushScene(this.context, createPromptScene(prompt));
  }
}
