/*
 * Builds the member list scene: createUserListScene creates the interactor, presenter and router
 * and has the scene assemble them, and the scene creates its view on request. Callers choose the
 * list with an id and a type.
 */
import { socialApi } from '../../../api/clients/SocialApi.ts';
import type { UserListType } from '../../../app/links/linkTypes.ts';
import { SessionStore } from '../../../app/session/SessionStore.ts';
import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { UserListInteractor, type UserListClient, type UserListSession } from './UserListInteractor.ts';
import { UserListPresenter } from './UserListPresenter.ts';
import { UserListRouter } from './UserListRouter.ts';
import { UserListView } from './UserListView.tsx';

/** A profile's followers or followed members, or the new followers of one notification. */
export class UserListScene extends Scene<UserListPresenter, UserListRouter, UserListInteractor> {
  createView(): UserListView {
    return bindSceneView(this, new UserListView(this));
  }
}

/**
 * The meaning of id depends on type: a notification's id for newFollowers, a profile's id
 * otherwise. Services left out fall back to the app's own, so a test can replace either one alone.
 */
export function createUserListScene(
  id: number,
  type: UserListType,
  services: { readonly api?: UserListClient; readonly session?: UserListSession } = {},
): UserListScene {
  const scene = new UserListScene();
  const interactor = new UserListInteractor(services.api ?? socialApi, services.session ?? SessionStore.existing(), id, type);
  scene.assemble(new UserListPresenter(), new UserListRouter(), interactor);
  return scene;
}
