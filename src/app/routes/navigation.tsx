import type { ReactNode } from 'react';
import type { Scene } from '../../core/scene/Scene.ts';
import { SceneHost } from '../../core/scene/SceneHost.tsx';
import { FadePageRoute, PageRoute, type NavigationContext, type RouteSettings } from '../../platform/navigation/index.ts';

/** The page of a scene: its host, built once by the route. */
export function scenePage(scene: Scene): () => ReactNode {
  return () => <SceneHost scene={scene} />;
}

/**
 * Pushes the scene in a standard page route on the context's navigator, which
 * keeps it mounted while covered. Returns once the push is asked for: the
 * route's result is not used. Nothing happens without a context.
 */
export function pushScene(context: NavigationContext | undefined, scene: Scene): void {
  if (!context) return;
  void context.navigator.push(new PageRoute(scenePage(scene)));
}

/** A page route that fades in and out over 300 ms, with optional settings. */
export function fadePageRoute(builder: () => ReactNode, settings?: RouteSettings): FadePageRoute {
  return new FadePageRoute(builder, settings);
}

/**
 * Replaces the whole stack with the scene in a fade: used when the member
 * enters or leaves the signed-in part of the app, so back never returns there.
 */
export function replaceStackWithScene(context: NavigationContext | undefined, scene: Scene, settings?: RouteSettings): void {
  if (!context) return;
  void context.navigator.pushAndRemoveUntil(fadePageRoute(scenePage(scene), settings), () => false);
}

/** The home tabs, in the order of the bottom bar. */
export const HomeTab = Object.freeze({
  socialFeed: 0,
  surveys: 1,
  store: 2,
  alertCentre: 3,
  profileCentre: 4,
} as const);
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** What the home-tab jumps need of the home view. */
export interface HomeTabHost {
  /** The home view's place: its navigator and the route that holds it; none once it is gone. */
  readonly context: NavigationContext | undefined;
  /** Puts a scene into the store tab's slot; a store tab already built keeps its page. */
  replaceStoreTabScene(scene: Scene): void;
  /** `selectHomeTab`: hands the tab change to the home interactor. */
  selectHomeTab(tab: HomeTab): void;
}

/** Closes every page and dialog above home, then selects the tab. */
export function jumpToHomeTab(home: HomeTabHost, tab: HomeTab): void {
  const context = home.context;
  const homeRoute = context?.route;
  if (context && homeRoute) context.navigator.popUntil((route) => route === homeRoute);
  home.selectHomeTab(tab);
}

export function showSocialFeedTab(home: HomeTabHost): void {
  jumpToHomeTab(home, HomeTab.socialFeed);
}

export function showSurveysTab(home: HomeTabHost): void {
  jumpToHomeTab(home, HomeTab.surveys);
}

export function showStoreTab(home: HomeTabHost): void {
  jumpToHomeTab(home, HomeTab.store);
}

export function showAlertCentreTab(home: HomeTabHost): void {
  jumpToHomeTab(home, HomeTab.alertCentre);
}
