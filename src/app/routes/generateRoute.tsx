import type { Scene } from '../../core/scene/Scene.ts';
import { PageRoute, type Route, type RouteSettings } from '../../platform/navigation/index.ts';
import { scenePage } from './navigation.tsx';
import {
  createEditProfileScene,
  createNewFollowersScene,
  createNotificationCenterScene,
  createOrdersScene,
  createPointsStatementScene,
  createPostDetailScene,
  createProfileScene,
  createPublicationListScene,
  createRatingScene,
  createSplashScene,
  createSurveyHistoryScene,
  createSurveyListScene,
} from './sceneFactories.ts';

export const SPLASH_ROUTE = '/splash';
const REMOTE_PREFIX = '/remote';

type SceneBuilder = (argument: unknown) => Scene | undefined;

const withoutArgument = (create: () => Scene): SceneBuilder => () => create();

// The routes of tapped notifications take an int; anything else opens no page.
const withIntArgument =
  (create: (id: number) => Scene): SceneBuilder =>
  (argument) =>
    Number.isInteger(argument) ? create(argument as number) : undefined;

/** The named routes under "/remote", compared whole and in this order. */
export const remoteRoutes: ReadonlyArray<readonly [string, SceneBuilder]> = [
  ['/remote/notification', withoutArgument(createNotificationCenterScene)],
  ['/remote/evaluate', withoutArgument(createRatingScene)],
  ['/remote/loyalty/orders', withoutArgument(createOrdersScene)],
  ['/remote/post', withIntArgument(createPostDetailScene)],
  ['/remote/profile', withIntArgument(createProfileScene)],
  ['/remote/profile/edit', withoutArgument(createEditProfileScene)],
  ['/remote/survey/results', withoutArgument(createPublicationListScene)],
  ['/remote/survey/history', withoutArgument(createSurveyHistoryScene)],
  ['/remote/survey/list', withoutArgument(createSurveyListScene)],
  ['/remote/alert', withoutArgument(createNotificationCenterScene)],
  ['/remote/social/userList', withIntArgument(createNewFollowersScene)],
  ['/remote/profile/transaction', withoutArgument(createPointsStatementScene)],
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
