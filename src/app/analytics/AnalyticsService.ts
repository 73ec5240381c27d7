import { analyticsPlatform, type AnalyticsPlatform } from '../../platform/analytics/index.ts';
import type { NavigatorObserver, Route } from '../../platform/navigation/index.ts';
import { handOver } from './handOver.ts';

/**
 * Reports the name of each named page route that comes to the top as a screen
 * view. The app creates it at start-up but registers it with no navigator:
 * screen views come from the views themselves.
 */
export class AnalyticsNavigatorObserver implements NavigatorObserver {
  readonly analytics: AnalyticsPlatform;

  constructor(analytics: AnalyticsPlatform) {
    this.analytics = analytics;
  }

  didPush(route: Route): void {
    this.report(route);
  }

  didReplace(newRoute: Route): void {
    this.report(newRoute);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.report(previousRoute);
  }

  private report(route: Route): void {
    const name = route.settings.name;
    if (route.opaque && name) handOver(() => this.analytics.logScreenView(name));
  }
}

let observer: AnalyticsNavigatorObserver | undefined;

export const AnalyticsService = {
  /** The navigator observer, created on first use together with the analytics instance it reports to. */
  get navigatorObserver(): AnalyticsNavigatorObserver {
    observer ??= new AnalyticsNavigatorObserver(analyticsPlatform.get());
    return observer;
  },
} as const;
