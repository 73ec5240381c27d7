/*
 * Turns a tapped row into navigation in two steps. The entry is looked up through the interactor
 * and entryDestination chooses where it leads; openDestination then carries out that choice, with
 * a sheet for one kind and a pushed scene for the others. Nothing here marks the entry read.
 */
import type { IndexPath } from '../../../core/scene/ListItem.ts';
import { Router } from '../../../core/scene/Router.ts';
import type { NavigationContext } from '../../../platform/navigation/index.ts';
import { pushScene } from '../../routes/navigation.tsx';
import { createNewFollowersScene, createPointsStatementScene, createPostDetailScene, createProfileScene } from '../../routes/sceneFactories.ts';
import { createNotificationDetailScene } from '../detail/NotificationDetailScene.tsx';
import { showAlertInfoSheet } from '../detail/AlertInfoSheet.tsx';
import { entryDestination, type EntryDestination } from './entryDestination.ts';
import type { NotificationCenterInteractor } from './NotificationCenterInteractor.ts';

/** Opens what a tapped entry refers to. */
export class NotificationCenterRouter extends Router<NotificationCenterInteractor> {
  openEntry(indexPath: IndexPath): void {
    const context = this.context;
    // The row is resolved against the interactor's current items, so this has to run before a
    // reload can replace them. A position past the end gives undefined, and the tap then opens
    // nothing.
    const entry = this.interactor.entryAt(indexPath.item);
    if (!context || !entry) return;
    const destination = entryDestination(entry);
    // An entry without a destination opens nothing; that is not treated as an error.
    if (destination) openDestination(context, destination);
  }
}

function openDestination(context: NavigationContext, destination: EntryDestination): void {
  switch (destination.kind) {
    case 'alertInfo':
      // The sheet's promise is not waited for, so the tap handler returns while the sheet is still
      // open.
      void showAlertInfoSheet(context, destination.entry);
      return;
    case 'notificationDetail':
      pushScene(context, createNotificationDetailScene(destination.entry));
      return;
    case 'postDetail':
      pushScene(context, createPostDetailScene(destination.postId));
      return;
    case 'profile':
      pushScene(context, createProfileScene(destination.profileId));
      return;
    case 'newFollowers':
      pushScene(context, createNewFollowersScene(destination.notificationId));
      return;
    case 'pointsStatement':
      pushScene(context, createPointsStatementScene());
      return;
  }
}
