import type { NavigationContext } from '../../platform/navigation/index.ts';
import { incomingLinksPlatform, type IncomingLinksPlatform } from '../../platform/links/index.ts';
import { AnalyticsEvent } from '../analytics/AnalyticsEvent.ts';
import { logAnalyticsEvent } from '../analytics/logAnalyticsEvent.ts';
import { leaveToErrorZone } from '../startup/errorZone.ts';
import type { HomeTabHost } from '../routes/navigation.tsx';
import { pushScene } from '../routes/navigation.tsx';
import { initSignUpScene } from '../routes/sceneFactories.ts';
import { routeLink, routeLinkByQuery } from './routeLink.ts';

/** The query key of an invitation link. */
export const INVITER_QUERY_KEY = 'InviterSocialProfileId';

/** What an invitation needs of the onboarding view: its place, to push sign-up over it. */
export interface OnboardingLinkView {
  readonly context: NavigationContext | undefined;
}

/** A link as the service hands it over: its path, its query text, and its query parameters in first-appearance order. */
export interface DynamicLink {
  readonly path: string;
  /** The query exactly as the link carries it, without the "?"; "" when it has none. */
  readonly query: string;
  /** Key to value; a repeated key keeps its last value, in the place of its first appearance. */
  readonly parameters: ReadonlyMap<string, string>;
}

export function parseDynamicLink(url: string): DynamicLink {
  const parsed = new URL(url);
  const parameters = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(parsed.search)) parameters.set(key, value);
  return { path: parsed.pathname, query: parsed.search.replace(/^\?/, ''), parameters };
}

const slashOnly = /^\/*$/;

/**
 * Turns links from outside the app into pages: invitations open sign-up over
 * onboarding; item links (a path of slashes and a query key with an id) and
 * path links go through the link router over home. Two instances: one started
 * by the home view, one by the onboarding view; each acts only with its view.
 */
export class DynamicLinkService {
  homeView: HomeTabHost | undefined;
  onboardingView: OnboardingLinkView | undefined;
  private stopListening: (() => void) | undefined;
  private launchLinkHandled = false;

  constructor(private readonly links: () => IncomingLinksPlatform = () => incomingLinksPlatform.get()) {}

  /** The home view's start; the returned call is its end. */
  startWithHome(view: HomeTabHost): () => void {
    this.homeView = view;
    this.start();
    return () => {
      if (this.homeView !== view) return;
      this.homeView = undefined;
      this.stop();
    };
  }

  /** The onboarding view's start; the returned call is its end. */
  startWithOnboarding(view: OnboardingLinkView): () => void {
    this.onboardingView = view;
    this.start();
    return () => {
      if (this.onboardingView !== view) return;
      this.onboardingView = undefined;
      this.stop();
    };
  }

  /**
   * Handles the launching link once per process, and listens for later links.
   * A later start replaces the earlier listener, so one link opens one page
   * however many times home has started.
   */
  private start(): void {
    if (!this.launchLinkHandled) {
      this.launchLinkHandled = true;
      leaveToErrorZone(this.handleInitialDynamicLink());
    }
    this.stop();
    this.stopListening = this.links().onLinkOpened((url) => leaveToErrorZone(this.handleDynamicLink(url)));
  }

  private stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  async handleInitialDynamicLink(): Promise<void> {
    const url = await this.links().launchLink();
    if (url) await this.handleDynamicLink(url);
  }

  async handleDynamicLink(url: string): Promise<void> {
    let link: DynamicLink;
    try {
      link = parseDynamicLink(url);
    } catch {
      console.warn('An incoming link that is not a URL was ignored');
      return;
    }
    if (link.query === '') return this.routeDynamicPath(link.path);
    const [firstKey] = link.parameters.keys();
    if (firstKey === INVITER_QUERY_KEY) return this.handleInviteLink(link);
    if (slashOnly.test(link.path)) return this.handleQueryLink(link);
    return this.routeDynamicPath(`${link.path}?${link.query}`);
  }

  routeDynamicPath(text: string): void {
    logAnalyticsEvent(AnalyticsEvent.dynmcLnkTtp, { path: text });
    const home = this.homeView;
    if (home) routeLink(home.context, text, home);
  }

  async handleQueryLink(link: DynamicLink): Promise<void> {
    const first = [...link.parameters][0];
    if (!first) return this.routeDynamicPath('/social/posts');
    const [rawKey, value] = first;
    const key = rawKey.slice(rawKey.lastIndexOf('/') + 1);
    const id = /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value.trim(), 10) : -1;
    logAnalyticsEvent(AnalyticsEvent.dynmcLnkTtp, { query: key, id });
    const home = this.homeView;
    if (home) await routeLinkByQuery(home.context, key, id, home);
  }

  handleInviteLink(link: DynamicLink): void {
    const inviterId = link.parameters.get(INVITER_QUERY_KEY) ?? '';
    logAnalyticsEvent(AnalyticsEvent.invitedLinkTapped, { query: INVITER_QUERY_KEY, id: inviterId });
    const onboarding = this.onboardingView;
    if (onboarding) pushScene(onboarding.context, initSignUpScene(inviterId));
  }
}

let home: DynamicLinkService | undefined;
let onboarding: DynamicLinkService | undefined;

/** The instance that the home view starts. */
export function homeDynamicLinks(): DynamicLinkService {
  home ??= new DynamicLinkService();
  return home;
}

/** The instance that the onboarding view starts. */
export function onboardingDynamicLinks(): DynamicLinkService {
  onboarding ??= new DynamicLinkService();
  return onboarding;
}
