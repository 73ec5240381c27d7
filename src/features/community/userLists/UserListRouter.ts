/*
 * Opens a member's profile from a row index, which it resolves through the interactor's current
 * items.
 */
import { Router } from '../../../core/scene/Router.ts';
import { pushScene } from '../../../app/routes/navigation.tsx';
import { createProfileScene } from '../../../app/routes/sceneFactories.ts';
import type { UserListInteractor } from './UserListInteractor.ts';

export class UserListRouter extends Router<UserListInteractor> {
  /** The profile of the member at the row. */
  openProfile(index: number): void {
    const id = this.interactor.userAt(index)?.appUserId;
    // An index past the end or a member without an id opens nothing.
    if (id === null || id === undefined) return;
    pushScene(this.context, createProfileScene(id));
  }
}
