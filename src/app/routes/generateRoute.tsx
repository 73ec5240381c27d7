import type { Scene } from '../../core/scene/Scene.ts';
import { PageRoute, type Route, type RouteSettings } from '../../platform/navigation/index.ts';
import { scenePage } from './navigation.tsx';
import { createSplashScene } from './firstScenes.ts';
import { lazyScene } from './lazyScene.tsx';
import type * as SceneFactories from './sceneFactories.ts';

export const SPLASH_ROUTE = '/splash';
const REMOTE_PREFIX = '/remote';

type SceneBuilder = (argument: unknown) => Scene | undefined;

const withoutArgument = (create: () => Scene): SceneBuilder => () => create();

// The routes of tapped notifications take an int; anything else opens no page.
const withIntArgument =
  (create: (id: number) => Scene): SceneBuilder =>
  (argument) =>
    Number.isInteger(argument) ? create(argument as number) : undefined;

/**
 * A page whose factory is in the table of every page's factory: the table loads with the first such page, so it
 * stays out of the first page's script.
 */
const fromFactories = (name: string, create: (factories: typeof SceneFactories) => Scene): Scene =>
  lazyScene(name, () => import('./sceneFactories.ts').then(create));

/** The named routes under "/remote", compared whole and in this order. */
export const remoteRoutes: ReadonlyArray<readonly [string, SceneBuilder]> = [
  ['/remote/notification', withoutArgument(() => fromFactories('NotificationCenterScene', (factories) => factories.createNotificationCenterScene()))],
  ['/remote/evaluate', withoutArgument(() => fromFactories('RatingScene', (factories) => factories.createRatingScene()))],
  ['/remote/loyalty/orders', withoutArgument(() => fromFactories('OrdersScene', (factories) => factories.createOrdersScene()))],
  ['/remote/post', withIntArgument((id) => fromFactories('PostDetailScene', (factories) => factories.createPostDetailScene(id)))],
  ['/remote/profile', withIntArgument((id) => fromFactories('ProfileScene', (factories) => factories.createProfileScene(id)))],
  ['/remote/profile/edit', withoutArgument(() => fromFactories('EditProfileScene', (factories) => factories.createEditProfileScene()))],
  ['/remote/survey/results', withoutArgument(() => fromFactories('PublicationListScene', (factories) => factories.createPublicationListScene()))],
  ['/remote/survey/history', withoutArgument(() => fromFactories('SurveyHistoryScene', (factories) => factories.createSurveyHistoryScene()))],
  ['/remote/survey/list', withoutArgument(() => fromFactories('SurveyListScene', (factories) => factories.createSurveyListScene()))],
  ['/remote/alert', withoutArgument(() => fromFactories('NotificationCenterScene', (factories) => factories.createNotificationCenterScene()))],
  ['/remote/social/userList', withIntArgument((id) => fromFactories('UserListScene', (factories) => factories.createNewFollowersScene(id)))],
  ['/remote/profile/transaction', withoutArgument(() => fromFactories('PointsStatementScene', (factories) => factories.createPointsStatementScene()))],
];

/** A standard page route showing the scene. */
function sceneRoute(scene: Scene, settings: RouteSettings): PageRoute {
  return new PageRoute(scenePage(scene), settings);
}

/** The app's named routes: "/splash", and the "/remote" routes of tapped notifications. */
export function generateRoute(settings: RouteSettings): Route | undefined {
  if (settings.name === SPLASH_ROUTE) return sceneRoute(createSplashScene(), settings);
  if ((settings.name ?? '').startsWith(REMOTE_PREFIX)) return generateRemoteRoute(settings);
  return undefined;
}

export function generateRemoteRoute(settings: RouteSettings): Route | undefined {
  const entry = remoteRoutes.find(([name]) => name === settings.name);
  const scene = entry?.[1](settings.arguments);
  return scene ? sceneRoute(scene, settings) : undefined;
}
