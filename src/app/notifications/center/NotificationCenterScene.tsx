import { Scene } from '../../../core/scene/Scene.ts';
import { bindSceneView } from '../../../core/scene/SceneView.ts';
import { notificationStore, type NotificationStore } from '../NotificationStore.ts';
import { NotificationCenterInteractor } from './NotificationCenterInteractor.ts';
import { NotificationCenterPresenter } from './NotificationCenterPresenter.ts';
import { NotificationCenterRouter } from './NotificationCenterRouter.ts';
import { NotificationCenterView } from './NotificationCenterView.tsx';

/** The notification centre: the home's alert tab, and the page of "/remote/notification" and "/remote/alert". */
export class NotificationCenterScene extends Scene<NotificationCenterPresenter, NotificationCenterRouter, NotificationCenterInteractor> {
  override get tabTitleKey(): string {
    return 'shared_notifications';
  }

  createView(): NotificationCenterView {
    return bindSceneView(this, new NotificationCenterView(this));
  }
}

/** The centre over the process-wide store (which start-up has created), filter all. */
export function createNotificationCenterScene(store: NotificationStore = notificationStore()): NotificationCenterScene {
  const scene = new NotificationCenterScene();
  const router = new NotificationCenterRouter();
  const interactor = new NotificationCenterInteractor(store);
  scene.assemble(new NotificationCenterPresenter(), router, interactor);
  return scene;
}
