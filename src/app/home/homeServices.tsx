/*
 * Wires the app's stores and services into the objects of callbacks that home's start and push
 * routing take. A few entries are fixed when an object is built, while the callbacks look up the
 * session, the clock or the prompt service at each call. The exported push router joins the two
 * halves, building its services afresh for each message it passes on.
 */
import type { ReactNode } from 'react';
import { SceneHost } from '../../core/scene/SceneHost.tsx';
import { showDialog, type NavigationContext } from '../../platform/navigation/index.ts';
import { identifyUserForReports } from '../analytics/userIdentity.ts';
import { openTrophiesScreen } from '../channels/hostIntents.ts';
import { existingNotificationStore } from '../notifications/NotificationStore.ts';
import { AccountStore } from '../preferences/AccountStore.ts';
import { MessagingStore } from '../preferences/MessagingStore.ts';
import type { PushMessageRouter } from '../push/PushService.ts';
import { routePushMessage, type PushRoutingServices } from '../push/routePushMessage.ts';
import { createRatingScene } from '../routes/sceneFactories.ts';
import { applyPushPoints } from '../session/applyPushPoints.ts';
import { SessionStore } from '../session/SessionStore.ts';
import { syncAppVersionToProfile } from '../../features/signin/cloud/index.ts';
import { checkForceUpdate } from '../../features/account/popups/homePopupChecks.ts';
import { defaultHomePopupServices } from '../../features/account/popups/homePopupServices.ts';
import type { HomeServices } from './HomeInteractor.ts';
import { PromptService } from './PromptService.ts';

/** The version sync over the session store; none where no store exists. */
function versionSync(): (() => Promise<void>) | undefined {
  // The lookup runs once, while the services are being built, so a session store created later
  // does not give this services object a sync.
  const session = SessionStore.existing();
  return session ? () => syncAppVersionToProfile(session) : undefined;
}

/** The process-wide services as the home start finds them. */
export function defaultHomeServices(): HomeServices {
  const accountStore = new AccountStore();
  return {
    unreadCounts: existingNotificationStore()?.unreadCounts,
    readStoredUnreadCount: () => new MessagingStore().readUnreadCount(),
    syncAppVersionToProfile: versionSync(),
    // The popup services are built anew for each check instead of being held by this object.
    checkForceUpdate: (interactor) => checkForceUpdate(interactor, defaultHomePopupServices()),
    identifyUserForReports: () => identifyUserForReports(),
    // Reading the instance inside the callback means that after a resetShared the next call
    // reaches the new shared service.
    showPromptFor: (trigger) => PromptService.instance.showPromptFor(trigger),
    // The fallback is chosen before the await: with no session store the optional chain gives
    // undefined and the stored profile is read, whereas a getProfile that rejects passes its
    // failure on without a fallback.
    readStoredUserId: async () => (await (SessionStore.existing()?.getProfile() ?? accountStore.readProfile())).appUserId,
    saveContactKey: (contactKey) => accountStore.saveContactKey(contactKey),
    now: () => Date.now(),
  };
}

/** The rating page as a dialog over the current page; resolves when it closes. */
function showRatingDialog(context: NavigationContext): Promise<unknown> {
  const scene = createRatingScene();
  // The scene is made outside the builder, so building the dialog's content again shows the same
  // scene and not a fresh one.
  return showDialog(context, (): ReactNode => <SceneHost scene={scene} />);
}

export function pushRoutingServices(): PushRoutingServices {
  const accountStore = new AccountStore();
  return {
    readRatingShouldShow: () => accountStore.readRatingShouldShow(),
    saveRatingShouldShow: (shouldShow) => accountStore.saveRatingShouldShow(shouldShow),
    // The session store may be undefined here, and is looked up when the points arrive.
    applyPushPoints: (payload) => applyPushPoints(payload, SessionStore.existing(), accountStore),
    showRatingDialog,
    // With no profile id the key is left out altogether, not passed as undefined.
    openTrophiesScreen: (profileId) => openTrophiesScreen(profileId === undefined ? {} : { profileId }),
    now: () => Date.now(),
  };
}

/** The tapped-notification road through the home view, with the app's services. */
export const pushRouter: PushMessageRouter = (service, context, home) => routePushMessage(service, context, home, pushRoutingServices());
