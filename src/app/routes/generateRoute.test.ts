/*
 * Checks which scene the route table picks for a name and an argument, without rendering a page. A
 * route is generated, its content is built as a bare element and the scene is read from the props,
 * so lazy scenes stay unloaded and are recognised by their label. Names that open a page and
 * inputs that must open none are tabled separately.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from '../../core/scene/Scene.ts';
import { PlaceholderScene } from '../placeholder/PlaceholderScene.tsx';
import { generateRoute, remoteRoutes } from './generateRoute.tsx';
import { LazyScene } from './lazyScene.tsx';

/** The scene that a generated route shows, read from its page. */
function sceneOf(name: string | undefined, args?: unknown): Scene | undefined {
  const route = generateRoute({ name, arguments: args });
  if (!route) return undefined;
  // The cast relies on `scenePage` returning a `SceneHost` element that carries the scene as its
  // `scene` prop.
  const element = route.buildContent() as { props: { scene: Scene } };
  return element.props.scene;
}

/** The scene's type, or the type a placeholder or a scene loaded on demand stands in for. */
function sceneName(scene: Scene | undefined): string | undefined {
  // Remote routes give a `LazyScene`, whose constructor name would be the same for all of them, so
  // the label from the route table is compared instead.
  if (scene instanceof LazyScene) return scene.name;
  return scene instanceof PlaceholderScene ? scene.sceneName : scene?.constructor.name;
}

describe('named routes', () => {
  it('knows exactly the twelve remote names, in order', () => {
    expect(remoteRoutes.map(([name]) => name)).toEqual([
      '/remote/notification',
      '/remote/evaluate',
      '/remote/loyalty/orders',
      '/remote/post',
      '/remote/profile',
      '/remote/profile/edit',
      '/remote/survey/results',
      '/remote/survey/history',
      '/remote/survey/list',
      '/remote/alert',
      '/remote/social/userList',
      '/remote/profile/transaction',
    ]);
  });

  it.each([
    ['/splash', undefined, 'SplashScene'],
    ['/remote/notification', undefined, 'NotificationCenterScene'],
    ['/remote/alert', undefined, 'NotificationCenterScene'],
    ['/remote/evaluate', undefined, 'RatingScene'],
    ['/remote/post', 12, 'PostDetailScene'],
    ['/remote/profile', 7, 'ProfileScene'],
    ['/remote/social/userList', 42, 'UserListScene'],
    ['/remote/profile/transaction', undefined, 'PointsStatementScene'],
  ])('%s opens %s', (name, args, scene) => {
    expect(sceneName(sceneOf(name, args))).toBe(scene);
  });

  // `/remote` passes the prefix test but equals no entry, and `/Remote/post` fails it on case. For
  // the two id routes, undefined, '12' and 1.5 fail `Number.isInteger`, so no scene is made.
  it.each([
    ['/remote', undefined],
    ['/remote/unknown', undefined],
    ['/Remote/post', 1],
    ['/home', undefined],
    [undefined, undefined],
    ['/remote/post', undefined],
    ['/remote/post', '12'],
    ['/remote/profile', 1.5],
  ])('%s with %s yields no page', (name, args) => {
    expect(generateRoute({ name, arguments: args })).toBeUndefined();
  });
});
